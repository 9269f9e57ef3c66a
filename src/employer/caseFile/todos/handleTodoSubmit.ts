import { Keyboard } from 'react-native';

import { FbAnalytics } from '../../../core/analytics/FbAnalytics';
import { failureMessage } from '../../../core/api/errorHandling';
import type { ApiContext } from '../../../core/api/types';
import { logScopes, logTypes, statusMessageTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import {
  NavigationService,
  type RouteDescription,
} from '../../../core/navigation/NavigationService';
import type { NavigationContextValue } from '../../../core/state/NavigationContext';
import { t } from '../../../core/translation';
import { formWriteContext, sendFormRequest } from '../../../portal/forms';
import { caseMessageTabs } from '../../cases/caseTabMessage';
import {
  newTodoBody,
  todoChangeBody,
  type MutateTodoValues,
  type TodoSelectLists,
} from './mutateTodoForm';
import { postTodo, putTodo, deleteTodoRequest, type Todo } from './todosApi';

export const TODO_ADDED = 201;
export const TODO_CHANGED = 200;

/** The route `depth` steps below the form (1: just below); undefined when unreadable. */
async function routeBelow(depth: number): Promise<string | undefined> {
  try {
    const { index, routes } = await NavigationService.getLastRoutes();
    return routes[index - depth]?.name;
  } catch {
    return undefined;
  }
}

const success = (text: string) => ({ text, type: statusMessageTypes.SUCCESS });

const home: RouteDescription = { name: 'homeScreen' };

/** Sends the todo: POST for a new one (201), PUT for an edit (200). */
export function todoSubmit(apiContext: ApiContext, values: MutateTodoValues) {
  return values.id
    ? putTodo(apiContext, values.id, todoChangeBody(values))
    : postTodo(apiContext, newTodoBody(values));
}

export interface TodoSubmitInput {
  ApiContext: ApiContext;
  values: MutateTodoValues;
  /** The case the form was opened for; it travels with a re-entry. */
  props: { caseDetails?: unknown };
  setLoading: (loading: boolean) => void;
  selectListOptions?: TodoSelectLists;
}

/** Where the form returns after a write, by the route just below it. */
export async function returnAfterWrite(id: number | undefined): Promise<void> {
  const below = await routeBelow(1);
  const added = success(t('forms.mutateTodo.success.addTodo'));
  if (below === 'userTodosOverview') {
    NavigationService.reset(2, [
      home,
      { name: 'userTodosOverview' },
      { name: 'todoDetail', params: { id, message: added } },
    ]);
  } else if (below === 'caseDetails') {
    await NavigationService.replace('todoDetail', { id, message: added }, true);
  } else if (below === 'todoDetail') {
    const message = success(t('forms.mutateTodo.success.editTodo'));
    // Back to the detail below the form; a navigate would stack a second one over it.
    await NavigationService.popTo('todoDetail', { id, message });
  } else {
    NavigationService.reset(1, [home, { name: 'userTodosOverview', params: { message: added } }]);
  }
}

/** Writes the todo and returns by the route below the form, or re-enters it; never rejects. */
export async function handleTodoSubmit(input: TodoSubmitInput): Promise<void> {
  const { ApiContext: api, values, setLoading } = input;
  const edited = Boolean(values.id);
  try {
    await sendFormRequest<MutateTodoValues, Todo>({
      request: () => todoSubmit(formWriteContext(api), values),
      accept: edited ? TODO_CHANGED : TODO_ADDED,
      createsRecord: !edited,
      retry: { values, extraProps: input.props, selectListOptions: input.selectListOptions },
      setLoading,
      failureLog: `Fout bij het ${edited ? 'bewerken' : 'toevoegen'} van een todo - todoSubmit`,
      warningLog: 'Kan todo niet toevoegen/bewerken - handleTodoSubmit - ',
      onSuccess: async (response) => {
        await returnAfterWrite(response.data?.id ?? values.id ?? undefined);
        if (edited) {
          Logger.log(logTypes.SUCCESS, t('forms.mutateTodo.success.editTodo'), logScopes.API);
          FbAnalytics.editTodo();
        } else {
          Logger.log(logTypes.SUCCESS, t('forms.mutateTodo.success.addTodo'), logScopes.API);
          FbAnalytics.addTodo();
        }
      },
    });
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Todo opslaan onverwacht afgebroken - handleTodoSubmit - ${failureMessage(failure)}`,
      logScopes.API,
    );
  } finally {
    Keyboard.dismiss();
  }
}

export interface TodoDeleteInput {
  ApiContext: ApiContext;
  values: MutateTodoValues;
  NavigationContext: Pick<NavigationContextValue, 'setNavTabParams'>;
  setLoading: (loading: boolean) => void;
  selectListOptions?: TodoSelectLists;
}

/** Where the form returns after a delete, by the route below the todo's detail. */
async function returnAfterDelete(
  navigationContext: TodoDeleteInput['NavigationContext'],
  text: string,
): Promise<void> {
  const below = await routeBelow(2);
  if (below === 'caseDetails') {
    navigationContext.setNavTabParams({
      type: 'caseDetails',
      data: { message: { ...success(text), tab: caseMessageTabs.todos } },
    });
    await NavigationService.popTo('caseDetails', { screen: 'caseTodos' });
    return;
  }
  NavigationService.reset(1, [
    home,
    { name: 'userTodosOverview', params: { message: success(text) } },
  ]);
}

/** Deletes the todo and returns, or re-enters the form with the reason; never rejects. */
export async function handleTodoDelete(input: TodoDeleteInput): Promise<void> {
  const { ApiContext: api, values } = input;
  const text = t('forms.mutateTodo.success.deleteTodo');
  const outcome = await sendFormRequest<MutateTodoValues, unknown>({
    kind: 'delete',
    request: () => deleteTodoRequest(formWriteContext(api), values.id as number),
    retry: { values, selectListOptions: input.selectListOptions },
    // After a 503 nothing was deleted, and the form stays usable.
    setLoading: input.setLoading,
    warningLog: 'Kan todod niet verwijderen - mutateTodoSubmit - ',
    followUpFailed: { log: 'Terugkeer na verwijderen van todo mislukt - handleTodoDelete' },
    onSuccess: () => returnAfterDelete(input.NavigationContext, text),
  });
  if (outcome !== 'success') return;
  FbAnalytics.removeTodo();
  Logger.log(logTypes.SUCCESS, text, logScopes.API);
}
