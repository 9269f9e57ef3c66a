import { useContext, useEffect, useState } from 'react';

import { failureMessage } from '../../core/api/errorHandling';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { KltApiContext } from '../../core/state/ApiContexts';
import { AuthWrapper, Container, ScreenState } from '../../portal/PortalKit';
import { AuthSchemes } from '../rights/AuthSchemes';
import type { Employment } from './Employment';
import { EmploymentSectionList } from './EmploymentSectionList';
import { getEmploymentsInService } from './employmentsApi';

/** Only one overview exists at a time; answers that arrive after it has gone change nothing. */
const overviewMounted = { current: false };

interface OverviewState {
  loading: boolean;
  allowed: boolean;
  failed: boolean;
  list?: Employment[];
}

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
  const [state, setState] = useState<OverviewState>({
    loading: true,
    allowed: false,
    failed: false,
  });

  useEffect(() => {
    overviewMounted.current = true;
    let alive = true;
    const apply = (next: Partial<OverviewState>) => {
      if (alive && overviewMounted.current) setState((s) => ({ ...s, ...next }));
    };
    const load = async () => {
      if (!api) return apply({ loading: false, failed: true });
      const allowed = await pageRight(api);
      if (!allowed) return apply({ allowed, loading: false });
      try {
        const list = await getEmploymentsInService(api);
        // No reply after a 503 is no list either: the screen says it has no data.
        apply(list ? { allowed, list, loading: false } : { allowed, failed: true, loading: false });
      } catch (failure) {
        Logger.log(
          logTypes.ERROR,
          ` fout bij het ophalen van dienstverbanden - employmentOverview - ${failureMessage(failure)}`,
          logScopes.GENERAL,
        );
        apply({ allowed, failed: true, loading: false });
      }
    };
    void load();
    return () => {
      alive = false;
      overviewMounted.current = false;
    };
    // Loaded once per mount; a new visit mounts the screen again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.loading) {
    return <ScreenState kind="loading" place="inline" testID="employmentOverviewLoader" />;
  }

  if (state.allowed && state.list) {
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
