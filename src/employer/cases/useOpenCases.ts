import { useCallback, useRef, useState } from 'react';

import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { requireContext } from '../../portal/requireContext';
import { screenKind, useScreenLoad, type FocusEvents } from '../../portal/useScreenLoad';
import { AuthSchemes } from '../rights/AuthSchemes';
import type { Case } from './Case';
import { getOpenCases } from './casesApi';
import { defaultCaseSort, type CaseSortOption } from './casesFilter';

const casesOverview = screenKind();

export interface OpenCasesState {
  loadFailed: boolean;
  cases: Case[];
  sort: CaseSortOption;
}

const initialState: OpenCasesState = {
  loadFailed: false,
  cases: [],
  sort: defaultCaseSort,
};

/**
 * The open cases of the overview and their load state. Loads overlap (mount and first focus,
 * quick sort changes); only the answer to the load started last is taken, so the list always
 * matches the sort chosen last.
 */
export function useOpenCases(api: ApiContext | undefined, navigation?: FocusEvents) {
  const [state, setState] = useState(initialState);
  const sortRef = useRef<CaseSortOption>(defaultCaseSort);

  const screen = useScreenLoad<boolean>({
    kind: casesOverview,
    navigation,
    focus: 'afterMountLoad',
    focusRefreshes: true,
    enabled: api !== undefined,
    rights: () => AuthSchemes.check(requireContext(api), authschemeNames.CTM_CSE_RAADPLEGEN),
    load: async (run) => {
      if (run.rights === undefined) {
        // The check has alerted; the right keeps its earlier answer.
        setState((s) => ({ ...s, cases: [] }));
        return;
      }
      if (!run.rights) return;
      try {
        const cases = await getOpenCases(requireContext(api), sortRef.current);
        if (!run.current()) return;
        // No list after a 503: the list stays as it was, and an empty one says it has no data.
        setState((s) => (cases ? { ...s, cases, loadFailed: false } : { ...s, loadFailed: true }));
      } catch (failure) {
        Logger.log(
          logTypes.ERROR,
          `Error bij het ophalen van verzuimen in CasesOverview- ${failureMessage(failure)}`,
          logScopes.API,
        );
        if (run.current()) setState((s) => ({ ...s, loadFailed: true }));
      }
    },
  });
  const { reload } = screen;

  const chooseSort = useCallback(
    (sort: CaseSortOption) => {
      if (sort === sortRef.current) return;
      sortRef.current = sort;
      setState((s) => ({ ...s, sort }));
      void reload({ refreshing: true });
    },
    [reload],
  );

  return {
    ...state,
    loading: screen.loading,
    refreshing: screen.refreshing,
    pageRight: screen.rights === true,
    refresh: screen.refresh,
    chooseSort,
  };
}
