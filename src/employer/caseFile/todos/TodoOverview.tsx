import { useNavigation } from '@react-navigation/native';
import { memo, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { failureMessage } from '../../../core/api/errorHandling';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { KltApiContext } from '../../../core/state/ApiContexts';
import { NavigationContext } from '../../../core/state/NavigationContext';
import { brandColors } from '../../../core/theme';
import { t } from '../../../core/translation';
import { showAlert } from '../../../platform/alert';
import { NoReplyError } from '../../../portal/noReply';
import {
  AuthWrapper,
  Container,
  Fab,
  ScreenState,
  SettingsSwitch,
  Spacer,
  TlvFlatList,
} from '../../../portal/PortalKit';
import { isCaseRecord } from '../../cases/Case';
import { CaseTabNotification } from '../../cases/CaseTabNotification';
import { caseMessageTabs } from '../../cases/caseTabMessage';
import { AuthSchemes } from '../../rights/AuthSchemes';
import { shownTodos } from './todoRules';
import { getCaseTodos, type Todo } from './todosApi';
import { TodoTeaser } from './TodoTeaser';

/** Cards drawn before the list measures what the screen shows. */
export const TODOS_INITIAL_RENDER = 4;
/** Room below the last card, so the add button covers none. */
export const TODOS_LIST_FOOTER = 75;

// One flag for every instance: an answer that lands after the tab left changes nothing.
const tabMounted = { current: false };

interface TabState {
  loading: boolean;
  refreshing: boolean;
  /** The list fetched last; what shows is always taken from it. */
  todos: Todo[];
  loadFailed: boolean;
  addRight: boolean;
  /** Undefined until a rights check has answered. */
  viewRight: boolean | undefined;
  /** The last check failed: with no earlier answer the tab says no data instead of loading on. */
  rightsFailed: boolean;
}

const initialState: TabState = {
  loading: true,
  refreshing: false,
  todos: [],
  loadFailed: false,
  addRight: false,
  viewRight: undefined,
  rightsFailed: false,
};

export const openTodo = (todo: Todo) =>
  void NavigationService.navigate('todoDetail', { id: todo.id });

const TodoRow = memo(function TodoRow({ todo }: { todo: Todo }) {
  return <TodoTeaser data={todo} page="caseTodos" onPress={() => openTodo(todo)} />;
});

const keyOf = (todo: Todo) => String(todo.id);
const renderItem = ({ item }: { item: Todo }) => <TodoRow todo={item} />;
const ListFooter = () => <Spacer height={TODOS_LIST_FOOTER} />;

/**
 * The todos of the open case, executed ones behind a switch that the whole portal session keeps.
 * testIDs: `caseTodos`, `caseTodosLoader`, `caseTodosDenied`, `caseTodosEmpty`,
 * `caseTodosShowExecuted`, `caseTodosMessage`, `caseTodosAdd`, `caseTodosNoData`,
 * `caseTodosRightsNoData`.
 */
export function TodoOverview() {
  const navigation = useNavigation();
  const api = useContext(KltApiContext.Context);
  const nav = useContext(NavigationContext.Context);
  const tabParams = nav?.state.tabsParams.caseDetails;
  const noBottomTabs = Boolean(tabParams?.noBottomTabs);
  const shownCase = isCaseRecord(tabParams?.case) ? tabParams.case : undefined;
  const showExecuted = api?.state.settings?.todo?.showExecutedTodos === true;
  const [state, setState] = useState<TabState>(initialState);
  const latestFetch = useRef(0);

  const fetchTodos = async (refresh: boolean) => {
    const ticket = ++latestFetch.current;
    const wanted = () => tabMounted.current && ticket === latestFetch.current;
    if (!api || !shownCase) return;
    if (refresh) setState((s) => ({ ...s, refreshing: true }));
    let todos: Todo[] = [];
    let loadFailed = false;
    try {
      todos = await getCaseTodos(api, shownCase.id);
    } catch (failure) {
      loadFailed = true;
      if (wanted() && !(failure instanceof NoReplyError)) {
        showAlert(t('general.error'), t('errors.general.noData'));
      }
      Logger.log(
        logTypes.ERROR,
        `Kan todos van case niet ophalen - TodoOverview - ${failureMessage(failure)}`,
        logScopes.API,
      );
    }
    if (wanted()) {
      setState((s) => ({ ...s, todos, loadFailed, loading: false, refreshing: false }));
    }
    try {
      const [addRight = false, viewRight = false] = await AuthSchemes.checkMultiple(api, [
        authschemeNames.CSE_TDO_MUTEREN,
        authschemeNames.CSE_TDO_RAADPLEGEN,
      ]);
      if (tabMounted.current) setState((s) => ({ ...s, addRight, viewRight, rightsFailed: false }));
    } catch {
      // Asked again at the next fetch (focus, pull).
      if (tabMounted.current) setState((s) => ({ ...s, rightsFailed: true }));
    }
  };
  // The mount, the focus listener and pull-to-refresh all run the fetch of the latest render.
  const fetchLatest = useRef(fetchTodos);
  useLayoutEffect(() => {
    fetchLatest.current = fetchTodos;
  });

  useEffect(() => {
    tabMounted.current = true;
    void fetchLatest.current(false);
    let firstFocus = true;
    const unsubscribe = navigation.addListener('focus', () => {
      // The first focus comes with the mount, which has just fetched.
      if (firstFocus) {
        firstFocus = false;
        return;
      }
      if (tabMounted.current) void fetchLatest.current(true);
    });
    return () => {
      tabMounted.current = false;
      unsubscribe();
    };
  }, [navigation]);

  const onRefresh = () => void fetchLatest.current(true);

  const switchExecuted = (value: boolean) => {
    api?.setSessionSettings({ todo: { showExecutedTodos: value } });
  };

  if (!shownCase) {
    // No case to ask for: nothing will ever come, so no loader.
    return <ScreenState kind="noData" noBottomPadding={!noBottomTabs} testID="caseTodosNoData" />;
  }

  if (state.loading || (state.viewRight === undefined && !state.rightsFailed)) {
    return <ScreenState kind="loading" place="inline" testID="caseTodosLoader" />;
  }

  if (state.viewRight === undefined) {
    return (
      <ScreenState kind="noData" noBottomPadding={!noBottomTabs} testID="caseTodosRightsNoData" />
    );
  }

  if (!state.viewRight) {
    return <ScreenState kind="denied" noBottomPadding={!noBottomTabs} testID="caseTodosDenied" />;
  }

  return (
    <AuthWrapper>
      <Container cardLayout noBottomPadding={!noBottomTabs} testID="caseTodos">
        <CaseTabNotification tab={caseMessageTabs.todos} testID="caseTodosMessage" />
        <Spacer />
        <SettingsSwitch
          title={t('todos.showExecuted')}
          value={showExecuted}
          onChange={switchExecuted}
          testID="caseTodosShowExecuted"
        />
        <TlvFlatList
          data={shownTodos(state.todos, showExecuted)}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={TODOS_INITIAL_RENDER}
          ListHeaderComponent={Spacer}
          ListFooterComponent={ListFooter}
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              text={t('todos.noResults')}
              failed={state.loadFailed}
              place="inline"
              testID="caseTodosEmpty"
            />
          }
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={onRefresh}
              colors={[brandColors.primary]}
              tintColor={brandColors.primary}
            />
          }
        />
        {state.addRight ? (
          <Fab
            testID="caseTodosAdd"
            iconName="plus"
            inContainer
            bottomTabs={!noBottomTabs}
            accessibilityLabel={t('menu.addTodo')}
            onPress={() =>
              void NavigationService.navigate('mutateTodo', { caseDetails: shownCase })
            }
          />
        ) : null}
      </Container>
    </AuthWrapper>
  );
}
