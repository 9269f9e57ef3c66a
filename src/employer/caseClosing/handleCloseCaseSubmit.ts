import { Keyboard } from 'react-native';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import type { ApiContext } from '../../core/api/types';
import { logScopes, logTypes, statusMessageTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/translation';
import { formWriteContext, sendFormRequest, type RequestOutcome } from '../../portal/forms';
import { CASE_CHANGED, closeCaseSubmit } from './caseClosingApi';
import { closeCaseBody, type CloseCaseLists, type CloseCaseValues } from './closeCaseForm';

export interface CloseCaseSubmitInput {
  ApiContext: ApiContext;
  values: CloseCaseValues;
  setLoading?: (loading: boolean) => void;
  /** Sent back with a re-entry, so the form need not load them again. */
  selectListOptions?: CloseCaseLists;
}

/** Closes the case and goes home with the message; never rejects. */
export async function handleCloseCaseSubmit(input: CloseCaseSubmitInput): Promise<RequestOutcome> {
  const { ApiContext: api, values, setLoading = () => undefined } = input;
  try {
    return await sendFormRequest<CloseCaseValues, unknown>({
      request: () =>
        closeCaseSubmit(formWriteContext(api), values.case.id as number, closeCaseBody(values)),
      accept: CASE_CHANGED,
      retry: { values, selectListOptions: input.selectListOptions },
      setLoading,
      failureLog: 'Error bij het afsluiten van een Case - closeCaseSubmit',
      warningLog: 'Kan case niet afsluiten - closeCaseSubmit - ',
      followUpFailed: { log: 'Vervolg na wijzigen van case mislukt - sendCaseChange' },
      onSuccess: () => {
        // Back to the one home of the stack: a navigate would stack a second home over the case.
        NavigationService.reset(0, [
          {
            name: 'homeScreen',
            params: {
              message: {
                text: t('forms.closeCase.success.caseClosed'),
                type: statusMessageTypes.SUCCESS,
              },
            },
          },
        ]);
        Logger.log(logTypes.SUCCESS, 'Succesvol case afgesloten', logScopes.API);
        FbAnalytics.closeCase();
      },
    });
  } finally {
    Keyboard.dismiss();
  }
}
