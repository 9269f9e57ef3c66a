/*
 * Checks how a stored widget order is cleaned, and that the band and the settings screen get the
 * same result from it. The cleaning keeps the first entry of each known key in stored order and
 * adds nothing itself. The later tests write a damaged list to the user settings and read it back
 * along both routes.
 */
import type { WidgetKey, WidgetOrderEntry } from '../../core/settings';
import { UserSettings } from '../../core/userSettings/UserSettings';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { reconcileStored } from '../settings/settingsInit';
import { bandExpected, readWidgetSettings, storedWidgetOrder } from './widgetOrder';

// Runs before the nested beforeEach, so the damaged list is written to emptied stores.
beforeEach(() => resetFakeKeyValueStores());

/**
 * The label differs per key, so a comparison of whole entries also shows whether stored labels
 * survive.
 */
const entry = (key: WidgetKey, isVisible = true): WidgetOrderEntry => ({
  key,
  label: `stored ${key}`,
  isVisible,
});
/**
 * A visible entry becomes its bare key and a hidden one a pair such as ['zvr', false]; undefined
 * passes through, which keeps "no list" apart from an empty list.
 */
const keysOf = (order: readonly WidgetOrderEntry[] | undefined) =>
  order?.map((item) => (item.isVisible ? item.key : [item.key, false]));

// A repeat of zvp (hidden this time), an entry of an older version and a null; gzvd, pnv and zmf
// are missing.
const damaged = [
  entry('zvp'),
  entry('zvr', false),
  { key: 'old', label: 'Gone', isVisible: true },
  entry('zvp', false),
  null,
  entry('dvdCse'),
] as unknown as WidgetOrderEntry[];

describe('storedWidgetOrder', () => {
  // An array that carries a known key is still refused as an entry, and a hidden first entry wins
  // over a visible repeat.
  test.each<[string, unknown, ReturnType<typeof keysOf>]>([
    ['not a list', { key: 'zvr' }, undefined],
    ['nothing stored', undefined, undefined],
    ['an empty list', [], []],
    ['repeats, unknown and missing keys', damaged, ['zvp', ['zvr', false], 'dvdCse']],
    ['a list entry with a key', [Object.assign([], { key: 'zvr' }), entry('pnv')], ['pnv']],
    ['the first of a repeat counts', [entry('zmf', false), entry('zmf')], [['zmf', false]]],
  ])('%s', (_name, stored, expected) => {
    expect(keysOf(storedWidgetOrder(stored))).toEqual(expected);
  });

  test('entries come back as stored, labels included', () => {
    expect(storedWidgetOrder([entry('gzvd', false)])).toEqual([entry('gzvd', false)]);
  });
});

describe('the band and the settings read one stored order alike', () => {
  beforeEach(() => UserSettings.updateAll({ kltDisplayWidgets: true, kltWidgetsOrder: damaged }));

  test('without a rights answer both take the cleaned list as it is', () => {
    const band = readWidgetSettings().order;
    expect(keysOf(band)).toEqual(['zvp', ['zvr', false], 'dvdCse']);
    const settings = reconcileStored(UserSettings.getAll(), undefined, 'Face ID').settings;
    expect(settings.kltWidgetsOrder).toEqual(band);
  });

  // The band has three entries, so the first three settings entries must equal it and the rest are
  // the appended ones.
  test('with every right the settings append the missing widgets behind the same list', () => {
    const band = readWidgetSettings().order;
    const { kltWidgetsOrder } = reconcileStored(
      UserSettings.getAll(),
      { statsRight: true, countRight: true },
      'Face ID',
    ).settings;
    expect(kltWidgetsOrder.slice(0, band.length)).toEqual(band);
    expect(keysOf(kltWidgetsOrder.slice(band.length))).toEqual(['gzvd', 'pnv', 'zmf']);
  });

  // The visible repeat is dropped, which leaves no visible widget, so the slider starts hidden and
  // shows no loader.
  test('a hidden first entry of a repeated widget keeps the band away', () => {
    UserSettings.updateAll({
      kltDisplayWidgets: true,
      kltWidgetsOrder: [entry('zvr', false), entry('zvr')],
    });
    expect(bandExpected()).toBe(false);
    expect(keysOf(readWidgetSettings().order)).toEqual([['zvr', false]]);
  });
});
