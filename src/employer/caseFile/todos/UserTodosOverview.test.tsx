/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { getFakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { malformedListReplies } from '../../../test/malformedReplies';
import { renderPortalScreen, type PortalScreen } from '../../../test/renderPortalScreen';
import { withTestSandbox } from '../../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../../sandbox/employerFixtures';
import { UserTodosOverview } from './UserTodosOverview';

/**
 * Widened to plain strings, so that `without` can compare with a right given as a string.
 */
const allRights: string[] = [...fixtureRights];
const without = (right: string) => allRights.filter((r) => r !== right);
const sandbox = withTestSandbox();

beforeEach(async () => {
  resetFakeAlerts();
  // The failure tests log errors on purpose; this keeps them out of the test output.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The loader stands until the rights and the todos have been answered or have failed. */
const loaded = () => waitFor(() => expect(screen.queryByTestId('userTodosLoader')).toBeNull());

/** My To-dos above the home, as the home card opens it. */
async function openList({
  rights,
  params,
}: { rights?: string[]; params?: object } = {}): Promise<PortalScreen> {
  // The other routes are registered because the list pops to or navigates to them; a test then
  // reads where it landed.
  const portal = await renderPortalScreen(UserTodosOverview, {
    sandbox,
    routeName: 'userTodosOverview',
    rights,
    otherRoutes: ['homeScreen', 'todoDetail', 'mutateTodo'],
  });
  // The harness first shows the list alone; only what follows the move above the home counts.
  await loaded();
  // With a failing override set beforehand, the first showing has already alerted. Without this
  // reset the alert count below would come out too high.
  resetFakeAlerts();
  // The home has to lie below the list, or the pop after a failed fetch would have no route to
  // return to.
  await act(async () => {
    navigationRef.reset({
      index: 1,
      routes: [{ name: 'homeScreen' }, { name: 'userTodosOverview', params }],
    });
  });
  await loaded();
  return portal;
}

const cards = () => screen.queryAllByTestId(/^todoTeaser-\d+$/);
/**
 * The reply is spread last, so a case can give a status, a body or both.
 */
const failTodos = (reply: object) =>
  sandbox.control('POST', 'override', { method: 'GET', path: 'todos', ...reply });

test('lists the open todos of every case with their case and without who does them', async () => {
  await openList();
  expect(cards().length).toBeGreaterThan(1);
  const titles = cards().map((card) =>
    String(within(card).getByTestId('todoTeaserTitle').props.children),
  );
  expect(titles).toContain('Plan van aanpak opstellen');
  // Only open todos come, and a card names its case rather than who is to do it.
  expect(screen.queryAllByTestId('todoTeaserRow-dateExecuted')).toEqual([]);
  expect(screen.queryAllByTestId('todoTeaserRow-toDoBy')).toEqual([]);
  expect(screen.queryAllByTestId('todoTeaserRow-case').length).toBeGreaterThan(0);
});

// Without the right to see, the add button is absent too although the right to plan is there: the
// denied screen replaces the whole list.
test.each<[string, string[], string, boolean]>([
  ['every right', allRights, 'userTodos', true],
  ['no right to plan', without('CSE_TDO_MUTEREN'), 'userTodos', false],
  ['no right to see', without('CSE_TDO_RAADPLEGEN'), 'userTodosDenied', false],
])('with %s', async (_, rights, shown, addButton) => {
  await openList({ rights });
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId('userTodosAdd') !== null).toBe(addButton);
});

test('with nothing left to do it says so', async () => {
  // A well-formed reply with an empty list, unlike the malformed ones below, which count as
  // failures.
  await sandbox.control('POST', 'override', {
    method: 'GET',
    path: 'todos',
    status: 200,
    body: { items: [] },
  });
  await openList();
  expect(screen.getByTestId('userTodosEmpty')).toHaveTextContent('You have no pending To-dos.');
});

describe('a failed fetch leaves the list with the alert', () => {
  const failed = { status: 500 };
  test.each<[string, boolean, object]>([
    ['on opening', false, failed],
    ['on pull-to-refresh', true, failed],
    // A reply without its list is no empty list.
    ...malformedListReplies.map<[string, boolean, object]>(([name, reply]) => [
      `on opening, with ${name}`,
      false,
      reply,
    ]),
  ])('%s', async (_, onRefresh, reply) => {
    // Set before opening, so the very first fetch fails. The list then has no route to pop to and
    // stays with its failed state, which lets `loaded` in `openList` finish.
    if (!onRefresh) await failTodos(reply);
    const portal = await openList();
    if (onRefresh) {
      // Cards must be there first, so that the failure is that of the refresh and not of the
      // opening.
      expect(cards().length).toBeGreaterThan(0);
      await failTodos(reply);
      await act(async () => {
        await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    }
    await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
    // Comparing the whole array also proves that one failure raises a single alert.
    expect(getFakeAlerts().map((a) => a.title)).toEqual(['Error occured']);
  });
});

// The message travels as a route parameter, the way the form hands it over after a save or a
// delete.
test('the message from the form shows, and the add button opens the form without a case', async () => {
  const portal = await openList({
    params: { message: { text: 'Todo deleted succesfully', type: 'success' } },
  });
  expect(screen.getByTestId('userTodosMessage')).toHaveTextContent('Todo deleted succesfully', {
    exact: false,
  });
  await act(async () => fireEvent.press(screen.getByTestId('userTodosAdd')));
  await waitFor(() => expect(portal.currentRoute()).toBe('mutateTodo'));
  // A case's tab passes `caseDetails` along; from here the form gets no parameters at all.
  expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
});
