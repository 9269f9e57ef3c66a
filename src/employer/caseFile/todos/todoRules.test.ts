import { aTodo, anExecutedTodo } from '../../../test/fixtures/todos';
import {
  shownTodos,
  todoActions,
  todoTeaserColour,
  todoTeaserRows,
  type TodoTeaserPage,
} from './todoRules';
import type { Todo } from './todosApi';

/**
 * Written out instead of taken from the theme, so a changed theme colour shows up as a failing
 * test.
 */
const green = '#D0F1CC';
const red = '#FFD6D2';
const yellow = '#FFF5CE';
const white = '#ffffff';

// The flags can overlap, and the first match wins: executed, then overdue, then the warning
// period. Only an exact "J" counts; null, undefined and "j" fall through to white.
test.each<[string, Partial<Todo>, string]>([
  [
    'executed, whatever its other flags',
    { uitgevoerd: 'J', deadline_verstreken: 'J', waarschuwen: 'J' },
    green,
  ],
  ['overdue and in its warning period', { deadline_verstreken: 'J', waarschuwen: 'J' }, red],
  ['overdue only', { deadline_verstreken: 'J' }, red],
  ['in its warning period only', { waarschuwen: 'J' }, yellow],
  ['none of these', {}, white],
  ['flags the back end left out', { deadline_verstreken: null, waarschuwen: undefined }, white],
  ['lower-case flags are not "J"', { deadline_verstreken: 'j', waarschuwen: 'j' }, white],
])('a todo %s has its colour', (_, flags, colour) => {
  expect(todoTeaserColour(aTodo(flags))).toBe(colour);
});

describe('the case tab list', () => {
  const open1 = aTodo({ id: 1 });
  const done = anExecutedTodo({ id: 2 });
  const open3 = aTodo({ id: 3 });
  const ids = (todos: Todo[]) => todos.map((todo) => todo.id);

  test.each<[boolean, number[]]>([
    [false, [1, 3]],
    [true, [1, 2, 3]],
  ])('show executed %p lists %p in the server order', (showExecuted, expected) => {
    expect(ids(shownTodos([open1, done, open3], showExecuted))).toEqual(expected);
  });

  test('switching executed todos off after a refetch shows the new open todos, not the old', () => {
    const before = [open1, done, open3];
    expect(ids(shownTodos(before, false))).toEqual([1, 3]);
    // Todo 1 was executed elsewhere, and a new one came in.
    const after = [anExecutedTodo({ id: 1 }), done, open3, aTodo({ id: 4 })];
    expect(ids(shownTodos(after, true))).toEqual([1, 2, 3, 4]);
    expect(ids(shownTodos(after, false))).toEqual([3, 4]);
  });

  test('a todo with no execution flag at all is not taken for open', () => {
    expect(shownTodos([aTodo({ id: 9, uitgevoerd: null })], false)).toEqual([]);
  });
});

describe('card rows', () => {
  const rowIds = (todo: Todo, page: TodoTeaserPage) => todoTeaserRows(todo, page).map((r) => r.id);

  // The page decides between two rows: My To-dos names the case, if there is one, and the case tab
  // names who must do it. The execution date needs both the executed flag and a date.
  test.each<[string, Todo, TodoTeaserPage, string[]]>([
    [
      'an open todo on the case tab',
      aTodo(),
      'caseTodos',
      ['deadlineDate', 'calendarTime', 'toDoBy'],
    ],
    [
      'an open todo in My To-dos',
      aTodo(),
      'userOverview',
      ['case', 'deadlineDate', 'calendarTime'],
    ],
    [
      'a todo without a case in My To-dos',
      aTodo({ case_wg: null }),
      'userOverview',
      ['deadlineDate', 'calendarTime'],
    ],
    [
      'an executed todo on the case tab',
      anExecutedTodo(),
      'caseTodos',
      ['deadlineDate', 'calendarTime', 'toDoBy', 'dateExecuted'],
    ],
    [
      'an executed todo without its date',
      anExecutedTodo({ datum_uitgevoerd: null }),
      'caseTodos',
      ['deadlineDate', 'calendarTime', 'toDoBy'],
    ],
  ])('%s', (_, todo, page, expected) => {
    expect(rowIds(todo, page)).toEqual(expected);
  });

  test('dates show as DD-MM-YYYY, the calendar time as sent', () => {
    const rows = todoTeaserRows(anExecutedTodo({ agenda_tijd: '9:30 uur' }), 'caseTodos');
    // Rows are keyed by id here, so their order plays no part and the row for who must do it can
    // be left out.
    expect(Object.fromEntries(rows.map((r) => [r.id, r.value]))).toMatchObject({
      deadlineDate: '10-05-2026',
      calendarTime: '9:30 uur',
      dateExecuted: '08-05-2026',
    });
  });
});

describe('the detail buttons', () => {
  type Case = [boolean, boolean, Partial<Todo>, boolean, boolean];
  test.each<Case>([
    // right to edit, right to execute, the todo's flags -> edit shown, execute shown
    [true, true, {}, true, true],
    [true, true, { allowed_to_uitvoeren: 'N' }, true, false],
    [true, true, { allowed_to_edit: 'N' }, false, true],
    [false, true, {}, false, true],
    [true, false, {}, true, false],
    [false, false, {}, false, false],
    [true, true, { allowed_to_edit: null, allowed_to_uitvoeren: undefined }, false, false],
    [true, true, { uitgevoerd: 'J' }, false, false],
    [true, true, { uitgevoerd: null }, false, false],
  ])(
    'rights edit %p execute %p, flags %j: edit %p, execute %p',
    (mayEdit, mayExecute, flags, edit, execute) => {
      expect(todoActions({ mayEdit, mayExecute }, aTodo(flags))).toEqual({
        mayEdit: edit,
        mayExecute: execute,
      });
    },
  );
});
