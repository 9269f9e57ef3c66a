import { useContext } from 'react';

import {
  NavigationContext,
  type CaseDetailsTabParams,
  type TabMessage,
} from '../../core/state/NavigationContext';
import { isCaseRecord, type Case } from './Case';

/** What the open case's tabs read from the navigation container. */
export interface CaseTab {
  /** Undefined unless the params hold a case record. */
  case: Case | undefined;
  /** The case's id, when it is a number. */
  id: number | undefined;
  noBottomTabs: boolean | undefined;
  message: TabMessage | undefined;
}

export function caseTabOf(params: Partial<CaseDetailsTabParams> | undefined): CaseTab {
  const opened = isCaseRecord(params?.case) ? params.case : undefined;
  return {
    case: opened,
    id: typeof opened?.id === 'number' ? opened.id : undefined,
    noBottomTabs: params?.noBottomTabs,
    message: params?.message,
  };
}

/** The case tab's params (tabsParams.caseDetails), typed. */
export function useCaseTab(): CaseTab {
  const nav = useContext(NavigationContext.Context);
  return caseTabOf(nav?.state.tabsParams.caseDetails);
}
