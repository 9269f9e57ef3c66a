/*
 * Checks the rules that fit a stored settings record to the user's rights and the phone's sensor,
 * without a screen, a store or a server. Each table row gives a stored record, rights and a
 * sensor, with the flags, widget order and visible rows they must lead to, and one test body
 * compares them all. The separate tests below cover labels and the filter that reconcileStored
 * uses to drop widgets the user has no right to.
 */
import type { WidgetKey, WidgetOrderEntry } from '../../core/settings';
import type { StoredUserSettings } from '../../core/userSettings/UserSettings';
import { removeUnauthorisedWidgets } from '../widgets/widgetOrder';
import { reconcileStored, type Sensor, type SettingsRights } from './settingsInit';

/**
 * This is the default order too: the row for an older record without a list expects exactly these
 * keys in this sequence.
 */
const all: WidgetKey[] = ['dvdCse', 'zvr', 'gzvd', 'pnv', 'zmf', 'zvp'];
// Stored labels are the user's language of the day they were stored, not today's.
const entry = (key: WidgetKey, isVisible = true): WidgetOrderEntry => ({
  key,
  label: `stored ${key}`,
  isVisible,
});
const list = (...keys: WidgetKey[]) => keys.map((key) => entry(key));

const both: SettingsRights = { statsRight: true, countRight: true };
const statsOnly: SettingsRights = { statsRight: true, countRight: false };
const countOnly: SettingsRights = { statsRight: false, countRight: true };
const neither: SettingsRights = { statsRight: false, countRight: false };

/**
 * Starts with zvp and hides dvdCse, both unlike the defaults, so a kept choice can be told from a
 * default that took its place.
 */
const full: StoredUserSettings = {
  fingerprintUnlock: true,
  faceUnlock: true,
  kltDisplayWidgets: true,
  kltWidgetsOrder: [entry('zvp'), entry('dvdCse', false), ...list('zvr', 'gzvd', 'pnv', 'zmf')],
};

interface Row {
  name: string;
  stored: StoredUserSettings;
  /**
   * Undefined stands for a failed lookup, which is not the same as neither right: the first keeps
   * the stored widgets, the second empties the list.
   */
  rights: SettingsRights | undefined;
  sensor: Sensor;
  /**
   * These three names must equal the record's keys, since the test body gathers them into one
   * object and matches that against the settings.
   */
  fingerprintUnlock: boolean;
  faceUnlock: boolean;
  kltDisplayWidgets: boolean;
  /**
   * A bare key is a visible widget; a pair such as ['dvdCse', false] is one that is present but
   * hidden.
   */
  order: (string | [WidgetKey, boolean])[];
  /** Rows shown: n note, f fingerprint, F Face ID, o order list. */
  rows: string;
}

describe('reconcileStored', () => {
  // The list is merged when its length differs from the permitted one. With pnv and zvr stored and
  // six permitted, dvdCse, gzvd, zmf and zvp are added behind them. With six stored and only the
  // statistics right, five are permitted, and the filter then takes dvdCse out. With equal lengths
  // the stored list passes on unmerged.
  test.each<Row>([
    {
      name: 'both rights and Face ID: the stored choices stay, only the Face ID switch',
      stored: full,
      rights: both,
      sensor: 'Face ID',
      fingerprintUnlock: true,
      faceUnlock: true,
      kltDisplayWidgets: true,
      order: ['zvp', ['dvdCse', false], 'zvr', 'gzvd', 'pnv', 'zmf'],
      rows: 'F o',
    },
    {
      name: 'statistics right only: the counts widget leaves the list',
      stored: full,
      rights: statsOnly,
      sensor: 'Biometrics',
      fingerprintUnlock: true,
      faceUnlock: true,
      kltDisplayWidgets: true,
      order: ['zvp', 'zvr', 'gzvd', 'pnv', 'zmf'],
      rows: 'f o',
    },
    {
      name: 'a count right only: the list keeps the counts widget and is not shown',
      stored: full,
      rights: countOnly,
      sensor: 'Touch ID',
      fingerprintUnlock: true,
      faceUnlock: true,
      kltDisplayWidgets: true,
      order: [['dvdCse', false]],
      rows: 'f',
    },
    {
      name: 'neither right: widgets off, list empty',
      stored: full,
      rights: neither,
      sensor: 'Face ID',
      fingerprintUnlock: true,
      faceUnlock: true,
      kltDisplayWidgets: false,
      order: [],
      rows: 'F',
    },
    {
      name: 'no sensor: the note, no switch, both biometric settings off',
      stored: full,
      rights: both,
      sensor: null,
      fingerprintUnlock: false,
      faceUnlock: false,
      kltDisplayWidgets: true,
      order: ['zvp', ['dvdCse', false], 'zvr', 'gzvd', 'pnv', 'zmf'],
      rows: 'n o',
    },
    {
      name: 'a failed rights lookup leaves the widget settings as stored; biometrics still follow the sensor',
      stored: { ...full, kltWidgetsOrder: [entry('zmf', false), entry('zvr')] },
      rights: undefined,
      sensor: null,
      fingerprintUnlock: false,
      faceUnlock: false,
      kltDisplayWidgets: true,
      order: [['zmf', false], 'zvr'],
      rows: 'n',
    },
    {
      name: 'a right gained later: the missing widgets are appended, shown, behind the stored ones',
      stored: { ...full, kltWidgetsOrder: [entry('pnv', false), entry('zvr')] },
      rights: both,
      sensor: 'Face ID',
      fingerprintUnlock: true,
      faceUnlock: true,
      kltDisplayWidgets: true,
      order: [['pnv', false], 'zvr', 'dvdCse', 'gzvd', 'zmf', 'zvp'],
      rows: 'F o',
    },
    {
      name: 'an older record gets the defaults of the keys it lacks',
      stored: { faceUnlock: true },
      rights: both,
      sensor: 'Face ID',
      fingerprintUnlock: false,
      faceUnlock: true,
      kltDisplayWidgets: true,
      order: all,
      rows: 'F o',
    },
    {
      name: 'widgets switched off: the order list is not shown',
      stored: { ...full, kltDisplayWidgets: false },
      rights: both,
      sensor: 'Face ID',
      fingerprintUnlock: true,
      faceUnlock: true,
      kltDisplayWidgets: false,
      order: ['zvp', ['dvdCse', false], 'zvr', 'gzvd', 'pnv', 'zmf'],
      rows: 'F',
    },
    {
      name: 'a damaged list (stray entries, repeats) is cleaned before it is drawn',
      stored: {
        ...full,
        kltWidgetsOrder: [entry('zvr'), null, { key: 'x' }, entry('zvr')] as never,
      },
      rights: statsOnly,
      sensor: 'Face ID',
      fingerprintUnlock: true,
      faceUnlock: true,
      kltDisplayWidgets: true,
      order: ['zvr', 'gzvd', 'pnv', 'zmf', 'zvp'],
      rows: 'F o',
    },
  ])('$name', ({ name: _name, stored, rights, sensor, order, rows, ...flags }) => {
    // Kept as text, because a second reference to the same object would change along with it and
    // hide a write to the caller's record.
    const before = JSON.stringify(stored);
    const shown = reconcileStored(stored, rights, sensor);
    expect(JSON.stringify(stored)).toBe(before);
    // Matches only the three booleans; the widget list is left to the next check.
    expect(shown.settings).toMatchObject(flags);
    expect(
      shown.settings.kltWidgetsOrder.map((item) =>
        item.isVisible ? item.key : [item.key, item.isVisible],
      ),
    ).toEqual(order);
    const { visible } = shown;
    // Each hidden row gives false and is filtered out, so a visible note plus order list reads 'n
    // o'. The kltDisplayWidgets row has no letter and is not checked here.
    const drawn = [
      visible.noBioMetricScan && 'n',
      visible.fingerprintUnlock && 'f',
      visible.faceUnlock && 'F',
      visible.kltWidgetsOrder && 'o',
    ].filter(Boolean);
    expect(drawn.join(' ')).toBe(rows);
  });

  // One stored entry against six permitted forces the merge. Index 1 is then the first default
  // that was missing, dvdCse, with its translated label.
  test('stored entries keep their labels; appended ones take the label of today', () => {
    const shown = reconcileStored({ ...full, kltWidgetsOrder: [entry('zvr')] }, both, null);
    expect(shown.settings.kltWidgetsOrder[0].label).toBe('stored zvr');
    expect(shown.settings.kltWidgetsOrder[1]).toEqual({
      key: 'dvdCse',
      label: 'Employment and Cases',
      isVisible: true,
    });
  });
});

describe('removeUnauthorisedWidgets', () => {
  // Columns: statistics right, count right, keys that stay. The count right governs dvdCse, the
  // statistics right the other five.
  test.each([
    [true, true, all],
    [true, false, ['zvr', 'gzvd', 'pnv', 'zmf', 'zvp']],
    [false, true, ['dvdCse']],
    [false, false, []],
  ])('statistics %p, counts %p', (statsRight, countRight, kept) => {
    // Reversed input shows that the filter keeps the order it is given instead of falling back to
    // the default one. list builds a new array, so the shared one is not turned round.
    const widgets = list(...all).reverse();
    // The copy matters: reverse works in place, and in the first row kept is the shared array of
    // all keys.
    expect(
      removeUnauthorisedWidgets(widgets, statsRight, countRight).map((item) => item.key),
    ).toEqual([...kept].reverse());
  });

  // Compared by identity: with both rights missing, the value still comes back as the very same
  // object.
  test('a value that is not a list comes back as it was', () => {
    const value = { key: 'dvdCse' };
    expect(removeUnauthorisedWidgets(value, false, false)).toBe(value);
  });
});
