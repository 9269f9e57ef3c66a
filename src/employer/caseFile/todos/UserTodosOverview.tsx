import { useNavigation } from '@react-navigation/native';
import { memo, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { AuthSchemes } from '../../rights/AuthSchemes';
import { getUserTodos, type Todo } from './todosApi';
import { openTodo, TODOS_INITIAL_RENDER, TODOS_LIST_FOOTER } from './TodoOverview';
import { TodoTeaser } from './TodoTeaser';

// One flag for every instance: an answer that lands after the list left changes nothing.
const listMounted = { current: false };

interface ListState {
  loading: boolean;
  refreshing: boolean;
  todos: Todo[];
  loadFailed: boolean;
  viewRight: boolean;
  addRight: boolean;
}

const initialState: ListState = {
  loading: true,
  refreshing: false,
  todos: [],
  loadFailed: false,
  viewRight: false,
  addRight: false,
};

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
  const message = getNavParam<StatusMessage | undefined>(props, 'message', undefined);
  const [state, setState] = useState<ListState>(initialState);
  const latestLoad = useRef(0);

  const load = async (refresh: boolean) => {
    if (!api) return;
    const ticket = ++latestLoad.current;
    const wanted = () => listMounted.current && ticket === latestLoad.current;
    if (refresh) setState((s) => ({ ...s, refreshing: true }));
    let viewRight: boolean;
    let addRight: boolean;
    try {
      [viewRight = false, addRight = false] = await AuthSchemes.checkMultiple(api, [
        authschemeNames.CSE_TDO_RAADPLEGEN,
        authschemeNames.CSE_TDO_MUTEREN,
      ]);
    } catch {
      // The check has alerted; the view right keeps its earlier answer.
      if (wanted()) setState((s) => ({ ...s, loading: false, refreshing: false, todos: [] }));
      return;
    }
    if (!wanted()) return;
    setState((s) => ({ ...s, viewRight, addRight }));
    if (!viewRight) {
      setState((s) => ({ ...s, loading: false, refreshing: false }));
      return;
    }
    try {
      const todos = await getUserTodos(api);
      if (wanted()) {
        setState((s) => ({ ...s, todos, loadFailed: false, loading: false, refreshing: false }));
      }
    } catch (failure) {
      if (failure instanceof NoReplyError) {
        // The maintenance alert stands; the list says it has no data rather than none to do.
        if (wanted()) {
          setState((s) => ({
            ...s,
            todos: [],
            loadFailed: true,
            loading: false,
            refreshing: false,
          }));
        }
        return;
      }
      Logger.log(
        logTypes.ERROR,
        `Er ging iets mis met het ophalen van de Todos - UserTodosOverview - ${failureMessage(failure)}`,
        logScopes.API,
      );
      // Should the list be the stack's only route, it says so rather than load for good.
      if (wanted()) {
        setState((s) => ({ ...s, todos: [], loadFailed: true, loading: false, refreshing: false }));
      }
      void NavigationService.pop(1);
      showAlert(t('general.error'), t('errors.general.noData'));
      Logger.log(
        logTypes.ERROR,
        `Error bij het ophalen van todos in UserTodosOvervie- ${failureMessage(failure)}`,
        logScopes.API,
      );
    }
  };
  const loadLatest = useRef(load);
  useLayoutEffect(() => {
    loadLatest.current = load;
  });

  useEffect(() => {
    listMounted.current = true;
    void loadLatest.current(false);
    let firstFocus = true;
    const unsubscribe = navigation.addListener('focus', () => {
      // The first focus comes with the mount, which has just loaded.
      if (firstFocus) {
        firstFocus = false;
        return;
      }
      if (listMounted.current) void loadLatest.current(true);
    });
    return () => {
      listMounted.current = false;
      unsubscribe();
    };
  }, [navigation]);

  if (state.loading) {
    return <ScreenState kind="loading" place="inline" testID="userTodosLoader" />;
  }

  if (!state.viewRight) {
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
              refreshing={state.refreshing}
              onRefresh={() => void loadLatest.current(true)}
              colors={[brandColors.primary]}
              tintColor={brandColors.primary}
            />
          }
        />
        {state.addRight ? (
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
