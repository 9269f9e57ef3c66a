/*
 * Turns the combined widget data into the elements the band draws. widgetRenderers picks a
 * renderer by widget key, and each renderer takes the same input of data, load slots and rights.
 * Values of unknown shape are narrowed by recordOf and figure before they reach a PortalKit
 * widget, so a missing or malformed part ends as an undefined figure instead of a thrown error.
 * Four of the widgets share renderDifference and differ only in their row of differenceWidgets.
 */
import type { ReactElement } from 'react';

import { NavigationService } from '../../core/navigation/NavigationService';
import type { WidgetKey } from '../../core/settings';
import { t } from '../../core/translation';
import {
  NumberDisplayWidget,
  NumbersDifferenceWidget,
  PieChartWidget,
  type NumberDisplayEntry,
  type WidgetFigure,
} from '../../portal/PortalKit';
import type { CombinedWidgetData, WidgetRecord, WidgetRights, WidgetSlots } from './widgetData';

const legendColor = '#000000';
const legendSize = 13;

/**
 * null needs its own check because typeof null is 'object'. Anything that isn't an object becomes
 * {}, so reading a field from it gives undefined.
 */
const recordOf = (value: unknown): WidgetRecord =>
  typeof value === 'object' && value !== null ? (value as WidgetRecord) : {};

/**
 * Tests the type and not truthiness, so a count of 0 still reaches the widget as 0, while null,
 * booleans and objects become undefined.
 */
const figure = (value: unknown): WidgetFigure =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const count = (value: unknown): NumberDisplayEntry['count'] => figure(recordOf(value).count);

export interface WidgetViewInput {
  data: CombinedWidgetData;
  slots: WidgetSlots;
  rights: WidgetRights;
}

/**
 * A key without a slot counts as not loading.
 */
const loadingOf = (slots: WidgetSlots, key: WidgetKey) => slots[key]?.loading === true;

export function renderDvdCse({ data, slots, rights }: WidgetViewInput): ReactElement {
  const items: NumberDisplayEntry[] = [];
  if (rights.employmentsCount) {
    items.push({
      name: t('widgets.dvdCse.employment'),
      count: count(data.dvd),
      countColor: '#309FDB',
      onPress: () => void NavigationService.navigate('employmentOverview'),
    });
  }
  if (rights.casesCount) {
    items.push({
      name: t('widgets.dvdCse.cases'),
      count: count(data.cse),
      countColor: '#13B6CF',
      onPress: () => void NavigationService.navigate('casesOverview'),
    });
  }
  // With both rights the shared title heads the two rows. With only casesCount, items holds one
  // entry and its own name becomes the title; with neither right the list is empty and the title
  // is undefined.
  return (
    <NumberDisplayWidget
      testID="widgetDvdCse"
      title={items.length > 1 ? t('widgets.dvdCse.title') : items[0]?.name}
      data={items}
      loading={loadingOf(slots, 'dvdCse')}
    />
  );
}

export function renderZvr({ data, slots }: WidgetViewInput): ReactElement {
  const figures = recordOf(data.zvr);
  const slice = (name: string, value: unknown, color: string) => ({
    name,
    count: figure(value),
    color,
    legendFontColor: legendColor,
    legendFontSize: legendSize,
  });
  return (
    <PieChartWidget
      testID="widgetZvr"
      title={t('widgets.zvr.title')}
      data={[
        slice(t('widgets.zvr.short'), figures.kort, '#309FDB'),
        slice(t('widgets.zvr.medium'), figures.middellang, '#3CAF85'),
        slice(t('widgets.zvr.long'), figures.lang, '#FBCE4A'),
      ]}
      loading={loadingOf(slots, 'zvr')}
    />
  );
}

type DifferenceKey = 'gzvd' | 'pnv' | 'zmf' | 'zvp';

/**
 * Typing the table by DifferenceKey makes the compiler demand a row for each key that
 * renderDifference accepts.
 */
const differenceWidgets: Record<
  DifferenceKey,
  { testID: string; suffix: string; negativeChangeIsPositive: boolean }
> = {
  gzvd: { testID: 'widgetGzvd', suffix: '', negativeChangeIsPositive: true },
  pnv: { testID: 'widgetPnv', suffix: '%', negativeChangeIsPositive: false },
  zmf: { testID: 'widgetZmf', suffix: '', negativeChangeIsPositive: true },
  zvp: { testID: 'widgetZvp', suffix: '%', negativeChangeIsPositive: true },
};

/**
 * The key selects the data, the title and the table row together: 'pnv' reads data.pnv, translates
 * widgets.pnv.title and shows a '%' suffix. The difference is taken from the data as delivered,
 * not computed from last and prev.
 */
function renderDifference(key: DifferenceKey, { data, slots }: WidgetViewInput): ReactElement {
  const figures = recordOf(data[key]);
  const { testID, suffix, negativeChangeIsPositive } = differenceWidgets[key];
  return (
    <NumbersDifferenceWidget
      testID={testID}
      title={t(`widgets.${key}.title`)}
      current={figure(figures.last)}
      currentMonth={data.widget_months?.last_month || undefined}
      prev={figure(figures.prev)}
      prevMonth={data.widget_months?.prev_month || undefined}
      difference={figure(figures.diff)}
      suffix={suffix}
      negativeChangeIsPositive={negativeChangeIsPositive}
      loading={loadingOf(slots, key)}
    />
  );
}

export const renderGzvd = (input: WidgetViewInput) => renderDifference('gzvd', input);
export const renderPnv = (input: WidgetViewInput) => renderDifference('pnv', input);
export const renderZmf = (input: WidgetViewInput) => renderDifference('zmf', input);
export const renderZvp = (input: WidgetViewInput) => renderDifference('zvp', input);

/**
 * The Record type makes a new WidgetKey without a renderer a compile error.
 */
export const widgetRenderers: Record<WidgetKey, (input: WidgetViewInput) => ReactElement> = {
  dvdCse: renderDvdCse,
  zvr: renderZvr,
  gzvd: renderGzvd,
  pnv: renderPnv,
  zmf: renderZmf,
  zvp: renderZvp,
};
