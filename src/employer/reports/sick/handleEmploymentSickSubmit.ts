/*
 * Posts a sick report and decides where the user lands afterwards. sendFormRequest runs the
 * request and judges the reply; its success handler logs, opens the new case or resets to the
 * home, and then records the analytics event. For a reply that does not count as success it holds
 * the values and lists needed to fill the form again. An error that still escapes is logged here,
 * so callers can await the handler without a catch of their own.
 */
import { Keyboard } from 'react-native';

import { FbAnalytics } from '../../../core/analytics/FbAnalytics';
import type { ApiContext } from '../../../core/api/types';
import { logScopes, logTypes, statusMessageTypes, submitTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { NavigationContextValue } from '../../../core/state/NavigationContext';
import { t } from '../../../core/translation';
import { formWriteContext, sendFormRequest } from '../../../portal/forms';
import { caseTypes, type Case } from '../../cases/Case';
import { navigateToCaseDetails } from '../../cases/navigateToCaseDetails';
import { postSickReport } from './sickReportApi';
import { sickReportBody, type SickReportLists, type SickReportValues } from './sickReportForm';

/**
 * Derived from the constants, so a new submit type added there is accepted here without another
 * edit.
 */
export type SickSubmitType = (typeof submitTypes)[keyof typeof submitTypes];

export interface SickSubmitInput {
  /**
   * It only labels the warning log and the analytics event; the request is the same for each type.
   */
  submitType: SickSubmitType;
  ApiContext: ApiContext;
  NavigationContext: Pick<NavigationContextValue, 'setVisibleNavTabs' | 'setNavTabParams'>;
  values: Partial<SickReportValues>;
  initialValues: Partial<SickReportValues>;
  setLoading: (loading: boolean) => void;
  /**
   * Not part of the request: the lists are kept for a retry, so that a re-entered form does not
   * have to load them again.
   */
  selectListOptions?: SickReportLists;
}

const isCase = (data: unknown): data is Case =>
  typeof data === 'object' && data !== null && typeof (data as Case).id === 'number';

/** Creates the case and opens it, or re-enters the submitting page; never rejects. */
export async function handleEmploymentSickSubmit(input: SickSubmitInput): Promise<void> {
  const { submitType, ApiContext: api, setLoading } = input;
  // Loading is only switched on here. The same setter is passed to sendFormRequest, so do not
  // expect the finally block to end it.
  setLoading(true);
  try {
    await sendFormRequest<SickReportValues, Case | null>({
      request: () =>
        postSickReport(formWriteContext(api), sickReportBody(input.initialValues, input.values)),
      accept: 201,
      createsRecord: true,
      retry: { values: input.values, selectListOptions: input.selectListOptions },
      setLoading,
      failureLog: 'Fout bij het posten van een verzuim -  employmentSickSubmit',
      warningLog: `Fout bij het posten van een verzuim - EmploymentSickSubmit ${submitType}- `,
      // Runs only for an accepted reply. The success line is logged before any navigation, so it
      // is there even if opening the case fails. A body such as { status: 'ok' } has no numeric id
      // and takes the second branch.
      onSuccess: async (response) => {
        Logger.log(logTypes.SUCCESS, 'Succesvol verzuim toegevoegd', logScopes.API);
        const text = t('case.success.addZvmCase');
        if (isCase(response.data)) {
          await navigateToCaseDetails(
            api,
            input.NavigationContext,
            caseTypes.ZVM,
            {
              case: response.data,
              message: { text, type: statusMessageTypes.SUCCESS, tab: 'details' },
            },
            true,
          );
        } else {
          // The case exists but cannot be opened; going back into the form would report it twice.
          Logger.log(
            logTypes.WARNING,
            'Verzuim toegevoegd zonder case in het antwoord - employmentSickSubmit',
            logScopes.API,
          );
          // The reset replaces the whole stack with one route at index 0, so Back has no form to
          // return to.
          NavigationService.reset(0, [
            { name: 'homeScreen', params: { message: { text, type: statusMessageTypes.SUCCESS } } },
          ]);
        }
        // Both branches end here, so a case that could not be opened is counted too; a navigation
        // that throws skips it.
        FbAnalytics.addCase({ submitType });
      },
    });
  } catch (failure) {
    // The failure ends as a log line and the promise still resolves, which lets the calling page
    // go on and enable its button again.
    Logger.log(
      logTypes.ERROR,
      `Verzuimmelding onverwacht afgebroken - employmentSickSubmit - ${String(failure)}`,
      logScopes.API,
    );
  } finally {
    // Placed in finally so that the keyboard closes after a failure as well as after a success.
    Keyboard.dismiss();
  }
}
