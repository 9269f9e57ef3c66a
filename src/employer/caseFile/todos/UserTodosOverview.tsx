import { useNavigation } from '@react-navigation/native';
import { memo, useContext, useState } from 'react';
import { RefreshControl } from 'react-native';

import { failureMessage } from '../../../core/api/errorHandling';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../../core/navigation/navParams';
import { KltApiContext } from '../../../core/state/ApiContexts';
import { brandColors } from '../../../core/theme';
import { t } from '../../../core/translation';
import { showAlert } from '../../../platform/alert';
import {
  AuthWrapper,
  Container,
  Fab,
  NotificationWithTimer,
  ScreenState,
  Spacer,
  TlvFlatList,
  type StatusMessage,
} from '../../../portal/PortalKit';
import { NoReplyError } from '../../../portal/noReply';
import { requireContext } from '../../../portal/requireContext';
import { screenKind, useScreenLoad } from '../../../portal/useScreenLoad';
import { AuthSchemes } from '../../rights/AuthSchemes';
import { getUserTodos, type Todo } from './todosApi';
import { openTodo, TODOS_INITIAL_RENDER, TODOS_LIST_FOOTER } from './TodoOverview';
import { TodoTeaser } from './TodoTeaser';

/**
 * Made once at module level and distinct from the case tab's own value.
 */
const userTodos = screenKind();

interface ListState {
  todos: Todo[];
  /**
   * Chooses the text of the empty list: no data after a failure, nothing to do otherwise.
   */
  loadFailed: boolean;
}

const initialState: ListState = { todos: [], loadFailed: false };

/**
 * The same card as in a case's tab, but with the rows for a list over several cases.
 */
const TodoRow = memo(function TodoRow({ todo }: { todo: Todo }) {
  return <TodoTeaser data={todo} page="userOverview" onPress={() => openTodo(todo)} />;
});

const keyOf = (todo: Todo) => String(todo.id);
const renderItem = ({ item }: { item: Todo }) => <TodoRow todo={item} />;
const ListFooter = () => <Spacer height={TODOS_LIST_FOOTER} />;

/**
 * The user's open todos over all cases. testIDs: `userTodos`, `userTodosLoader`,
 * `userTodosDenied`, `userTodosEmpty`, `userTodosMessage`, `userTodosAdd`.
 */
export function UserTodosOverview(props: ScreenRouteProps) {
  const navigation = useNavigation();
  const api = useContext(KltApiContext.Context);
  // Undefined when the list is opened without a message, as from the home.
  const message = getNavParam<StatusMessage | undefined>(props, 'message', undefined);
  const [state, setState] = useState<ListState>(initialState);

  const screen = useScreenLoad<boolean[]>({
    kind: userTodos,
    navigation,
    focus: 'afterFirst',
    focusRefreshes: true,
    enabled: api !== undefined,
    // The order counts: the view right is read as index 0 in `load`, and both are unpacked in this
    // order below. The case's tab asks for them the other way round, so its unpacking cannot be
    // copied here.
    rights: () =>
      AuthSchemes.checkMultiple(requireContext(api), [
        authschemeNames.CSE_TDO_RAADPLEGEN,
        authschemeNames.CSE_TDO_MUTEREN,
      ]),
    load: async (run) => {
      if (!run.rights) {
        // The check has alerted; the view right keeps its earlier answer.
        setState((s) => ({ ...s, todos: [] }));
        return;
      }
      if (!run.rights[0]) return;
      try {
        const todos = await getUserTodos(requireContext(api));
        // An overtaken run drops its list, so a slow old reply cannot replace a newer one. Success
        // also clears the flag of an earlier failure.
        if (run.current()) setState((s) => ({ ...s, todos, loadFailed: false }));
      } catch (failure) {
        // Handled apart and ended here, so this case brings neither a pop nor a second alert.
        if (failure instanceof NoReplyError) {
          // The maintenance alert stands; the list says it has no data rather than none to do.
          if (run.current()) setState((s) => ({ ...s, todos: [], loadFailed: true }));
          return;
        }
        Logger.log(
          logTypes.ERROR,
          `Er ging iets mis met het ophalen van de Todos - UserTodosOverview - ${failureMessage(failure)}`,
          logScopes.API,
        );
        // Should the list be the stack's only route, it says so rather than load for good.
        if (run.current()) setState((s) => ({ ...s, todos: [], loadFailed: true }));
        // Leaves for the route below, after which the alert explains why the list is gone.
        void NavigationService.pop(1);
        showAlert(t('general.error'), t('errors.general.noData'));
        Logger.log(
          logTypes.ERROR,
          `Error bij het ophalen van todos in UserTodosOvervie- ${failureMessage(failure)}`,
          logScopes.API,
        );
      }
    },
  });
  // Without an answer both rights count as refused, so a check that failed before one was ever
  // given ends in the denied screen.
  const [viewRight = false, addRight = false] = screen.rights ?? [];

  // Must come before the check on the right, which is false while nothing has been answered; the
  // other way round, opening the list would first show it as denied.
  if (screen.loading) {
    return <ScreenState kind="loading" place="inline" testID="userTodosLoader" />;
  }

  if (!viewRight) {
    return <ScreenState kind="denied" testID="userTodosDenied" />;
  }

  return (
    <AuthWrapper>
      <Container cardLayout testID="userTodos">
        <NotificationWithTimer messageProp={message} testID="userTodosMessage" />
        <TlvFlatList
          data={state.todos}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={TODOS_INITIAL_RENDER}
          ListHeaderComponent={Spacer}
          ListFooterComponent={ListFooter}
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              text={t('todos.noUserTodos')}
              failed={state.loadFailed}
              place="inline"
              gap={0}
              testID="userTodosEmpty"
            />
          }
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={() => void screen.refresh()}
              colors={[brandColors.primary]}
              tintColor={brandColors.primary}
            />
          }
        />
        {addRight ? (
          <Fab
            testID="userTodosAdd"
            iconName="plus"
            accessibilityLabel={t('menu.addTodo')}
            onPress={() => void NavigationService.navigate('mutateTodo')}
          />
        ) : null}
      </Container>
    </AuthWrapper>
  );
}
