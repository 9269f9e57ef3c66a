import { useNavigation } from '@react-navigation/native';
import { memo, useContext, useState } from 'react';
import { RefreshControl } from 'react-native';

import { failureMessage } from '../../../core/api/errorHandling';
import type { ApiContext } from '../../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { KltApiContext } from '../../../core/state/ApiContexts';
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
import { screenKind, useScreenLoad, type LoadRun } from '../../../portal/useScreenLoad';
import { CaseTabNotification } from '../../cases/CaseTabNotification';
import { caseMessageTabs } from '../../cases/caseTabMessage';
import { useCaseTab } from '../../cases/useCaseTab';
import { AuthSchemes } from '../../rights/AuthSchemes';
import { shownTodos } from './todoRules';
import { getCaseTodos, type Todo } from './todosApi';
import { TodoTeaser } from './TodoTeaser';

/** Cards drawn before the list measures what the screen shows. */
export const TODOS_INITIAL_RENDER = 4;
/** Room below the last card, so the add button covers none. */
export const TODOS_LIST_FOOTER = 75;

/**
 * Made once at module level, so that renders and later mounts pass the same value to the load
 * hook.
 */
const caseTodos = screenKind();

interface TabState {
  /** The list fetched last; what shows is always taken from it. */
  todos: Todo[];
  loadFailed: boolean;
  /**
   * False until a check has answered; a failed check leaves the earlier answer standing.
   */
  addRight: boolean;
  /** Undefined until a rights check has answered. */
  viewRight: boolean | undefined;
  /** The last check failed: with no earlier answer the tab says no data instead of loading on. */
  rightsFailed: boolean;
}

/**
 * An undefined `viewRight` with `rightsFailed` false is the combination that keeps the loader up.
 */
const initialState: TabState = {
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
/**
 * Outside the component, so the list gets the same function at each render of the tab.
 */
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
  const tab = useCaseTab();
  // The flag may be absent, which counts as tabs being there; its negation sets the bottom padding
  // and the place of the add button.
  const noBottomTabs = Boolean(tab.noBottomTabs);
  const shownCase = tab.case;
  const showExecuted = api?.state.settings?.todo?.showExecutedTodos === true;
  const [state, setState] = useState<TabState>(initialState);

  const checkRights = async (apiContext: ApiContext, run: LoadRun<undefined>) => {
    try {
      // The answers come in the order of the names asked, and a missing one counts as refused:
      // `[true]` gives `addRight` true and `viewRight` false, which ends in the denied screen.
      const [addRight = false, viewRight = false] = await AuthSchemes.checkMultiple(apiContext, [
        authschemeNames.CSE_TDO_MUTEREN,
        authschemeNames.CSE_TDO_RAADPLEGEN,
      ]);
      // Asks for `mounted` and not `current`: rights do not depend on which fetch asked, so an
      // overtaken run may still deliver them.
      if (run.mounted()) setState((s) => ({ ...s, addRight, viewRight, rightsFailed: false }));
    } catch {
      // Asked again at the next fetch (focus, pull).
      if (run.mounted()) setState((s) => ({ ...s, rightsFailed: true }));
    }
  };

  const screen = useScreenLoad({
    kind: caseTodos,
    navigation,
    focus: 'afterFirst',
    focusRefreshes: true,
    enabled: api !== undefined && shownCase !== undefined,
    load: async (run) => {
      // `enabled` sets the same condition; here it also narrows both types for the calls below.
      if (!api || !shownCase) return;
      let todos: Todo[] = [];
      let loadFailed = false;
      try {
        todos = await getCaseTodos(api, shownCase.id);
      } catch (failure) {
        loadFailed = true;
        // An overtaken run alerts nobody, and a `NoReplyError` gets no alert from here. Both are
        // still logged below.
        if (run.current() && !(failure instanceof NoReplyError)) {
          showAlert(t('general.error'), t('errors.general.noData'));
        }
        Logger.log(
          logTypes.ERROR,
          `Kan todos van case niet ophalen - TodoOverview - ${failureMessage(failure)}`,
          logScopes.API,
        );
      }
      // List and flag go in together, so the empty text cannot belong to another fetch than the
      // list.
      if (run.current()) setState((s) => ({ ...s, todos, loadFailed }));
      // The list shows (and the pull indicator stops) before the rights have answered.
      void checkRights(api, run);
    },
  });

  const onRefresh = () => void screen.refresh();

  // Nothing is set in the tab's own state: the new value comes back through the context as
  // `showExecuted`.
  const switchExecuted = (value: boolean) => {
    api?.setSessionSettings({ todo: { showExecutedTodos: value } });
  };

  // Must come before the loader check, as loading is disabled without a case.
  if (!shownCase) {
    // No case to ask for: nothing will ever come, so no loader.
    return <ScreenState kind="noData" noBottomPadding={!noBottomTabs} testID="caseTodosNoData" />;
  }

  // Once `viewRight` has an answer, a later check runs behind the list and brings no loader back.
  if (screen.loading || (state.viewRight === undefined && !state.rightsFailed)) {
    return <ScreenState kind="loading" place="inline" testID="caseTodosLoader" />;
  }

  // Reached when the check failed and no earlier one had answered. Unknown rights are not shown as
  // denied.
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
              refreshing={screen.refreshing}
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
