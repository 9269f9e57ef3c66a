import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { KltApiContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import {
  AuthWrapper,
  Container,
  Fab,
  ScreenState,
  Spacer,
  TlvFlatList,
} from '../../portal/PortalKit';
import { isEmpty, type Case } from '../cases/Case';
import { CaseTabNotification } from '../cases/CaseTabNotification';
import { caseMessageTabs } from '../cases/caseTabMessage';
import { AuthSchemes } from '../rights/AuthSchemes';
import { RecoverTeaser } from './RecoverTeaser';
import { getRecoveries } from './recoveriesApi';
import type { Recovery } from './Recovery';

/** Cards drawn before the list measures what the screen shows. */
export const RECOVERIES_INITIAL_RENDER = 4;
/** Room below the last card, so the add button never covers it. */
export const LIST_END_SPACE = 75;

// One recoveries tab at a time: an answer that lands after it left changes nothing.
const active = { current: false };

interface RecoveriesState {
  loading: boolean;
  refreshing: boolean;
  /** The last load failed; with nothing shown yet that is no empty list. */
  failed: boolean;
  recoveries: Recovery[];
}

const initialState: RecoveriesState = {
  loading: true,
  refreshing: false,
  failed: false,
  recoveries: [],
};

const hasAbsence = (details: Partial<Case> | undefined): details is Case =>
  details !== undefined && !isEmpty(details.id) && !isEmpty(details.zvm_id);

/** May this case take another recovery: only while it is open. */
export const canAddRecovery = (details: Partial<Case> | undefined, addRight: boolean) =>
  addRight && details !== undefined && isEmpty(details.datum_einde);

const keyOf = (item: Recovery) => String(item.id);
const renderItem = ({ item }: { item: Recovery }) => <RecoverTeaser data={item} />;

function ListEnd() {
  return <Spacer height={LIST_END_SPACE} />;
}

const caseKeyOf = (details: Partial<Case> | undefined) =>
  hasAbsence(details) ? JSON.stringify([details.id, details.zvm_id]) : 'none';

/**
 * The recoveries of an absence case, latest recovery date first. testIDs: `recoverOverview`,
 * `recoverOverviewLoader`, `recoverOverviewEmpty`, `recoverOverviewMessage`, `recoverOverviewAdd`.
 */
export function RecoverOverview() {
  const nav = useContext(NavigationContext.Context);
  // Opening another case can reuse this tab: it starts afresh, so no card of the last case stays.
  return <RecoveriesOfCase key={caseKeyOf(nav?.state.tabsParams.caseDetails?.case)} />;
}

function RecoveriesOfCase() {
  const navigation = useNavigation();
  const api = useContext(KltApiContext.Context) as ApiContext | undefined;
  const nav = useContext(NavigationContext.Context);
  const tabParams = nav?.state.tabsParams.caseDetails;
  const noBottomTabs = tabParams?.noBottomTabs !== false;
  const shownCase = tabParams?.case as Partial<Case> | undefined;
  // A case without an absence record has nothing to load: its empty text shows at once.
  const [state, setState] = useState(() =>
    hasAbsence(shownCase) ? initialState : { ...initialState, loading: false },
  );
  const [addRight, setAddRight] = useState(false);
  // Loads overlap (mount, focus, pull): only the answer to the one started last counts.
  const latestLoad = useRef(0);
  const contexts = useRef({ api, details: shownCase });
  useLayoutEffect(() => {
    contexts.current = { api, details: shownCase };
  });

  const load = useCallback(async (refresh: boolean) => {
    const { api: apiContext, details } = contexts.current;
    if (!hasAbsence(details)) return;
    const ticket = ++latestLoad.current;
    const wanted = () => active.current && ticket === latestLoad.current;
    if (refresh) setState((s) => ({ ...s, refreshing: true }));
    try {
      if (!apiContext) throw new Error('Geen api-context');
      const recoveries = await getRecoveries(apiContext, details);
      if (wanted()) setState({ loading: false, refreshing: false, failed: false, recoveries });
    } catch (failure) {
      Logger.log(
        logTypes.ERROR,
        `Fout bij het ophalen van de verzuimherstellen - RecoverOverview - ${failureMessage(failure)}`,
        logScopes.GENERAL,
      );
      if (wanted()) setState((s) => ({ ...s, loading: false, refreshing: false, failed: true }));
    }
  }, []);

  useEffect(() => {
    const { api: apiContext, details } = contexts.current;
    active.current = hasAbsence(details);
    if (apiContext && active.current) {
      AuthSchemes.check(apiContext, authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN).then(
        (granted) => {
          if (active.current) setAddRight(granted);
        },
        // The check has alerted; no answer means no button.
        () => undefined,
      );
    }
    // A first load sets state only once answered.
    let mountLoading = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false).finally(() => {
      mountLoading = false;
    });
    const unsubscribe = navigation.addListener('focus', () => {
      // The focus that comes with the mount would only ask again what is being asked. A tab
      // started afresh for another case while shown gets no such focus, so none is skipped blindly.
      if (mountLoading) return;
      if (active.current) void load(true);
    });
    return () => {
      active.current = false;
      latestLoad.current += 1;
      unsubscribe();
    };
  }, [navigation, load]);

  const refresh = useCallback(() => void load(true), [load]);

  if (state.loading) {
    return <ScreenState kind="loading" place="inline" testID="recoverOverviewLoader" />;
  }

  return (
    <AuthWrapper>
      <Container cardLayout noBottomPadding={!noBottomTabs} testID="recoverOverview">
        {hasAbsence(shownCase) ? (
          <CaseTabNotification tab={caseMessageTabs.recover} testID="recoverOverviewMessage" />
        ) : null}
        <TlvFlatList
          data={state.recoveries}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={RECOVERIES_INITIAL_RENDER}
          ListHeaderComponent={Spacer}
          ListFooterComponent={ListEnd}
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              text={t('employment.noRecover')}
              failed={state.failed}
              place="inline"
              testID="recoverOverviewEmpty"
            />
          }
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={refresh}
              colors={[brandColors.primary]}
              tintColor={brandColors.primary}
            />
          }
        />
        {hasAbsence(shownCase) && canAddRecovery(shownCase, addRight) ? (
          <Fab
            testID="recoverOverviewAdd"
            iconName="plus"
            inContainer
            bottomTabs={!noBottomTabs}
            accessibilityLabel={t('menu.reportRecoveredShort')}
            onPress={() =>
              void NavigationService.navigate('reportRecovered', { preloadCase: shownCase })
            }
          />
        ) : null}
      </Container>
    </AuthWrapper>
  );
}
