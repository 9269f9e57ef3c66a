import {
  globalSettings,
  widgetKeys,
  type WidgetKey,
  type WidgetOrderEntry,
} from '../../core/settings';
import { UserSettings } from '../../core/userSettings/UserSettings';

/** The default order with its labels in today's language, as plain entries to store. */
export const defaultWidgetOrder = (): WidgetOrderEntry[] =>
  globalSettings.userSettings.kltWidgetsOrder.map((entry) => ({ ...entry }));

const isWidgetKey = (value: unknown): value is WidgetKey =>
  (widgetKeys as readonly unknown[]).includes(value);

const isOrderEntry = (entry: unknown): entry is WidgetOrderEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  !Array.isArray(entry) &&
  isWidgetKey((entry as { key?: unknown }).key);

/**
 * A stored list as the band and the settings draw it, or undefined when it is no list. It is
 * outside input (an older version, a damaged store): unknown entries are passed over rather than
 * taking the screen down, and of a repeated widget the first entry counts, so none shows twice.
 */
export function storedWidgetOrder(value: unknown): WidgetOrderEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const seen = new Set<WidgetKey>();
  return value.filter((entry): entry is WidgetOrderEntry => {
    if (!isOrderEntry(entry) || seen.has(entry.key)) return false;
    seen.add(entry.key);
    return true;
  });
}

/** Whether the rights allow the widget: the counts widget needs a count right, the others statistics. */
export const widgetPermitted = (key: WidgetKey, statsRight: boolean, countRight: boolean) =>
  key === 'dvdCse' ? countRight : statsRight;

/** The list without the widgets the rights do not allow, order kept; a non-list as it came. */
export function removeUnauthorisedWidgets<T>(list: T, statsRight: boolean, countRight: boolean): T {
  if (!Array.isArray(list)) return list;
  return list.filter((entry: { key?: unknown }) =>
    isWidgetKey(entry?.key) ? widgetPermitted(entry.key, statsRight, countRight) : true,
  ) as T;
}

export interface WidgetSettings {
  display: boolean;
  order: WidgetOrderEntry[];
}

/** Stored anew where a field was missing; a failed write (UserSettings logs it) changes nothing. */
function storeQuietly(write: () => void): void {
  try {
    write();
  } catch {
    // The band shows what was read.
  }
}

/**
 * Whether the stored settings will show the band, read without storing anything: the home holds
 * the band's place from its first drawing, so its cards don't move down when the band arrives.
 */
export function bandExpected(): boolean {
  try {
    const stored = UserSettings.getAll();
    const display =
      typeof stored.kltDisplayWidgets === 'boolean'
        ? stored.kltDisplayWidgets
        : globalSettings.userSettings.kltDisplayWidgets;
    const entries = storedWidgetOrder(stored.kltWidgetsOrder) ?? defaultWidgetOrder();
    return display && entries.some((entry) => entry.isVisible);
  } catch {
    return globalSettings.userSettings.kltDisplayWidgets;
  }
}

/**
 * The band's settings. With nothing stored the defaults are stored; a record missing a widget
 * field gets that field's default stored back.
 */
export function readWidgetSettings(): WidgetSettings {
  let stored;
  try {
    stored = UserSettings.getAll();
  } catch {
    const defaults = globalSettings.userSettings;
    storeQuietly(() =>
      UserSettings.updateAll({ ...defaults, kltWidgetsOrder: defaultWidgetOrder() }),
    );
    return { display: defaults.kltDisplayWidgets, order: defaultWidgetOrder() };
  }
  let order = storedWidgetOrder(stored.kltWidgetsOrder);
  if (!order) {
    const defaults = defaultWidgetOrder();
    storeQuietly(() => UserSettings.update('kltWidgetsOrder', defaults));
    order = defaults;
  }
  let display = stored.kltDisplayWidgets;
  if (typeof display !== 'boolean') {
    const fallback = globalSettings.userSettings.kltDisplayWidgets;
    storeQuietly(() => UserSettings.update('kltDisplayWidgets', fallback));
    display = fallback;
  }
  return { display, order };
}
