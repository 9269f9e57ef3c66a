import type { ApiContext } from '../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { AuthSchemes } from '../rights/AuthSchemes';
import type { Employment } from './Employment';

export interface EmploymentDetailsParams {
  employment: Employment;
}

type TabNavigation = Pick<NavigationContextValue, 'setVisibleNavTabs' | 'setNavTabParams'>;

async function employmentRights(apiContext: ApiContext): Promise<boolean[]> {
  try {
    return await AuthSchemes.checkMultiple(apiContext, [
      authschemeNames.DVD_RAADPLEGEN,
      authschemeNames.CTM_CSE_RAADPLEGEN,
    ]);
  } catch {
    // The check has shown its own alert; no answer means no rights.
    return [false];
  }
}

/**
 * The one way into "employmentDetails": stores which tabs show and what they show, then opens
 * the employment, or the home screen without the right to view it. Never rejects.
 */
export async function navigateToEmploymentDetails(
  apiContext: ApiContext,
  navigationContext: TabNavigation,
  params: EmploymentDetailsParams,
): Promise<void> {
  try {
    const [viewRight, casesRight] = await employmentRights(apiContext);
    const employmentCases = casesRight === true;
    navigationContext.setVisibleNavTabs({ type: 'employmentDetails', data: { employmentCases } });
    // Always written, so no tab-bar choice lingers from the employment opened before.
    navigationContext.setNavTabParams({
      type: 'employmentDetails',
      data: { ...params, noBottomTabs: !employmentCases },
    });
    await NavigationService.navigate(viewRight === true ? 'employmentDetails' : 'homeScreen');
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Kan dienstverband niet openen - navigateToEmploymentDetails - ${(failure as Error)?.message ?? failure}`,
      logScopes.GENERAL,
    );
  }
}
