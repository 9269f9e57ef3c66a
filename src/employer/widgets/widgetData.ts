import isEqual from 'lodash/isEqual';

import { ApiRequest } from '../../core/api/ApiRequest';
import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { widgetKeys, type WidgetKey, type WidgetOrderEntry } from '../../core/settings';
import { widgetPermitted } from './widgetOrder';

/** The widget rights, asked in this order by both the slider and the settings screen. */
export const widgetRightNames = [
  authschemeNames.RPT_ZVM_STATISTIEKEN,
  authschemeNames.CSE_ZVM_RAADPLEGEN,
  authschemeNames.CSE_ZVF_RAADPLEGEN,
  authschemeNames.DVD_OVERZICHT,
] as const;

export interface WidgetRights {
  statistics: boolean;
  casesCount: boolean;
  employmentsCount: boolean;
}

export const noWidgetRights: WidgetRights = {
  statistics: false,
  casesCount: false,
  employmentsCount: false,
};

/** The rights from the answers to `widgetRightNames`, in that order. */
export function widgetRightsFrom(answers: readonly boolean[]): WidgetRights {
  const [statistics, zvm, zvf, employments] = answers;
  return {
    statistics: statistics === true,
    casesCount: zvm === true || zvf === true,
    employmentsCount: employments === true,
  };
}

export const hasCountRight = (rights: WidgetRights) => rights.casesCount || rights.employmentsCount;

/** Whether the user's rights allow this widget at all. */
export function widgetAllowed(key: WidgetKey, rights: WidgetRights): boolean {
  return widgetPermitted(key, rights.statistics, hasCountRight(rights));
}

export type WidgetRecord = Record<string, unknown>;
/** What a widget's data slot holds: still loading, failed, or the reply's data. */
export type WidgetSlot = WidgetRecord;
export type WidgetSlots = Record<WidgetKey, WidgetSlot>;

export const loadingSlot = (): WidgetSlot => ({ loading: true });
export const failedSlot = (): WidgetSlot => ({ loading: false, error: true });

export const emptySlots = (): WidgetSlots =>
  Object.fromEntries(widgetKeys.map((key) => [key, loadingSlot()])) as WidgetSlots;

const isRecord = (value: unknown): value is WidgetRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isLoadingSlot = (slot: unknown) => isRecord(slot) && slot.loading === true;

export interface WidgetMonths {
  last_month?: string;
  prev_month?: string;
}

export interface CombinedWidgetData {
  dvd: unknown;
  cse: unknown;
  zvr: unknown;
  gzvd: unknown;
  pnv: unknown;
  zmf: unknown;
  zvp: unknown;
  widget_months?: WidgetMonths;
}

const memberOr = (slot: unknown, member: string): unknown =>
  isRecord(slot) && slot[member] !== undefined ? slot[member] : slot;

/** The figures of each widget, read from its reply's own member or else from the reply itself. */
export function combineWidgetData(slots: WidgetSlots, months: unknown): CombinedWidgetData {
  return {
    dvd: memberOr(slots.dvdCse, 'dvd'),
    cse: memberOr(slots.dvdCse, 'cse'),
    zvr: memberOr(slots.zvr, 'zvr'),
    gzvd: memberOr(slots.gzvd, 'gzvd'),
    pnv: memberOr(slots.pnv, 'pnv'),
    zmf: memberOr(slots.zmf, 'zmf'),
    zvp: memberOr(slots.zvp, 'zvp'),
    widget_months:
      isRecord(months) && !isLoadingSlot(months) ? (months as WidgetMonths) : undefined,
  };
}

/** A combined entry with figures; one still loading counts, so its card shows its own spinner. */
export function widgetAvailable(entry: unknown): boolean {
  return isRecord(entry) && Object.keys(entry).length > 0 && !entry.error;
}

function available(key: WidgetKey, data: CombinedWidgetData): boolean {
  if (key === 'dvdCse') return widgetAvailable(data.dvd) || widgetAvailable(data.cse);
  return widgetAvailable(data[key]);
}

/** The widgets the band shows, in the user's order: visible, with figures, and allowed. */
export function shownWidgetKeys(
  order: readonly WidgetOrderEntry[],
  data: CombinedWidgetData,
  rights: WidgetRights,
): WidgetKey[] {
  return order
    .filter((entry) => entry.isVisible && available(entry.key, data))
    .filter((entry) => widgetAllowed(entry.key, rights))
    .map((entry) => entry.key);
}

/** The widgets a cycle fetches, in the user's order. */
export function requestedWidgetKeys(
  order: readonly WidgetOrderEntry[],
  statisticsAllowed: boolean,
  countsAllowed: boolean,
): WidgetKey[] {
  return order
    .filter((entry) => entry.isVisible)
    .filter((entry) => widgetPermitted(entry.key, statisticsAllowed, countsAllowed))
    .map((entry) => entry.key);
}

export const sameMembers = (a: object, b: object) => isEqual(a, b);

const widgetPath = (key: WidgetKey) => `widgets/${key === 'dvdCse' ? 'dvd-cse' : key}`;

/** One widget's figures, or undefined without a reply; a failure is logged. */
export async function getWidgetData(
  context: ApiContext,
  key: WidgetKey,
): Promise<WidgetRecord | undefined> {
  try {
    // Statistics can take the back end a while; the band waits for them.
    const response = await ApiRequest.get(context, widgetPath(key), undefined, false, true);
    return isRecord(response?.data) ? response.data : undefined;
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Kon widgetdata niet ophalen ${key} - ${failureMessage(failure)}`,
      logScopes.GENERAL,
    );
    return undefined;
  }
}
