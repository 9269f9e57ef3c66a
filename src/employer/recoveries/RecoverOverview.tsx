import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { RefreshControl } from 'react-native';

import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { KltApiContext } from '../../core/state/ApiContexts';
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
import { screenKind, useScreenLoad, type LoadRun } from '../../portal/useScreenLoad';
import { isEmpty, type Case } from '../cases/Case';
import { CaseTabNotification } from '../cases/CaseTabNotification';
import { caseMessageTabs } from '../cases/caseTabMessage';
import { useCaseTab } from '../cases/useCaseTab';
import { AuthSchemes } from '../rights/AuthSchemes';
import { RecoverTeaser } from './RecoverTeaser';
import { getRecoveries } from './recoveriesApi';
import type { Recovery } from './Recovery';

/** Cards drawn before the list measures what the screen shows. */
export const RECOVERIES_INITIAL_RENDER = 4;
/** Room below the last card, so the add button never covers it. */
export const LIST_END_SPACE = 75;

const recoveriesTab = screenKind();

interface RecoveriesState {
  /** The last load failed; with nothing shown yet that is no empty list. */
  failed: boolean;
  recoveries: Recovery[];
}

const initialState: RecoveriesState = { failed: false, recoveries: [] };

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
  const tab = useCaseTab();
  // Opening another case can reuse this tab: it starts afresh, so no card of the last case stays.
  return <RecoveriesOfCase key={caseKeyOf(tab.case)} />;
}

function RecoveriesOfCase() {
  const navigation = useNavigation();
  const api = useContext(KltApiContext.Context) as ApiContext | undefined;
  const tab = useCaseTab();
  const noBottomTabs = tab.noBottomTabs !== false;
  const shownCase = tab.case;
  const [state, setState] = useState(initialState);
  const [addRight, setAddRight] = useState(false);

  const checkAddRight = (apiContext: ApiContext, run: LoadRun<undefined>) =>
    AuthSchemes.check(apiContext, authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN).then(
      (granted) => {
        if (run.mounted()) setAddRight(granted);
      },
      // The check has alerted; no answer means no button.
      () => undefined,
    );

  const screen = useScreenLoad({
    kind: recoveriesTab,
    navigation,
    // A tab started afresh for another case while shown gets no focus of its own.
    focus: 'afterMountLoad',
    focusRefreshes: true,
    // A case without an absence record has nothing to load: its empty text shows at once.
    enabled: hasAbsence(shownCase),
    load: async (run) => {
      if (!hasAbsence(shownCase)) return;
      if (run.cause === 'mount' && api) void checkAddRight(api, run);
      try {
        if (!api) throw new Error('Geen api-context');
        const recoveries = await getRecoveries(api, shownCase);
        if (run.current()) setState({ failed: false, recoveries });
      } catch (failure) {
        Logger.log(
          logTypes.ERROR,
          `Fout bij het ophalen van de verzuimherstellen - RecoverOverview - ${failureMessage(failure)}`,
          logScopes.GENERAL,
        );
        if (run.current()) setState((s) => ({ ...s, failed: true }));
      }
    },
  });
  const refresh = () => void screen.refresh();

  if (screen.loading && hasAbsence(shownCase)) {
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
              refreshing={screen.refreshing}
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
