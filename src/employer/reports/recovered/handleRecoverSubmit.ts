import { Keyboard } from 'react-native';

import { FbAnalytics } from '../../../core/analytics/FbAnalytics';
import type { ApiContext } from '../../../core/api/types';
import { logScopes, logTypes, statusMessageTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService, type LastRoutes } from '../../../core/navigation/NavigationService';
import type { NavigationContextValue } from '../../../core/state/NavigationContext';
import { formWriteContext, sendFormRequest } from '../../../portal/forms';
import { isCaseRecord, type Case } from '../../cases/Case';
import { caseMessageTabs } from '../../cases/caseTabMessage';
import { caseTabOf } from '../../cases/useCaseTab';
import { postRecovery } from '../../recoveries/recoveriesApi';
import { recoveryBody, recoverySuccessText, type RecoverValues } from './recoverForm';

/** The back end's only yes to a new recovery. */
export const RECOVERY_ADDED = 201;

export interface RecoverSubmitInput {
  ApiContext: ApiContext;
  values: RecoverValues;
  NavigationContext: Pick<NavigationContextValue, 'state' | 'setNavTabParams'>;
  /** Sent back with a re-entry, so the form need not load the cases again. */
  selectListOptions?: Record<string, unknown>;
}

const sameCase = (shown: Case | undefined, picked: RecoverValues['case']) =>
  shown !== undefined && isCaseRecord(picked) && shown.id === picked.id;

/**
 * Back to the case's recoveries tab when the case below the form is the one just reported on,
 * else home. A case below that the form was not opened for (the menu opens the form over any
 * screen) must not be told about another case's recovery.
 */
async function showSuccess(input: RecoverSubmitInput, text: string): Promise<void> {
  const nav = input.NavigationContext;
  let stack: LastRoutes | undefined;
  try {
    stack = await NavigationService.getLastRoutes();
  } catch {
    // Without the routes the home is the safe way back.
  }
  const below = stack ? stack.routes[stack.index - 1] : undefined;
  const toCase =
    below?.name === 'caseDetails' &&
    nav.state.visibleTabs.caseDetails.caseRecover &&
    sameCase(caseTabOf(nav.state.tabsParams.caseDetails).case, input.values.case);
  if (toCase) {
    nav.setNavTabParams({
      type: 'caseDetails',
      data: {
        message: { text, type: statusMessageTypes.SUCCESS, tab: caseMessageTabs.recover },
      },
    });
    await NavigationService.popTo('caseDetails', { screen: 'caseRecover' });
  } else {
    await NavigationService.popTo('homeScreen', {
      message: { text, type: statusMessageTypes.SUCCESS },
    });
  }
}

/** Sends the recovery and moves on; never rejects. */
export async function handleRecoverSubmit(input: RecoverSubmitInput): Promise<void> {
  const { ApiContext: api, values } = input;
  try {
    const outcome = await sendFormRequest<RecoverValues, unknown>({
      request: () => postRecovery(formWriteContext(api), values.case as Case, recoveryBody(values)),
      accept: RECOVERY_ADDED,
      createsRecord: true,
      // Its maintenance alert restarts the app anyway.
      noReplyFails: true,
      retry: { values, selectListOptions: input.selectListOptions },
      failureLog: 'Error bij het toevoegen van een verzuimherstel - employmentRecoverSubmit',
      warningLog: 'Kan hersteldmelding niet versturen - EmploymentRecoverSubmit - ',
      followUpFailed: {
        log: 'Vervolg na hersteldmelding mislukt - handleRecoverSubmit',
        scope: logScopes.GENERAL,
      },
      onSuccess: () => showSuccess(input, recoverySuccessText(values.percentOfRecovery)),
    });
    if (outcome !== 'success') return;
    Logger.log(logTypes.SUCCESS, 'Succesvol herstel toegevoegd', logScopes.API);
    FbAnalytics.addRecover();
  } finally {
    Keyboard.dismiss();
  }
}
