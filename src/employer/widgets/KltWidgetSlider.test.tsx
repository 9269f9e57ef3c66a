/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { monthName } from '../../../sandbox/portalFixtures';

import { globalSettings, type WidgetKey, type WidgetOrderEntry } from '../../core/settings';
import { Logger } from '../../core/logger/Logger';
import { KltApiContext } from '../../core/state/ApiContexts';
import { UserSettings, type StoredUserSettings } from '../../core/userSettings/UserSettings';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { callsSettled } from '../../test/callsSettled';
import { renderPortalScreen, type PortalScreenOptions } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { stateWaitMs } from '../../test/waits';
import { AuthSchemes } from '../rights/AuthSchemes';
import { KltWidgetSlider } from './KltWidgetSlider';
import * as widgetData from './widgetData';

const sandbox = withTestSandbox();
let log: jest.SpyInstance;

// The slider reads the stored settings on mount, so a record from an earlier test would change
// which widgets it asks for.
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeKeyValueStores();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// A new refreshtoken, as the home gives on each focus.
let refresh: () => void = () => undefined;

/**
 * Takes the place of the home screen: it passes the API context on and owns the token whose change
 * starts a new cycle in the slider.
 */
function SliderScreen() {
  const api = useContext(KltApiContext.Context);
  const [token, setToken] = useState(1);
  useEffect(() => {
    // The updater form adds one to the latest value, so each call gives a token that differs from
    // the one before.
    refresh = () => setToken((value) => value + 1);
  });
  return <KltWidgetSlider Context={api} refreshtoken={token} />;
}

/**
 * The default order, which a first visit must store and show.
 */
const allKeys: WidgetKey[] = ['dvdCse', 'zvr', 'gzvd', 'pnv', 'zmf', 'zvp'];
/**
 * Turns 'dvdCse' into 'widgetDvdCse'.
 */
const testIDOf = (key: WidgetKey) => `widget${key[0].toUpperCase()}${key.slice(1)}`;
/**
 * An unexpected testID comes back as readable text, so a failing comparison names it instead of
 * showing undefined.
 */
const keyOf = (testID: string) =>
  allKeys.find((key) => testIDOf(key) === testID) ?? `unknown ${testID}`;

/**
 * The closing $ keeps out the parts inside a card, such as widgetGzvdCurrent or widgetPnvLoader,
 * which would otherwise count as widgets. The result follows the order on screen.
 */
const shownWidgets = () =>
  screen
    .queryAllByTestId(/^widget(DvdCse|Zvr|Gzvd|Pnv|Zmf|Zvp)$/)
    .map((view) => keyOf(String(view.props.testID)));
const bullets = () => screen.queryAllByTestId(/^sliderItemIndicatorBullet\d+$/).length;

/**
 * Hidden keys stay in the list with isVisible false, as the settings screen stores them; they are
 * not left out.
 */
const order = (keys: WidgetKey[], hidden: WidgetKey[] = []): WidgetOrderEntry[] =>
  keys.map((key) => ({ key, label: key, isVisible: !hidden.includes(key) }));

/**
 * Leaves out the rights check and other calls, so an empty result means that no widget was asked
 * for.
 */
const widgetRequests = async () =>
  (await sandbox.requests())
    .filter((request) => request.resource?.startsWith('widgets'))
    .map((request) => request.resource);

// Every render waits out the quiet second when fewer than six widgets are asked, and then the
// usual wait on top for a loaded machine.
const settled = { timeout: globalSettings.widgetQuietBuildMs + stateWaitMs };

/** Watches the rights check and the widget requests, to wait until all have been answered. */
function watchRequests() {
  // Neither spy replaces its function: the real calls still reach the sandbox and are only
  // recorded. They have to be set before the render, or the first calls are missed.
  const calls = [jest.spyOn(AuthSchemes, 'checkMultiple'), jest.spyOn(widgetData, 'getWidgetData')];
  return { widgetLoads: calls[1], answered: () => callsSettled(...calls) };
}

async function openSlider(options: Partial<PortalScreenOptions> = {}) {
  await renderPortalScreen(SliderScreen, { sandbox, ...options });
  // The rights are asked first; afterwards either the band or nothing comes.
  await waitFor(async () => expect((await sandbox.requests()).length).toBeGreaterThan(1));
}

/**
 * Uses the longer limit because with fewer than six widgets the band appears only after the quiet
 * wait.
 */
async function bandSettles() {
  await waitFor(() => expect(screen.getByTestId('kltWidgetSlider')).toBeTruthy(), settled);
}

const storedSettings = () => UserSettings.getAll();

describe('which widgets the band shows', () => {
  // Every key but dvdCse, which depends on the count rights instead.
  const stats: WidgetKey[] = ['zvr', 'gzvd', 'pnv', 'zmf', 'zvp'];
  // The last column is the order on screen, not just the set of widgets. A row without rights gets
  // every right, and one without a stored record is a first visit.
  test.each<[string, { rights?: string[]; stored?: StoredUserSettings }, WidgetKey[]]>([
    ['every right, nothing stored', {}, allKeys],
    ['the statistics right only', { rights: ['RPT_ZVM_STATISTIEKEN'] }, stats],
    ['the employments count only', { rights: ['DVD_OVERZICHT'] }, ['dvdCse']],
    ['a cases count only', { rights: ['CSE_ZVF_RAADPLEGEN'] }, ['dvdCse']],
    [
      "the user's order, a hidden widget left out",
      {
        stored: {
          kltDisplayWidgets: true,
          kltWidgetsOrder: order([...allKeys].reverse(), ['pnv']),
        },
      },
      ['zvp', 'zmf', 'gzvd', 'zvr', 'dvdCse'],
    ],
    [
      'a stored order from an older version with an unknown entry',
      {
        stored: {
          kltDisplayWidgets: true,
          kltWidgetsOrder: [
            { key: 'zmf', label: 'ZMF', isVisible: true },
            { key: 'old', label: 'Gone', isVisible: true } as unknown as WidgetOrderEntry,
            null as unknown as WidgetOrderEntry,
            { key: 'dvdCse', label: 'DVD', isVisible: true },
          ],
        },
      },
      ['zmf', 'dvdCse'],
    ],
  ])('%s', async (_name, { rights, stored }, expected) => {
    // Must precede the render, since the slider decides from the stored record whether to hold its
    // place.
    if (stored) UserSettings.updateAll(stored);
    await openSlider({ rights });
    await bandSettles();
    expect(shownWidgets()).toEqual(expected);
    // Sorted on both sides, so this checks which widgets are asked for and not the order in which
    // the requests arrive. Only dvdCse has a resource name that differs from its key.
    expect((await widgetRequests()).sort()).toEqual(
      expected.map((key) => (key === 'dvdCse' ? 'widgets/dvd-cse' : `widgets/${key}`)).sort(),
    );
    // A single widget has nothing to page through and so gets no bullets; five widgets get five.
    expect(bullets()).toBe(expected.length > 1 ? expected.length : 0);
    expect(screen.queryByTestId('kltWidgetSliderLoader')).toBeNull();
  });

  // The lower-case code in the first row must not count as the statistics right, because
  // AuthSchemes compares codes exactly.
  test.each<[string, { rights?: string[]; stored?: StoredUserSettings }]>([
    ['none of the four rights', { rights: ['CSE_NTI_RAADPLEGEN', 'rpt_zvm_statistieken'] }],
    ['the band switched off', { stored: { kltDisplayWidgets: false } }],
    [
      'every widget hidden',
      { stored: { kltDisplayWidgets: true, kltWidgetsOrder: order(allKeys, allKeys) } },
    ],
  ])('%s: no band, no loader, no widget request', async (_name, { rights, stored }) => {
    if (stored) UserSettings.updateAll(stored);
    // Waiting for the recorded calls matters here: checking for absence too early would pass even
    // if a request were still to follow.
    const { widgetLoads, answered } = watchRequests();
    await openSlider({ rights });
    // The widgets are asked for as soon as the rights have answered, or never.
    await answered();
    expect(widgetLoads).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kltWidgetSlider')).toBeNull();
    expect(screen.queryByTestId('kltWidgetSliderLoader')).toBeNull();
    expect(await widgetRequests()).toEqual([]);
  });

  test('a first visit stores the defaults', async () => {
    await openSlider();
    await bandSettles();
    // Matched in part, because the stored defaults also hold the biometric settings.
    expect(storedSettings()).toEqual(
      expect.objectContaining({
        kltDisplayWidgets: true,
        kltWidgetsOrder: allKeys.map((key) => ({
          key,
          label: t(`widgets.${key}.title`),
          isVisible: true,
        })),
      }),
    );
  });

  // Only the missing fields are filled in. The store gets all six widgets although this user may
  // see just dvdCse, so the band applies the rights when it draws and does not cut the stored
  // list.
  test('an older record lacking the widget fields gets their defaults and shows the band', async () => {
    UserSettings.updateAll({ fingerprintUnlock: true });
    await openSlider({ rights: ['DVD_OVERZICHT'] });
    await bandSettles();
    expect(shownWidgets()).toEqual(['dvdCse']);
    const stored = storedSettings();
    expect(stored.fingerprintUnlock).toBe(true);
    expect(stored.kltDisplayWidgets).toBe(true);
    expect(stored.kltWidgetsOrder?.map((entry) => entry.key)).toEqual(allKeys);
  });
});

describe("the band's place on the home", () => {
  // The last column tells whether the loader must stand in the band's place before any answer has
  // come.
  test.each<[string, StoredUserSettings | undefined, boolean]>([
    ['stored settings that show it', undefined, true],
    ['the band switched off', { kltDisplayWidgets: false }, false],
    [
      'every widget hidden',
      { kltDisplayWidgets: true, kltWidgetsOrder: order(allKeys, allKeys) },
      false,
    ],
  ])('is held from the first drawing only with %s', async (_name, stored, held) => {
    if (stored) UserSettings.updateAll(stored);
    // Rendered directly, because openSlider waits for requests and the first drawing could be over
    // by then.
    await renderPortalScreen(SliderScreen, { sandbox });
    // Before the rights have come back: the cards below must not move down later.
    expect(screen.queryByTestId('kltWidgetSliderLoader') !== null).toBe(held);
    // Lets the started cycle end within this test when a band is due.
    if (held) await bandSettles();
  });
});

describe('the widgets themselves', () => {
  test('the count card names its one item, the figures and the months come from the replies', async () => {
    // One count right and the statistics right: the count card then has a single item, while the
    // five statistics cards are shown as well.
    await openSlider({ rights: ['DVD_OVERZICHT', 'RPT_ZVM_STATISTIEKEN'] });
    await bandSettles();
    const counts = within(screen.getByTestId('widgetDvdCse'));
    // The single item names the card too.
    expect(counts.getAllByText(t('widgets.dvdCse.employment'))).toHaveLength(2);
    // With one item the card takes that item's name, so the combined title and the item for cases
    // must both be absent.
    expect(counts.queryByText(t('widgets.dvdCse.title'))).toBeNull();
    expect(counts.queryByText(t('widgets.dvdCse.cases'))).toBeNull();

    // The sandbox's figures for this employer: gzvd 12.4 after 14.1, pnv 58.3 %.
    const now = new Date();
    const gzvdCard = within(screen.getByTestId('widgetGzvd'));
    expect(gzvdCard.getByText(t('widgets.gzvd.title'))).toBeTruthy();
    // The months count back from today, so the test holds in any month. In January getMonth() is
    // 0, and monthName is passed -1 here and -2 below.
    expect(gzvdCard.getByText(`in ${monthName(now.getMonth() - 1)}`)).toBeTruthy();
    expect(gzvdCard.getByText(`14,1 in ${monthName(now.getMonth() - 2)}`)).toBeTruthy();
    // Read from the props to check the exact text: 12.4 is written with a decimal comma, and only
    // pnv gets a percent sign.
    expect(screen.getByTestId('widgetGzvdCurrent').props.children).toBe('12,4');
    expect(screen.getByTestId('widgetPnvCurrent').props.children).toBe('58,3%');
    expect(within(screen.getByTestId('widgetZvr')).getByText(/Short$/)).toBeTruthy();
  });

  test('both counts: the combined title, and a tap opens the list', async () => {
    // A right on employments plus one on cases gives the card two items. The other routes are
    // registered so that a tap has somewhere to go.
    await renderPortalScreen(SliderScreen, {
      sandbox,
      rights: ['DVD_OVERZICHT', 'CSE_ZVM_RAADPLEGEN'],
      otherRoutes: ['employmentOverview', 'casesOverview'],
    });
    await bandSettles();
    const counts = within(screen.getByTestId('widgetDvdCse'));
    expect(counts.getByText(t('widgets.dvdCse.title'))).toBeTruthy();
    fireEvent.press(counts.getByText(t('widgets.dvdCse.cases')));
    await waitFor(() => expect(screen.getByTestId('route-casesOverview')).toBeTruthy());
  });

  test('a failed widget leaves the band with its log line, the others stay', async () => {
    // Set before the slider opens, so that the first request for pnv already fails.
    await sandbox.control('POST', 'override', {
      path: 'widgets/pnv',
      status: 500,
      body: { errors: ['Storing'] },
    });
    await openSlider();
    await bandSettles();
    // A wait of its own, because with six widgets asked the fifth reply builds the band. If pnv is
    // the last to answer, its card is there first and leaves only afterwards.
    await waitFor(() => expect(shownWidgets()).toEqual(['dvdCse', 'zvr', 'gzvd', 'zmf', 'zvp']));
    expect(bullets()).toBe(5);
    // The log line carries the widget's key, which is how a maintainer finds out which card
    // dropped out.
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Kon widgetdata niet ophalen pnv - /),
      'general',
    );
  });

  test('a failed rights check shows nothing and fetches nothing', async () => {
    await sandbox.control('POST', 'override', { path: 'authschemes', status: 500, body: {} });
    const { widgetLoads, answered } = watchRequests();
    await openSlider();
    // The rejected rights check has to be over first; until then the absence of widget requests
    // would prove nothing.
    await answered();
    expect(widgetLoads).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kltWidgetSlider')).toBeNull();
    expect(screen.queryByTestId('kltWidgetSliderLoader')).toBeNull();
    expect(await widgetRequests()).toEqual([]);
  });
});

describe('paging and later cycles', () => {
  // Pages are 400 wide, and a content width of 2400 makes six of them, one for each widget.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('kltWidgetPager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: 400, height: 205 },
        contentSize: { width: 2400, height: 205 },
      },
    });
  // Counts from 1 like the bullets; the result is 0 when no bullet has the active colour.
  const activeBullet = () =>
    screen
      .getAllByTestId(/^sliderItemIndicatorBullet\d+$/)
      .findIndex(
        (bullet) => StyleSheet.flatten(bullet.props.style).backgroundColor === brandColors.blue,
      ) + 1;

  test('the bullet follows the scroll; a new order on the next focus shows it from page 1', async () => {
    await openSlider();
    await bandSettles();
    expect(activeBullet()).toBe(1);
    // Offset 950 is 2.375 pages, nearest to index 2, so the third bullet lights up.
    scrollTo(2 * 400 + 150);
    expect(activeBullet()).toBe(3);
    // Offset 1450 is 3.625 pages, nearest to index 4, so the fifth bullet lights up before its
    // page is fully in view.
    scrollTo(3 * 400 + 250);
    expect(activeBullet()).toBe(5);

    // Changes just the order in the store, as the settings screen would while the home is out of
    // focus. The slider sees it only on the next token.
    UserSettings.update('kltWidgetsOrder', order(['zvp', 'zvr', 'dvdCse'], []));
    // Drops the six requests of the first cycle, so the check at the end counts only those of the
    // second.
    await sandbox.clearRequests();
    act(() => refresh());
    await waitFor(() => expect(shownWidgets()).toEqual(['zvp', 'zvr', 'dvdCse']), settled);
    // The fifth bullet was active before and only three pages are left, so a kept position would
    // point past the end.
    expect(activeBullet()).toBe(1);
    expect(bullets()).toBe(3);
    expect((await widgetRequests()).sort()).toEqual([
      'widgets/dvd-cse',
      'widgets/zvp',
      'widgets/zvr',
    ]);
  });

  test('a next cycle keeps the band on screen until its own build', async () => {
    await openSlider({ rights: ['DVD_OVERZICHT'] });
    await bandSettles();
    // The delay leaves a gap between the new token and its reply, in which the old card must still
    // be on screen.
    await sandbox.control('POST', 'override', {
      path: 'widgets/dvd-cse',
      status: 200,
      body: { dvd: { count: 77 }, cse: { count: 0 } },
      delayMs: 300,
    });
    act(() => refresh());
    // Checked straight after the token changed: the loader belongs to the first build and may not
    // replace a band that is already there.
    expect(screen.queryByTestId('kltWidgetSliderLoader')).toBeNull();
    expect(screen.getByTestId('widgetDvdCse')).toBeTruthy();
    // The new count shows that the second cycle did replace the old figures in the end.
    await waitFor(() => expect(screen.getByText('77')).toBeTruthy(), settled);
  });
});

describe('the quiet build', () => {
  // Undefined is a failed request, the same answer getWidgetData gives after logging.
  type Reply = widgetData.WidgetRecord | undefined;
  // Holds the resolver of each open request by widget, so a test decides when and in which order
  // replies arrive. A new request for the same key replaces the earlier resolver.
  let pending: Map<WidgetKey, (reply: Reply) => void>;

  beforeEach(() => {
    // Installed before anything renders, so the slider's wait runs on the clock that the tests
    // move by hand.
    jest.useFakeTimers();
    pending = new Map();
    // Grants every right that is asked, so the stored order alone decides which widgets are
    // requested.
    jest.spyOn(AuthSchemes, 'checkMultiple').mockResolvedValue([true, true, true, true]);
    jest
      .spyOn(widgetData, 'getWidgetData')
      .mockImplementation(
        (_context, key) => new Promise<Reply>((resolve) => pending.set(key, resolve)),
      );
  });
  afterEach(() => jest.useRealTimers());

  // None of these carries months, so a test that looks at months controls fully where they come
  // from.
  const figures: Record<WidgetKey, widgetData.WidgetRecord> = {
    dvdCse: { dvd: { count: 3 }, cse: { count: 4 } },
    zvr: { zvr: { kort: 1, middellang: 2, lang: 3 } },
    gzvd: { gzvd: { last: 1, prev: 2, diff: -1 } },
    pnv: { pnv: { last: 1, prev: 2, diff: -1 } },
    zmf: { zmf: { last: 1, prev: 2, diff: -1 } },
    zvp: { zvp: { last: 1, prev: 2, diff: -1 } },
  };

  // Leaving out the reply gives the standard figures. Passing undefined would do the same, as it
  // triggers the default, which is why a failed request has its own helper.
  async function answer(key: WidgetKey, reply: Reply = figures[key]) {
    await act(async () => pending.get(key)?.(reply));
  }
  // As getWidgetData gives a failed request, after its log line.
  const fail = (key: WidgetKey) => act(async () => pending.get(key)?.(undefined));
  // Moves the fake clock inside act, so that a build started by the timer is rendered before the
  // next check.
  async function pass(ms: number) {
    await act(async () => jest.advanceTimersByTime(ms));
  }

  // Stores the given order, mounts the slider and returns once its widget requests are open, none
  // of them answered yet.
  async function mountWith(keys: WidgetKey[]) {
    UserSettings.updateAll({ kltDisplayWidgets: true, kltWidgetsOrder: order(keys) });
    // No portal around it: the requests are stand-ins, the context is never used.
    const context = {} as never;
    let setToken: (value: number) => void = () => undefined;
    function Host() {
      const [token, set] = useState(1);
      // Hands the state setter to the test, which can then start a cycle from outside the
      // component.
      useEffect(() => {
        setToken = set;
      }, [set]);
      return <KltWidgetSlider Context={context} refreshtoken={token} />;
    }
    render(<Host />);
    // An empty async act lets the mocked rights answer arrive and the widget requests follow;
    // without it the map would still be empty.
    await act(async () => undefined);
    // Guards the setup: if a widget was not asked for, answering it later would silently do
    // nothing.
    expect(pending.size).toBe(keys.length);
    // The slider starts with token 1, so a next cycle needs another number.
    return { nextCycle: (value: number) => act(() => setToken(value)) };
  }

  test('the first build waits for a quiet second, then each reply rebuilds at once', async () => {
    // Three widgets is fewer than six, so the build depends on the quiet wait and not on the
    // number of replies.
    await mountWith(['zvr', 'gzvd', 'pnv']);
    expect(screen.getByTestId('kltWidgetSliderLoader')).toBeTruthy();
    await answer('gzvd');
    await pass(globalSettings.widgetQuietBuildMs - 100);
    // Another reply restarts the wait.
    await answer('zvr');
    // By now 100 ms more than the full wait has passed since gzvd answered, but only 200 ms since
    // zvr. A timer that was not restarted would have built the band already.
    await pass(200);
    expect(screen.getByTestId('kltWidgetSliderLoader')).toBeTruthy();
    // Brings the time since zvr to one millisecond short of the full wait; the single millisecond
    // that follows must trigger the build.
    await pass(globalSettings.widgetQuietBuildMs - 200 - 1);
    expect(screen.queryByTestId('kltWidgetSlider')).toBeNull();
    await pass(1);
    expect(shownWidgets()).toEqual(['zvr', 'gzvd', 'pnv']);
    // pnv has not answered: its own card spins.
    expect(screen.getByTestId('widgetPnvLoader')).toBeTruthy();
    expect(screen.queryByTestId('widgetGzvdLoader')).toBeNull();

    // No time passes between this failure and the check: after the first build the card goes at
    // once.
    await fail('pnv');
    expect(shownWidgets()).toEqual(['zvr', 'gzvd']);
  });

  test('with all six asked, the fifth reply builds at once', async () => {
    await mountWith(allKeys);
    // Answers dvdCse, zvr, gzvd and pnv, one short of the number that builds the band.
    for (const key of allKeys.slice(0, 4)) await answer(key);
    expect(screen.getByTestId('kltWidgetSliderLoader')).toBeTruthy();
    // The clock has not moved in this test, so the band can only come from this fifth reply. The
    // card of zvp, still unanswered, shows its own loader.
    await answer('zmf');
    expect(shownWidgets()).toEqual(allKeys);
    expect(screen.getByTestId('widgetZvpLoader')).toBeTruthy();
  });

  test('the months come from the first reply that carries them, in this cycle', async () => {
    const { nextCycle } = await mountWith(['dvdCse', 'gzvd', 'pnv']);
    const months = (last: string, prev: string) => ({ last_month: last, prev_month: prev });
    // Carries no months, so the first reply does not settle them and the slider has to look
    // further.
    await answer('dvdCse');
    // The first reply with months decides for all cards: gzvd shows maart below although its own
    // reply, which comes later, says april.
    await answer('pnv', { ...figures.pnv, widget_months: months('maart', 'februari') });
    await answer('gzvd', { ...figures.gzvd, widget_months: months('april', 'maart') });
    await pass(globalSettings.widgetQuietBuildMs);
    expect(within(screen.getByTestId('widgetGzvd')).getByText('in maart')).toBeTruthy();

    // Removes the resolvers of the first cycle, so the answer below can only reach a request of
    // the second.
    pending.clear();
    await nextCycle(2);
    await answer('gzvd', { ...figures.gzvd, widget_months: months('mei', 'april') });
    await pass(globalSettings.widgetQuietBuildMs);
    // The pnv card has had no reply in this cycle, yet it shows mei: the months are shared by the
    // cards, and maart from the earlier cycle is not carried over.
    expect(within(screen.getByTestId('widgetPnv')).getByText('in mei')).toBeTruthy();
  });
});
