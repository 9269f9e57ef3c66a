/*
 * Shows the executed operations of one case as a list that can be pulled to refresh, with a button
 * to add one. On mount `checkRights` asks three rights at once and stores the answer in `rights`;
 * a yes to viewing lets the list query start by itself. A later focus asks the rights again if
 * that check failed, and otherwise rereads the list. The render tests run in a fixed order:
 * loading, failed check, denied, and then the list, which also covers an empty or failed load.
 * Helpers that need no state sit outside the component, so their identity stays the same between
 * renders.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useContext, useState } from 'react';
import { RefreshControl } from 'react-native';

import type { ApiContext } from '../../../core/api/types';
import { authschemeNames, logScopes } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { KltApiContext } from '../../../core/state/ApiContexts';
import { brandColors } from '../../../core/theme';
import { t } from '../../../core/translation';
import { retryUnlessNoReply } from '../../../portal/noReply';
import { requireContext } from '../../../portal/requireContext';
import { useFailureLog } from '../../../portal/useFailureLog';
import { useScreenLoad, type LoadRun } from '../../../portal/useScreenLoad';
import {
  AuthWrapper,
  Container,
  Fab,
  ScreenState,
  Spacer,
  TlvFlatList,
} from '../../../portal/PortalKit';
import { CaseTabNotification } from '../../cases/CaseTabNotification';
import { caseMessageTabs } from '../../cases/caseTabMessage';
import { useCaseTab } from '../../cases/useCaseTab';
import { AuthSchemes } from '../../rights/AuthSchemes';
import type { ExecutedOperation } from './ExecutedOperation';
import { executedOperationsQuery } from './executedOperationsApi';
import { ExecutedOperationTeaser } from './ExecutedOperationTeaser';

/** Cards drawn before the list measures what the screen shows. */
export const EXECUTED_OPERATIONS_INITIAL_RENDER = 4;
/** Room below the last card, so the add button never covers it. */
export const LIST_END_SPACE = 75;

interface TabRights {
  /** False until answered. */
  checked: boolean;
  /** The check failed (its alert was shown): asked again when the tab next gains focus. */
  failed: boolean;
  /**
   * To see the list. While this is false the query does not start by itself and the tab shows the
   * denied state.
   */
  view: boolean;
  /** To add, and to open the form that adds. */
  add: boolean;
}

/**
 * List keys must be strings and the id is a number, so 12 becomes "12".
 */
const keyOf = (item: ExecutedOperation) => String(item.id);

/**
 * The case id comes from the record itself, not from the tab, so the link fits the card that was
 * pressed.
 */
const openDetail = (item: ExecutedOperation) =>
  void NavigationService.navigate('executedOperationDetail', { id: item.id, cseId: item.cse_id });

/**
 * Memoised on `item`, so a render of the tab redraws a card only when its record object is another
 * one. This works because `onPress` is made inside the row and not passed in as a new function.
 */
const Row = memo(function Row({ item }: { item: ExecutedOperation }) {
  return <ExecutedOperationTeaser data={item} onPress={() => openDetail(item)} />;
});

/**
 * Kept outside the component so the list gets the same renderer each time.
 */
const renderItem = ({ item }: { item: ExecutedOperation }) => <Row item={item} />;

/**
 * Passed to the list as a component type. Defined inside the screen it would be a new type on each
 * render, and React would mount the footer anew.
 */
function ListEnd() {
  return <Spacer height={LIST_END_SPACE} />;
}

/**
 * The case tab of executed operations, newest first. testIDs: `executedOperationsOverview`,
 * `executedOperationsOverviewLoader`, `executedOperationsOverviewDenied`,
 * `executedOperationsOverviewEmpty`, `executedOperationsOverviewNoData`,
 * `executedOperationsOverviewMessage`, `executedOperationsAdd`.
 */
export function CaseExecutedOperationsOverview() {
  const navigation = useNavigation();
  const api = useContext(KltApiContext.Context) as ApiContext | undefined;
  const client = useQueryClient();
  const tab = useCaseTab();
  // Only an explicit false counts as having bottom tabs; an undefined value is treated as having
  // none.
  const noBottomTabs = tab.noBottomTabs !== false;
  const cseId = tab.id;
  const [rights, setRights] = useState<TabRights>({
    checked: false,
    failed: false,
    view: false,
    add: false,
  });

  // `enabled` and `retry` come after the spread, so they win over whatever the shared query
  // options hold.
  const list = useQuery({
    ...executedOperationsQuery(api, cseId),
    enabled: rights.checked && rights.view,
    retry: retryUnlessNoReply(client),
  });
  const { refetch, error, errorUpdatedAt } = list;
  // `errorUpdatedAt` moves with each failed load, so a second failure can be told from the first
  // even when the error reads the same.
  useFailureLog(error, errorUpdatedAt, 'Kon de uitg. verrichtingen niet ophalen - ', logScopes.API);

  // `requireContext` is called inside the try, so anything it throws ends as a failed check too,
  // and the loader does not stay up for good.
  const checkRights = async (run: LoadRun<undefined>) => {
    try {
      const [view, add, form] = await AuthSchemes.checkMultiple(requireContext(api), [
        authschemeNames.CSE_UVG_RAADPLEGEN,
        authschemeNames.CSE_UVG_MUTEREN,
        // The form the button opens has a page right of its own.
        authschemeNames.CTM_CSE_UVG_MUTEREN_TDO_UITVOEREN,
      ]);
      // The screen may be gone by the time the answer arrives, hence the mounted test. The button
      // needs both rights: with `add` true and `form` false it stays away.
      if (run.mounted()) setRights({ checked: true, failed: false, view, add: add && form });
    } catch {
      // The check has shown its alert; the tab says no data rather than load on.
      if (run.mounted()) setRights({ checked: true, failed: true, view: false, add: false });
    }
  };

  // The list follows the rights by itself; a focus asks again what failed, or else the list.
  useScreenLoad({
    navigation,
    focus: 'afterFirst',
    // After a failed check the old `rights` stay in place until the new answer arrives, so the tab
    // keeps saying no data meanwhile.
    load: (run) => (run.cause === 'mount' || rights.failed ? checkRights(run) : refetch()),
  });

  const refresh = useCallback(() => void refetch(), [refetch]);

  // Without data the loader shows only while a request runs. A first load that has failed falls
  // through to the list, whose empty state then gets `failed`.
  if (!rights.checked || (rights.view && list.data === undefined && list.isFetching)) {
    return <ScreenState kind="loading" place="inline" testID="executedOperationsOverviewLoader" />;
  }

  // Must come before the `view` test: a failed check also sets `view` to false and would otherwise
  // be shown as denied.
  if (rights.failed) {
    return (
      <ScreenState
        kind="noData"
        noBottomPadding={!noBottomTabs}
        testID="executedOperationsOverviewNoData"
      />
    );
  }

  // Here the check did answer, and the answer was no.
  if (!rights.view) {
    return (
      <ScreenState
        kind="denied"
        noBottomPadding={!noBottomTabs}
        testID="executedOperationsOverviewDenied"
      />
    );
  }

  // A failed refresh keeps the records already loaded, because `failed` also asks that there be no
  // data. The add button waits for a known case id, since the form is opened with it.
  return (
    <AuthWrapper>
      <Container cardLayout noBottomPadding={!noBottomTabs} testID="executedOperationsOverview">
        <CaseTabNotification
          tab={caseMessageTabs.executedOperationsOverview}
          testID="executedOperationsOverviewMessage"
        />
        <TlvFlatList
          data={list.data ?? []}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={EXECUTED_OPERATIONS_INITIAL_RENDER}
          ListHeaderComponent={Spacer}
          ListFooterComponent={ListEnd}
          refreshControl={
            <RefreshControl
              refreshing={list.isRefetching}
              onRefresh={refresh}
              colors={[brandColors.primary]}
              tintColor={brandColors.primary}
            />
          }
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              text={t('executedOperations.noResults')}
              failed={list.isError && list.data === undefined}
              place="inline"
              testID="executedOperationsOverviewEmpty"
            />
          }
        />
        {rights.add && cseId !== undefined ? (
          <Fab
            testID="executedOperationsAdd"
            iconName="plus"
            inContainer
            bottomTabs={!noBottomTabs}
            accessibilityLabel={t('menu.addExecutedOperation')}
            onPress={() => void NavigationService.navigate('mutateExecutedOperation', { cseId })}
          />
        ) : null}
      </Container>
    </AuthWrapper>
  );
}
