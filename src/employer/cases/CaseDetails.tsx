import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { failureMessage } from '../../core/api/errorHandling';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { KltApiContext, type ApiContextValue } from '../../core/state/ApiContexts';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import { AuthWrapper, Container, ScreenState, Spacer, TlvScrollView } from '../../portal/PortalKit';
import { AuthSchemes, caseTypeViewRight } from '../rights/AuthSchemes';
import { AbsenceCaseDetails } from './AbsenceCaseDetails';
import { caseTypes, isCaseRecord, knownCaseType, type Case } from './Case';
import { caseQuery } from './casesApi';
import { CaseTabNotification } from './CaseTabNotification';
import { caseMessageTabs } from './caseTabMessage';
import { PregancyCaseDetails } from './PregancyCaseDetails';
import type { CaseButtonPermissions } from './caseRows';

const noPermissions: CaseButtonPermissions = {
  mutateCasesPermission: false,
  reopenZvmCasePermission: false,
};

/** The first tab of an open case. testIDs: `caseDetails`, `caseDetailsNoData`, `caseRow-<key>`. */
export function CaseDetails() {
  const nav = useContext(NavigationContext.Context);
  const api = useContext(KltApiContext.Context);
  const opened = nav?.state.tabsParams.caseDetails.case;
  // A case opened anew (even onto this same route) starts over: its jump, checks and record.
  const [openedCase, setOpenedCase] = useState(opened);
  const [opening, setOpening] = useState(0);
  if (opened !== openedCase) {
    setOpenedCase(opened);
    setOpening(opening + 1);
  }
  if (!nav || !api || !isCaseRecord(opened) || !knownCaseType(opened.case_type)) {
    return (
      <ScreenState
        kind="noData"
        align="start"
        noBottomPadding={nav?.state.tabsParams.caseDetails.noBottomTabs === false}
        testID="caseDetailsNoData"
      />
    );
  }
  return <OpenedCase key={opening} api={api} nav={nav} opened={opened} />;
}

interface OpenedCaseProps {
  api: ApiContextValue;
  nav: NavigationContextValue;
  opened: Case;
}

function OpenedCase({ api, nav, opened }: OpenedCaseProps) {
  const navigation = useNavigation();
  const tabParams = nav.state.tabsParams.caseDetails;
  const noBottomTabs = Boolean(tabParams.noBottomTabs);
  const [shown, setShown] = useState<Case>(opened);
  const [pageRight, setPageRight] = useState<boolean | undefined>(undefined);
  const [permissions, setPermissions] = useState(noPermissions);
  const mounted = useRef(false);

  const checkButtonRights = async () => {
    try {
      const [mutate, reopen] = await AuthSchemes.checkMultiple(api, [
        authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN,
        authschemeNames.CSE_ZVM_HEROPENEN,
      ]);
      if (mounted.current) {
        setPermissions({ mutateCasesPermission: mutate, reopenZvmCasePermission: reopen });
      }
    } catch {
      // The check has alerted; the buttons stay as they were.
    }
  };

  const checkPageRight = async () => {
    try {
      const granted = await AuthSchemes.check(api, caseTypeViewRight(shown.case_type));
      if (mounted.current) setPageRight(granted);
    } catch {
      // Denied or failed alike: the body stays empty.
    }
  };

  const refresh = useQuery({ ...caseQuery(api, opened.id, shown), enabled: false });

  const onMount = useEffectEvent(() => {
    Keyboard.dismiss();
    const jumpTo = tabParams.navigateToTab;
    if (typeof jumpTo === 'string' && jumpTo !== '') {
      nav.setNavTabParams({ type: 'caseDetails', data: { navigateToTab: undefined } });
      void NavigationService.navigate(jumpTo);
    }
    void checkPageRight();
    void checkButtonRights();
  });

  const onFocusAgain = useEffectEvent(async () => {
    const result = await refresh.refetch();
    if (!mounted.current) return;
    if (result.isError) {
      Logger.log(
        logTypes.ERROR,
        `Fout bij het ophalen case - CaseDetails - ${failureMessage(result.error)}`,
        logScopes.GENERAL,
      );
      return;
    }
    if (!result.data) return;
    setPageRight(result.data.granted);
    if (result.data.record) {
      setShown(result.data.record);
      void checkButtonRights();
    }
  });

  useEffect(() => {
    mounted.current = true;
    // The checks set state only once answered; the jump writes the navigation container.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onMount();
    let firstFocus = true;
    const unsubscribe = navigation.addListener('focus', () => {
      // The first focus comes with the mount, which has just checked everything.
      if (firstFocus) {
        firstFocus = false;
        return;
      }
      void onFocusAgain();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation]);

  if (refresh.isFetching) {
    return <ScreenState kind="loading" place="inline" testID="caseDetailsLoader" />;
  }

  const go = (route: string) => () =>
    void NavigationService.navigate(route, { preloadCase: shown });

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
