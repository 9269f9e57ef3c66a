/*
 * Sends the reopening of a case and, once it is accepted, opens the details of that case with a
 * success message. sendFormRequest runs the request and calls onSuccess only for the accepted
 * status. The case to show comes from the reply, else from a fresh read, else from the form's own
 * copy.
 */
import { Keyboard } from 'react-native';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { logScopes, logTypes, statusMessageTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import { formWriteContext, sendFormRequest, type RequestOutcome } from '../../portal/forms';
import { caseTypes, isCaseRecord, type Case } from '../cases/Case';
import { getCase } from '../cases/casesApi';
import { navigateToCaseDetails } from '../cases/navigateToCaseDetails';
import { CASE_CHANGED, reopenCaseSubmit } from './caseClosingApi';
import { reopenCaseBody, type ReopenCaseValues } from './reopenCaseForm';

export interface ReopenCaseSubmitInput {
  ApiContext: ApiContext;
  values: ReopenCaseValues;
  NavigationContext: Pick<NavigationContextValue, 'setVisibleNavTabs' | 'setNavTabParams'>;
  setLoading?: (loading: boolean) => void;
}

/**
 * The reopened case when the reply holds none: the back end's record, else the form's copy
 * without its end, which is what the reopening changed.
 */
async function reopenedCase(api: ApiContext, sent: Case): Promise<Case> {
  Logger.log(
    logTypes.WARNING,
    'Case heropend zonder case in het antwoord - reopenCaseSubmit',
    logScopes.API,
  );
  // The case is already reopened here, so a failed read is only logged and must not make the whole
  // action look failed.
  try {
    const fresh = await getCase(api, sent.id);
    if (fresh) return fresh;
  } catch (failure) {
    Logger.log(
      logTypes.WARNING,
      `Heropende case niet opgehaald - reopenCaseSubmit - ${failureMessage(failure)}`,
      logScopes.API,
    );
  }
  // A new object, so the form's values stay untouched. A copy closed with reason EWD keeps its
  // other fields and gets null for both the end date and the reason.
  return { ...sent, datum_einde: null, afsluitreden: null };
}

/** Reopens the case and opens it above the home screen with the message; never rejects. */
export async function handleReopenCaseSubmit(
  input: ReopenCaseSubmitInput,
): Promise<RequestOutcome> {
  const { ApiContext: api, values, setLoading = () => undefined } = input;
  // Relies on the preloaded case having been taken over: its id goes into the request path.
  const sent = values.case as Case;
  try {
    // The await matters: without it the finally block would run while the request is still under
    // way.
    return await sendFormRequest<ReopenCaseValues, unknown>({
      request: () => reopenCaseSubmit(formWriteContext(api), sent.id, reopenCaseBody(values)),
      accept: CASE_CHANGED,
      retry: { values },
      setLoading,
      failureLog: 'Error bij het heropenen van een Case - reopenCaseSubmit',
      warningLog: 'Kan case niet heropenen - reopenCaseSubmit - ',
      followUpFailed: { log: 'Vervolg na wijzigen van case mislukt - sendCaseChange' },
      onSuccess: async (response) => {
        // The status alone does not prove that the body holds a case, so the body is checked
        // before it is used.
        const reopened = isCaseRecord(response.data)
          ? response.data
          : await reopenedCase(api, sent);
        await navigateToCaseDetails(
          api,
          input.NavigationContext,
          caseTypes.ZVM,
          {
            case: reopened,
            message: {
              text: t('case.success.reopenCase'),
              type: statusMessageTypes.SUCCESS,
              tab: 'details',
            },
          },
          true,
        );
        // Logged and counted after the navigation, so neither happens when the navigation throws.
        Logger.log(logTypes.SUCCESS, 'Succesvol case heropend', logScopes.API);
        FbAnalytics.reopenCase();
      },
    });
  } finally {
    Keyboard.dismiss();
  }
}
