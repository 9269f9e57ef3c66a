import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ApiContext } from '../../core/api/types';
import type {
  CaseDetailsTabParams,
  NavigationContextValue,
} from '../../core/state/NavigationContext';
import { AuthSchemes, caseTypeViewRight } from '../rights/AuthSchemes';
import { caseTypes, type Case } from './Case';
import type { CaseTabMessage } from './caseTabMessage';

/** What a caller hands over: the case, optionally a message for one tab, and its own keys. */
export interface CaseDetailsParams {
  case: Case;
  message?: CaseTabMessage;
  [key: string]: unknown;
}

type TabNavigation = Pick<NavigationContextValue, 'setVisibleNavTabs' | 'setNavTabParams'>;

async function caseTabRights(apiContext: ApiContext, caseType: string): Promise<boolean[] | null> {
  try {
    return await AuthSchemes.checkMultiple(apiContext, [
      caseTypeViewRight(caseType),
      authschemeNames.CSE_NTI_RAADPLEGEN,
      authschemeNames.CSE_TDO_RAADPLEGEN,
      authschemeNames.CSE_UVG_RAADPLEGEN,
      authschemeNames.CSE_DCT_RAADPLEGEN,
    ]);
  } catch {
    // The check has shown its own alert; without an answer the case does not open.
    return null;
  }
}

/**
 * The one way into "caseDetails": checks the rights of the case's tabs, stores which tabs show
 * and what they show, then opens the case (or, with reset, puts it above the home screen).
 * Never rejects.
 */
export async function navigateToCaseDetails(
  apiContext: ApiContext,
  navigationContext: TabNavigation,
  caseType: string,
  params: CaseDetailsParams,
  reset = false,
  navigateToTab?: string,
): Promise<void> {
  try {
    const answer = await caseTabRights(apiContext, caseType);
    if (!answer) {
      await NavigationService.navigate('homeScreen');
      return;
    }
    const [typeRight, notes, todos, executedOperations, documents] = answer;
    navigationContext.setVisibleNavTabs({
      type: 'caseDetails',
      data: {
        caseDashboard: typeRight,
        caseNotes: notes,
        caseRecover: typeRight && caseType === caseTypes.ZVM,
        caseTodos: todos,
        caseExecutedOperations: executedOperations,
        caseDocuments: documents,
      },
    });
    // Message and tab are always written, so neither can linger from the case opened before.
    const tabParams = {
      ...params,
      message: params.message,
      navigateToTab: navigateToTab || undefined,
      noBottomTabs: !typeRight,
    } as Partial<CaseDetailsTabParams>;
    navigationContext.setNavTabParams({ type: 'caseDetails', data: tabParams });
    if (reset) {
      NavigationService.reset(1, [{ name: 'homeScreen' }, { name: 'caseDetails' }]);
    } else {
      // A case route returned to keeps the tab it was left on; an opened case starts at its first.
      await NavigationService.navigate('caseDetails', { screen: 'caseDetail' });
    }
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Kan case niet openen - navigateToCaseDetails - ${(failure as Error)?.message ?? failure}`,
      logScopes.GENERAL,
    );
  }
}
