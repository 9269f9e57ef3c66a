import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { AuthSchemes } from '../rights/AuthSchemes';
import type { Case } from './Case';
import { getOpenCases } from './casesApi';
import { defaultCaseSort, type CaseSortOption } from './casesFilter';

/** Set while any cases overview is mounted; answers arriving while it is clear change nothing. */
const overviewMounted = { current: false };

export interface OpenCasesState {
  loading: boolean;
  loadFailed: boolean;
  refreshing: boolean;
  cases: Case[];
  pageRight: boolean;
  sort: CaseSortOption;
}

const initialState: OpenCasesState = {
  loading: true,
  loadFailed: false,
  refreshing: false,
  cases: [],
  pageRight: false,
  sort: defaultCaseSort,
};

/**
 * The open cases of the overview and their load state. Loads overlap (mount and first focus,
 * quick sort changes); only the answer to the load started last is taken, so the list always
 * matches the sort chosen last.
 */
export function useOpenCases(api: ApiContext | undefined) {
  const [state, setState] = useState(initialState);
  const sortRef = useRef<CaseSortOption>(defaultCaseSort);
  const apiRef = useRef(api);
  const latestLoad = useRef(0);

  useEffect(() => {
    apiRef.current = api;
  });

  useEffect(() => {
    overviewMounted.current = true;
    return () => {
      overviewMounted.current = false;
      // Whatever is still on its way belongs to a screen that is gone.
      latestLoad.current += 1;
    };
  }, []);

  const load = useCallback(async (refresh: boolean) => {
    const context = apiRef.current;
    if (!context) return;
    const ticket = ++latestLoad.current;
    const stillWanted = () => overviewMounted.current && ticket === latestLoad.current;
    if (refresh) setState((s) => ({ ...s, refreshing: true }));

    let pageRight: boolean;
    try {
      pageRight = await AuthSchemes.check(context, authschemeNames.CTM_CSE_RAADPLEGEN);
    } catch {
      // The check has alerted; the right keeps its earlier answer.
      if (stillWanted()) setState((s) => ({ ...s, loading: false, refreshing: false, cases: [] }));
      return;
    }
    if (!stillWanted()) return;
    if (!pageRight) {
      setState((s) => ({ ...s, pageRight, loading: false, refreshing: false }));
      return;
    }
    setState((s) => (s.pageRight ? s : { ...s, pageRight }));

    try {
      const cases = await getOpenCases(context, sortRef.current);
      if (!stillWanted()) return;
      // No list after a 503: the list stays as it was, and an empty one says it has no data.
      setState((s) =>
        cases
          ? { ...s, cases, loadFailed: false, loading: false, refreshing: false }
          : { ...s, loadFailed: true, loading: false, refreshing: false },
      );
    } catch (failure) {
      Logger.log(
        logTypes.ERROR,
        `Error bij het ophalen van verzuimen in CasesOverview- ${failureMessage(failure)}`,
        logScopes.API,
      );
      if (stillWanted()) {
        setState((s) => ({ ...s, loadFailed: true, loading: false, refreshing: false }));
      }
    }
  }, []);

  const refresh = useCallback(() => load(true), [load]);

  const chooseSort = useCallback(
    (sort: CaseSortOption) => {
      if (sort === sortRef.current) return;
      sortRef.current = sort;
      setState((s) => ({ ...s, sort }));
      void load(true);
    },
    [load],
  );

  return { ...state, load, refresh, chooseSort };
}
