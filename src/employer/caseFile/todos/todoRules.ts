import { DateToNlTimeFormat } from '../../../core/helpers';
import { brandColors } from '../../../core/theme';
import { isEmpty } from '../../cases/Case';
import type { Todo } from './todosApi';

export const TODO_WHITE = '#ffffff';

/** The card's background: executed, overdue, in its warning period, or none of these. */
export function todoTeaserColour(
  todo: Pick<Todo, 'uitgevoerd' | 'deadline_verstreken' | 'waarschuwen'>,
) {
  if (todo.uitgevoerd === 'J') return brandColors.highlight.green;
  if (todo.deadline_verstreken === 'J') return brandColors.highlight.red;
  if (todo.waarschuwen === 'J') return brandColors.highlight.yellow;
  return TODO_WHITE;
}

export const isOpenTodo = (todo: Todo) => todo.uitgevoerd === 'N';

/**
 * What the case tab lists, always taken from the list fetched last, so switching executed todos
 * off never brings back the open todos of an earlier fetch. The server's order is kept.
 */
export function shownTodos(all: readonly Todo[], showExecuted: boolean): Todo[] {
  return showExecuted ? [...all] : all.filter(isOpenTodo);
}

export type TodoTeaserPage = 'caseTodos' | 'userOverview';

export interface TodoRow {
  id: string;
  label: string;
  value: string;
}

/** The card's rows under its title, as label keys with their values. */
export function todoTeaserRows(todo: Todo, page: TodoTeaserPage): TodoRow[] {
  const rows: TodoRow[] = [];
  if (page === 'userOverview' && !isEmpty(todo.case_wg)) {
    rows.push({ id: 'case', label: 'general.case', value: String(todo.case_wg) });
  }
  rows.push({
    id: 'deadlineDate',
    label: 'todos.deadlineDate',
    value: DateToNlTimeFormat(todo.datum_deadline),
  });
  rows.push({ id: 'calendarTime', label: 'todos.calendarTime', value: todo.agenda_tijd ?? '' });
  if (page !== 'userOverview') {
    rows.push({ id: 'toDoBy', label: 'todos.toDoBy', value: todo.functionaris ?? '' });
  }
  if (todo.uitgevoerd === 'J' && !isEmpty(todo.datum_uitgevoerd)) {
    rows.push({
      id: 'dateExecuted',
      label: 'todos.dateExecuted',
      value: DateToNlTimeFormat(todo.datum_uitgevoerd),
    });
  }
  return rows;
}

/** The user's answers to the two rights the detail asks, in that order. */
export interface TodoRights {
  mayEdit: boolean;
  mayExecute: boolean;
}

/**
 * Which buttons the detail shows: each needs the user's right and the todo's own flag, and an
 * executed todo shows none.
 */
export function todoActions(rights: TodoRights, todo: Todo): TodoRights {
  if (todo.uitgevoerd !== 'N') return { mayEdit: false, mayExecute: false };
  return {
    mayEdit: rights.mayEdit && todo.allowed_to_edit === 'J',
    mayExecute: rights.mayExecute && todo.allowed_to_uitvoeren === 'J',
  };
}
