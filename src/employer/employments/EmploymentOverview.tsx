/*
 * Loads the employments in service once the page right is confirmed, and hands them to the section
 * list. The right and the list arrive through useScreenLoad, while failures are kept in local
 * state. After loading, the list needs both the right and a reply; otherwise the failed flag
 * decides between the no-data and the denied text.
 */
import { useContext, useState } from 'react';

import { failureMessage } from '../../core/api/errorHandling';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { KltApiContext } from '../../core/state/ApiContexts';
import { AuthWrapper, Container, ScreenState } from '../../portal/PortalKit';
import { requireContext } from '../../portal/requireContext';
import { screenKind, useScreenLoad } from '../../portal/useScreenLoad';
import { AuthSchemes } from '../rights/AuthSchemes';
import type { Employment } from './Employment';
import { EmploymentSectionList } from './EmploymentSectionList';
import { getEmploymentsInService } from './employmentsApi';

const employmentOverview = screenKind();

interface OverviewState {
  failed: boolean;
  list?: Employment[];
}

/**
 * Turns a rejected check into false, so a failed check ends as the denied text and the employments
 * are never requested.
 */
async function pageRight(api: Parameters<typeof AuthSchemes.check>[0]): Promise<boolean> {
  try {
    return await AuthSchemes.check(api, authschemeNames.DVD_OVERZICHT);
  } catch {
    // The check has shown its own alert; the right counts as missing.
    return false;
  }
}

/** The employments in service, loaded once per visit. testIDs: `employmentOverview…`. */
export function EmploymentOverview() {
  const api = useContext(KltApiContext.Context);
  const [state, setState] = useState<OverviewState>({ failed: false });

  // Loaded once per mount; a new visit mounts the screen again.
  const screen = useScreenLoad<boolean>({
    kind: employmentOverview,
    rights: () => pageRight(requireContext(api)),
    load: async (run) => {
      if (!api) return setState({ failed: true });
      // Leaves failed at false, which is what makes the final return pick the denied text.
      if (!run.rights) return;
      try {
        // An empty array is truthy and counts as a list; only a missing reply sets failed.
        const list = await getEmploymentsInService(api);
        // No reply after a 503 is no list either: the screen says it has no data.
        if (run.current()) setState(list ? { failed: false, list } : { failed: true });
      } catch (failure) {
        // Reached only when the request throws; a reply without a list sets failed without a log
        // line.
        Logger.log(
          logTypes.ERROR,
          ` fout bij het ophalen van dienstverbanden - employmentOverview - ${failureMessage(failure)}`,
          logScopes.GENERAL,
        );
        if (run.current()) setState({ failed: true });
      }
    },
  });
  // Rights that are not there yet compare as false, so nothing is shown on an open question.
  const allowed = screen.rights === true;

  if (screen.loading) {
    return <ScreenState kind="loading" place="inline" testID="employmentOverviewLoader" />;
  }

  // Tests the presence of the list and not its length, leaving the empty text to the section list.
  if (allowed && state.list) {
    return (
      <AuthWrapper>
        <Container testID="employmentOverview">
          <EmploymentSectionList data={state.list} />
        </Container>
      </AuthWrapper>
    );
  }

  return (
    <ScreenState
      kind={state.failed ? 'noData' : 'denied'}
      gap={10}
      testID={state.failed ? 'employmentOverviewNoData' : 'employmentOverviewDenied'}
    />
  );
}
