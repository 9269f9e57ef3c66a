/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { getFakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { t } from '../../../core/translation';
import { malformedListReplies } from '../../../test/malformedReplies';
import { renderPortalScreen } from '../../../test/renderPortalScreen';
import { recoverRights, rightsCheckFaults } from '../../../test/rightsFaults';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../../sandbox/employerFixtures';
import type { Case } from '../../cases/Case';
import type { CaseTabMessage } from '../../cases/caseTabMessage';
import { getCaseTodos, getOpenCasesForTodo } from './todosApi';
import { TodoOverview } from './TodoOverview';

const allRights: string[] = [...fixtureRights];
// Each group resets where its tests need it.
const sandbox = withTestSandbox({ reset: false });

// The sandbox is deliberately absent here: a reset belongs to each group, and the frozen-clock
// test must do its own after setting the time.
beforeEach(async () => {
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// Real timers are restored after every test, so a frozen clock can't leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Only the clock is frozen: the sandbox and the client keep their real timers.
const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * The clock must be set before the reset, or the fixture dates would be laid out around the real
 * day and the expected colours would not hold.
 */
async function freezeClock(at: Date) {
  jest.useFakeTimers({ now: at, doNotFake: [...realTimers] });
  // The fixtures are laid out around the moment of the reset.
  await sandbox.reset();
}

/**
 * Looks a case up by its `dienstverband` in the sandbox's current list. The assertion hides a
 * miss: an unknown name gives undefined, which surfaces later, when the case is used.
 */
async function caseOf(name: string): Promise<Case> {
  const cases = await getOpenCasesForTodo(testApiContext(sandbox.url));
  return cases.find((c) => c.dienstverband === name)!;
}

/**
 * Opens the tab for one case and returns once the loader is gone, so the tests can query the
 * result directly.
 */
async function openTab(
  shown: Case,
  { rights, message }: { rights?: string[]; message?: CaseTabMessage } = {},
) {
  const portal = await renderPortalScreen(TodoOverview, {
    sandbox,
    routeName: 'caseTodos',
    rights,
    tabParams: { type: 'caseDetails', data: { case: shown, message, noBottomTabs: false } },
    otherRoutes: ['todoDetail', 'mutateTodo'],
  });
  // The loader stands until the todos and the rights have been answered or have failed.
  await waitFor(() => expect(screen.queryByTestId('caseTodosLoader')).toBeNull());
  return portal;
}

/**
 * The digits at the end keep out the title and row testIDs, which begin with the same word.
 */
const cards = () => screen.queryAllByTestId(/^todoTeaser-\d+$/);
/**
 * Flattens nested style arrays and keeps the last background found, as React Native does. White
 * followed by '#FFD6D2' gives '#FFD6D2', and a part without a colour leaves the earlier one
 * standing.
 */
const backgroundOf = (card: ReturnType<typeof cards>[number]) =>
  ([card.props.style].flat(3) as ({ backgroundColor?: string } | undefined)[]).reduce<
    string | undefined
  >((found, part) => part?.backgroundColor ?? found, undefined);
/**
 * Maps card titles to colours. Two cards with the same title would merge into one entry, so this
 * can't replace a count of `cards()`.
 */
const colours = () =>
  Object.fromEntries(
    cards().map((card) => [
      String(within(card).getByTestId('todoTeaserTitle').props.children),
      backgroundOf(card),
    ]),
  );
const todoReads = async () =>
  (await sandbox.requests()).filter((r) => /^cases\/\d+\/todos$/.test(r.resource ?? '')).length;
const switchTo = (value: boolean) =>
  act(async () => fireEvent(screen.getByTestId('caseTodosShowExecuted'), 'valueChange', value));
const pullToRefresh = () =>
  act(async () => {
    // Calls the handler directly, as there is no real pull gesture here, and awaits what it
    // returns inside `act`.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

test('under a frozen clock the cards take the colour of their dates', async () => {
  // The day after the clocks went back, so a day of 25 hours lies in between.
  await freezeClock(new Date(2026, 9, 26, 10, 0, 0));
  // The case is looked up after the freeze because the reset in `freezeClock` lays out the
  // fixtures anew.
  await openTab(await caseOf('Pieter Jansen'));
  expect(colours()).toEqual({
    'Plan van aanpak opstellen': '#FFD6D2',
    'Telefonisch contact werknemer': '#FFF5CE',
    'Evaluatie plan van aanpak': '#ffffff',
    'Spreekuur bedrijfsarts': '#ffffff',
  });
});

describe('executed todos', () => {
  beforeEach(() => sandbox.reset());

  test('show behind the switch, green with their date, without asking the server again', async () => {
    const portal = await openTab(await caseOf('Fatima El Amrani'));
    expect(colours()).toEqual({ Eerstejaarsevaluatie: '#ffffff' });
    // Drops the reads made while opening, so the zero at the end covers just the two flips of the
    // switch.
    await sandbox.clearRequests();

    await switchTo(true);
    expect(colours()).toEqual({
      'Plan van aanpak opstellen': '#D0F1CC',
      Eerstejaarsevaluatie: '#ffffff',
    });
    expect(screen.getAllByTestId('todoTeaserRow-dateExecuted')).toHaveLength(1);
    // The switch writes to the portal's session settings, not to state private to this tab.
    expect(portal.api().state.settings?.todo).toEqual({ showExecutedTodos: true });

    await switchTo(false);
    expect(Object.keys(colours())).toEqual(['Eerstejaarsevaluatie']);
    expect(await todoReads()).toBe(0);
  });

  test("the portal's setting holds for the tab of any case", async () => {
    const portal = await openTab(await caseOf('Daan Smit'));
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('caseTodosEmpty')).toHaveTextContent(
      'No to-dos were found for this case.',
    );
    // Sets the value from outside the tab, which shows that the tab follows the shared setting
    // without its own switch being touched.
    await act(async () => portal.api().setSessionSettings({ todo: { showExecutedTodos: true } }));
    expect(cards()).toHaveLength(1);
  });

  test('switching them off after a refetch shows the open todos of the new list, not the old', async () => {
    const fatima = await caseOf('Fatima El Amrani');
    await openTab(fatima);
    expect(Object.keys(colours())).toEqual(['Eerstejaarsevaluatie']);
    await switchTo(true);
    // Meanwhile the open todo was executed elsewhere.
    const fresh = await getCaseTodos(testApiContext(sandbox.url), fatima.id);
    const items = fresh.map((todo) => ({
      ...todo,
      uitgevoerd: 'J',
      datum_uitgevoerd: todo.datum_deadline,
    }));
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `cases/${fatima.id}/todos`,
      status: 200,
      body: { items },
    });
    await pullToRefresh();
    // The old list also shows two cards while the switch is on, so the count below can't tell the
    // lists apart. Waiting for the refresh to end makes sure the new one is in place.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(cards()).toHaveLength(2);
    await switchTo(false);
    // This is the telling check: the old list would still show Eerstejaarsevaluatie, whereas the
    // new one has nothing open.
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('caseTodosEmpty')).toHaveTextContent(
      'No to-dos were found for this case.',
    );
  });
});

describe('failures and rights', () => {
  beforeEach(() => sandbox.reset());

  test.each<[string, object]>([
    ['an error status', { status: 500 }],
    // A reply without its list is no empty list.
    ...malformedListReplies,
  ])(
    'a failed fetch (%s) alerts, says it has no data, and still asks the rights',
    async (_, reply) => {
      const pieter = await caseOf('Pieter Jansen');
      // The override covers the list of this one case, so the rights check is still answered
      // normally.
      await sandbox.control('POST', 'override', { path: `cases/${pieter.id}/todos`, ...reply });
      await openTab(pieter);
      await screen.findByTestId('caseTodosEmpty');
      expect(getFakeAlerts().map((a) => a.title)).toEqual(['Error occured']);
      expect(screen.getByTestId('caseTodosEmpty')).toHaveTextContent(
        'The requested data could not be retrieved. Please try again later.',
      );
      // The add button depends on the rights, so its presence proves that they were asked despite
      // the failed fetch.
      expect(screen.getByTestId('caseTodosAdd')).toBeTruthy();
    },
  );

  // The columns after the name are the rights, the testID expected on screen and whether the add
  // button shows. In the last row the right to add is still held, but without the right to see
  // there is no button either.
  test.each<[string, string[], string | null, boolean]>([
    ['every right', allRights, 'caseTodos', true],
    ['no right to add', allRights.filter((r) => r !== 'CSE_TDO_MUTEREN'), 'caseTodos', false],
    [
      'no right to see',
      allRights.filter((r) => r !== 'CSE_TDO_RAADPLEGEN'),
      'caseTodosDenied',
      false,
    ],
  ])('with %s', async (_, rights, shown, addButton) => {
    await openTab(await caseOf('Pieter Jansen'), { rights });
    expect(screen.getByTestId(shown!)).toBeTruthy();
    expect(Boolean(screen.queryByTestId('caseTodosAdd'))).toBe(addButton);
  });

  test.each(rightsCheckFaults)(
    'after %s the tab says no data instead of loading on, and its next focus asks again',
    async (_, arrange, checkAlerts) => {
      // The case is fetched before the fault is arranged, so the fault can't disturb this lookup.
      const pieter = await caseOf('Pieter Jansen');
      await arrange(sandbox);
      const portal = await openTab(pieter);
      expect(await screen.findByTestId('caseTodosRightsNoData')).toHaveTextContent(
        'The requested data could not be retrieved. Please try again later.',
      );
      expect(screen.queryByTestId('caseTodosLoader')).toBeNull();
      // Some faults raise the rights alert and others don't; `checkAlerts` states which, and both
      // outcomes are asserted.
      expect(getFakeAlerts().some((a) => a.message === t('errors.authschemes.get'))).toBe(
        checkAlerts,
      );
      await recoverRights(sandbox);
      await portal.leaveAndReturn();
      await waitFor(() => expect(cards()).toHaveLength(4));
      expect(screen.queryByTestId('caseTodosRightsNoData')).toBeNull();
    },
  );

  // The cast passes an object without an id, which leaves nothing to fetch for.
  test('without a case to show the tab says it has no data instead of loading', async () => {
    await openTab({} as Case);
    expect(screen.getByTestId('caseTodosNoData')).toBeTruthy();
  });
});

describe('the tab message and the way out', () => {
  beforeEach(() => sandbox.reset());

  // The message names the tab it is meant for. One addressed to another tab must stay hidden here,
  // although it arrives in the same params.
  test.each<[CaseTabMessage['tab'], boolean]>([
    ['todos', true],
    ['executedOperationsOverview', false],
  ])('a message for the %s tab shows here: %p', async (tab, shows) => {
    await openTab(await caseOf('Pieter Jansen'), {
      message: { text: 'Todo deleted succesfully', type: 'success', tab },
    });
    expect(Boolean(screen.queryByTestId('caseTodosMessage'))).toBe(shows);
  });

  test('a card opens its detail, the add button the form for this case', async () => {
    const pieter = await caseOf('Pieter Jansen');
    const portal = await openTab(pieter);
    const first = cards()[0];
    const id = Number(String(first.props.testID).slice('todoTeaser-'.length));
    await act(async () => fireEvent.press(first));
    await waitFor(() => expect(portal.currentRoute()).toBe('todoDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id });

    // Returns to the tab so that the add button is within reach again.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('caseTodosAdd')));
    await waitFor(() => expect(portal.currentRoute()).toBe('mutateTodo'));
    // The form receives the whole case object, unlike the detail, which gets just an id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ caseDetails: pieter });
  });
});
