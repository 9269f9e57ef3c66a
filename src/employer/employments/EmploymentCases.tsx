/*
 * Shows the case history of one employment as cards, with a button that starts a sick report. The
 * rights are checked first; the load then stops without the view right, or fetches the cases into
 * state, and the render chooses between loader, denied text and list. The same rule picks a case's
 * card and the details it opens, so the two agree on the kind of case. The employment is read from
 * the tab parameters once, at mount, so it has to be there by then.
 */
import { memo, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';

import { failureMessage } from '../../core/api/errorHandling';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { KltApiContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import {
  AuthWrapper,
  Container,
  Fab,
  ScreenState,
  Spacer,
  TlvFlatList,
} from '../../portal/PortalKit';
import { screenKind, useScreenLoad } from '../../portal/useScreenLoad';
import { AbsenceCaseTeaser } from '../cases/AbsenceCaseTeaser';
import { caseTypes, type Case } from '../cases/Case';
import { navigateToCaseDetails } from '../cases/navigateToCaseDetails';
import { PregnancyCaseTeaser } from '../cases/PregnancyCaseTeaser';
import { AuthSchemes } from '../rights/AuthSchemes';
import type { Employment } from './Employment';
import { reportSickFor } from './EmploymentDetails';
import { getEmploymentCases } from './employmentDetailsApi';

/** Cards drawn before the list measures what the screen shows. */
export const EMPLOYMENT_CASES_INITIAL_RENDER = 4;

/**
 * The error flag stands beside the cases instead of replacing them. It reaches the user through
 * the list's empty component, so it shows only while there are no cards.
 */
interface CasesState {
  error: boolean;
  cases: Case[];
}

/**
 * Made once at module level, so each render and each mount passes the same kind to useScreenLoad.
 */
const employmentCases = screenKind();

/** A case with a pregnancy id is a pregnancy case, whatever its type says. */
export const caseTypeOf = (details: Case) => (details.zvf_id ? caseTypes.ZVF : caseTypes.ZVM);

const keyOf = (details: Case) => String(details.id);

/**
 * memo skips a row while its record and onOpen stay the same, which works only because openCase
 * keeps its identity. The onPress closure is made inside the row, so it does not defeat this.
 */
const CaseRow = memo(function CaseRow({
  details,
  onOpen,
}: {
  details: Case;
  onOpen: (details: Case) => void;
}) {
  const Teaser = caseTypeOf(details) === caseTypes.ZVF ? PregnancyCaseTeaser : AbsenceCaseTeaser;
  return <Teaser details={details} displayAll={false} onPress={() => onOpen(details)} />;
});

/**
 * The employment's case history. testIDs: `employmentCases`, `employmentCasesLoader`,
 * `employmentCasesDenied`, `employmentCasesEmpty`, `employmentCasesReportSick`.
 */
export function EmploymentCases() {
  const api = useContext(KltApiContext.Context);
  const nav = useContext(NavigationContext.Context);
  const tabParams = nav?.state.tabsParams.employmentDetails;
  // A missing parameter counts as true; only an explicit false makes room for the bottom tabs.
  const noBottomTabs = tabParams?.noBottomTabs !== false;
  // Fixed at mount: the list record that opened the employment.
  const [employment] = useState(tabParams?.employment as Employment | undefined);
  // Only "J" counts as sick. A record without the field is treated as not sick, and the button may
  // then appear.
  const sick = employment?.ziek === 'J';
  const [state, setState] = useState<CasesState>({ error: false, cases: [] });

  // openCase is created once and would otherwise hold the contexts of the first render for good.
  // The ref, renewed after each commit, gives a press the current ones without changing the
  // callback and redrawing the rows.
  const contexts = useRef({ api, nav });
  useLayoutEffect(() => {
    contexts.current = { api, nav };
  });
  const openCase = useCallback((details: Case) => {
    const { api: apiContext, nav: navigationContext } = contexts.current;
    if (!apiContext || !navigationContext) return;
    void navigateToCaseDetails(apiContext, navigationContext, caseTypeOf(details), {
      case: details,
    });
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: Case }) => <CaseRow details={item} onOpen={openCase} />,
    [openCase],
  );

  // Loads once per mount; the tab stays mounted while its route is on the stack.
  const screen = useScreenLoad<boolean[]>({
    kind: employmentCases,
    // The order matters: the answers come back by position, report right first and view right
    // second, and both places that unpack them rely on it. Without an API the array is empty and
    // both rights count as refused.
    rights: async () =>
      api
        ? AuthSchemes.checkMultiple(api, [
            authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN,
            authschemeNames.CTM_CSE_RAADPLEGEN,
          ])
        : [],
    load: async (run) => {
      // A failed check has alerted; no answer means no rights.
      const [, viewRight = false] = run.rights ?? [];
      if (!viewRight || !api) return;
      try {
        // Thrown inside the try so that a missing id takes the same road as a failed request: one
        // log line and the no-data text.
        if (typeof employment?.id !== 'number') throw new Error('no employment id');
        const cases = await getEmploymentCases(api, employment.id);
        // A missing reply is a failure, but an empty array passes this check and leads to the
        // no-case-history text.
        if (!cases) throw new Error('no reply');
        // The answer may arrive after this run has been overtaken, so state is set only while the
        // run is still current. The catch does the same, though it logs in either case.
        if (run.current()) setState({ error: false, cases });
      } catch (failure) {
        Logger.log(
          logTypes.ERROR,
          `Kan verzuimen van dienstverband niet ophalen - EmploymentCases - ${failureMessage(failure)}`,
          logScopes.API,
        );
        if (run.current()) setState((s) => ({ ...s, error: true }));
      }
    },
  });
  const [reportRight = false, viewRight = false] = screen.rights ?? [];

  // Has to come before the rights test below: until the answers are in, both rights default to
  // false and the denied text would show during loading.
  if (screen.loading) {
    return <ScreenState kind="loading" place="inline" testID="employmentCasesLoader" />;
  }

  if (!viewRight) {
    return (
      <ScreenState kind="denied" noBottomPadding={!noBottomTabs} testID="employmentCasesDenied" />
    );
  }

  return (
    <AuthWrapper>
      <Container cardLayout noBottomPadding={!noBottomTabs} testID="employmentCases">
        <TlvFlatList
          data={state.cases}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={EMPLOYMENT_CASES_INITIAL_RENDER}
          ListHeaderComponent={Spacer}
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              text={t('employment.noCases')}
              failed={state.error}
              place="inline"
              gap={0}
              testID="employmentCasesEmpty"
            />
          }
        />
        {!sick && reportRight && employment ? (
          <Fab
            testID="employmentCasesReportSick"
            iconName="plus"
            inContainer
            bottomTabs={!noBottomTabs}
            accessibilityLabel={t('general.reportSick')}
            onPress={() => reportSickFor(employment)}
          />
        ) : null}
      </Container>
    </AuthWrapper>
  );
}
