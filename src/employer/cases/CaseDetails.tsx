/*
 * Shows the opened case on its details tab, provided its type is known and the user may view it.
 * `CaseDetails` takes the case from the tab parameters and mounts a fresh `OpenedCase` for each
 * one opened. On mount, `OpenedCase` performs a pending tab jump and checks the page and button
 * rights; each later focus reads the record again through `caseQuery`. Those answers end up in
 * `shown`, `pageRight` and `permissions`, from which the body is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useContext, useState } from 'react';
import { Keyboard } from 'react-native';

import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { failureMessage } from '../../core/api/errorHandling';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { KltApiContext, type ApiContextValue } from '../../core/state/ApiContexts';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import { AuthWrapper, Container, ScreenState, Spacer, TlvScrollView } from '../../portal/PortalKit';
import { useScreenLoad, type LoadRun } from '../../portal/useScreenLoad';
import { AuthSchemes, caseTypeViewRight } from '../rights/AuthSchemes';
import { AbsenceCaseDetails } from './AbsenceCaseDetails';
import { caseTypes, knownCaseType, type Case } from './Case';
import { caseQuery } from './casesApi';
import { CaseTabNotification } from './CaseTabNotification';
import { caseMessageTabs } from './caseTabMessage';
import { PregancyCaseDetails } from './PregancyCaseDetails';
import { useCaseTab } from './useCaseTab';
import type { CaseButtonPermissions } from './caseRows';

/**
 * Until the check answers no button is allowed, so none flashes up and vanishes again.
 */
const noPermissions: CaseButtonPermissions = {
  mutateCasesPermission: false,
  reopenZvmCasePermission: false,
};

/** The first tab of an open case. testIDs: `caseDetails`, `caseDetailsNoData`, `caseRow-<key>`. */
export function CaseDetails() {
  const nav = useContext(NavigationContext.Context);
  const api = useContext(KltApiContext.Context);
  const tab = useCaseTab();
  const opened = tab.case;
  // A case opened anew (even onto this same route) starts over: its jump, checks and record.
  const [openedCase, setOpenedCase] = useState(opened);
  const [opening, setOpening] = useState(0);
  // Setting state during render makes React run this component again before its children; storing
  // the new case in the same step ends the loop. The comparison is by identity, so a new object
  // with the same id also counts as a new opening.
  if (opened !== openedCase) {
    setOpenedCase(opened);
    setOpening(opening + 1);
  }
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!nav || !api || !opened || !knownCaseType(opened.case_type)) {
    return (
      <ScreenState
        kind="noData"
        align="start"
        noBottomPadding={tab.noBottomTabs === false}
        testID="caseDetailsNoData"
      />
    );
  }
  // A new key discards the old instance with its state, so rights and record of the previous case
  // cannot leak into this one, and the mount run happens again.
  return <OpenedCase key={opening} api={api} nav={nav} opened={opened} />;
}

interface OpenedCaseProps {
  api: ApiContextValue;
  nav: NavigationContextValue;
  opened: Case;
}

function OpenedCase({ api, nav, opened }: OpenedCaseProps) {
  const navigation = useNavigation();
  const noBottomTabs = Boolean(useCaseTab().noBottomTabs);
  // Starts as the case handed over and is replaced by each record read later; the rows and the
  // buttons' target screens use this one.
  const [shown, setShown] = useState<Case>(opened);
  // Undefined means not answered yet. The body asks for exactly true, so undefined and false both
  // leave it empty.
  const [pageRight, setPageRight] = useState<boolean | undefined>(undefined);
  const [permissions, setPermissions] = useState(noPermissions);

  const checkButtonRights = async (run: LoadRun<undefined>) => {
    try {
      const [mutate, reopen] = await AuthSchemes.checkMultiple(api, [
        authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN,
        authschemeNames.CSE_ZVM_HEROPENEN,
      ]);
      // The answer can arrive after the user has left or opened another case; it is then dropped.
      if (run.mounted()) {
        setPermissions({ mutateCasesPermission: mutate, reopenZvmCasePermission: reopen });
      }
    } catch {
      // The check has alerted; the buttons stay as they were.
    }
  };

  const checkPageRight = async (run: LoadRun<undefined>) => {
    try {
      const granted = await AuthSchemes.check(api, caseTypeViewRight(shown.case_type));
      if (run.mounted()) setPageRight(granted);
    } catch {
      // Denied or failed alike: the body stays empty.
    }
  };

  // Disabled, so it does not fetch by itself; only `refetch` in `readAgain` starts it, and
  // `isFetching` drives the loader.
  const refresh = useQuery({ ...caseQuery(api, opened.id, shown), enabled: false });

  const open = (run: LoadRun<undefined>) => {
    Keyboard.dismiss();
    const jumpTo = nav.state.tabsParams.caseDetails.navigateToTab;
    if (typeof jumpTo === 'string' && jumpTo !== '') {
      // Cleared before navigating, so the same jump is not repeated by a later mount. The rights
      // checks below still run, and their answers are there when the user comes back.
      nav.setNavTabParams({ type: 'caseDetails', data: { navigateToTab: undefined } });
      void NavigationService.navigate(jumpTo);
    }
    return Promise.all([checkPageRight(run), checkButtonRights(run)]);
  };

  const readAgain = async (run: LoadRun<undefined>) => {
    // `refetch` resolves on failure too and reports it in `isError`, so no catch is needed. After
    // an error the shown case and its rights stay as they were.
    const result = await refresh.refetch();
    if (!run.mounted()) return;
    if (result.isError) {
      Logger.log(
        logTypes.ERROR,
        `Fout bij het ophalen case - CaseDetails - ${failureMessage(result.error)}`,
        logScopes.GENERAL,
      );
      return;
    }
    if (!result.data) return;
    // The right is applied even when no record came along: a withdrawn right empties the body
    // while `shown` keeps the old case.
    setPageRight(result.data.granted);
    if (result.data.record) {
      setShown(result.data.record);
      // Not awaited, as `checkButtonRights` catches its own errors; the rows need not wait for the
      // buttons.
      void checkButtonRights(run);
    }
  };

  // The mount checks everything; each later focus reads the record again.
  useScreenLoad({
    navigation,
    focus: 'afterFirst',
    load: (run) => (run.cause === 'mount' ? open(run) : readAgain(run)),
  });

  // Replaces the whole body during a reload. The state lives in this component, not in the body,
  // so it survives.
  if (refresh.isFetching) {
    return <ScreenState kind="loading" place="inline" testID="caseDetailsLoader" />;
  }

  // Returns a handler instead of navigating at once; `go('closeCase')` opens that route with the
  // case shown when the button was drawn.
  const go = (route: string) => () =>
    void NavigationService.navigate(route, { preloadCase: shown });

  // The type is tested again here because a reload can bring a record of another type; an unknown
  // one gives the no-data text, whatever `pageRight` says.
  return (
    <AuthWrapper>
      <Container noBottomPadding={!noBottomTabs} testID="caseDetails">
        <CaseTabNotification tab={caseMessageTabs.details} testID="caseDetailsMessage" />
        <TlvScrollView>
          <Spacer />
          {pageRight === true && shown.case_type === caseTypes.ZVM ? (
            <AbsenceCaseDetails
              details={shown}
              permissions={permissions}
              addRecoverButtonPress={go('reportRecovered')}
              closeCaseButtonPress={go('closeCase')}
              reopenCaseButtonPress={go('reopenCase')}
            />
          ) : null}
          {pageRight === true && shown.case_type === caseTypes.ZVF ? (
            <PregancyCaseDetails details={shown} />
          ) : null}
          {knownCaseType(shown.case_type) ? null : (
            <ScreenState
              kind="noData"
              place="inline"
              gap={0}
              align="start"
              testID="caseDetailsNoData"
            />
          )}
        </TlvScrollView>
      </Container>
    </AuthWrapper>
  );
}
