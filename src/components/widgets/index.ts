/*
 * Gathers the four dashboard widgets in one place, as separate exports and as one object keyed by
 * widget name, and passes on their types.
 */
import { LineChartWidget } from './LineChartWidget';
import { NumberDisplayWidget } from './NumberDisplayWidget';
import { NumbersDifferenceWidget } from './NumbersDifferenceWidget';
import { PieChartWidget } from './PieChartWidget';

/** The dashboard widgets, each under its own name. */
export const WidgetComponents = {
  NumberDisplayWidget,
  LineChartWidget,
  PieChartWidget,
  NumbersDifferenceWidget,
};

/**
 * Kept apart from WidgetComponents, so a new widget must be added in both places to be reachable
 * both ways.
 */
export { NumberDisplayWidget, LineChartWidget, PieChartWidget, NumbersDifferenceWidget };

export type { NumberDisplayEntry, NumberDisplayWidgetProps } from './NumberDisplayWidget';
export type { PieSlice, PieChartWidgetProps } from './PieChartWidget';
export type { NumbersDifferenceWidgetProps } from './NumbersDifferenceWidget';
export type { LineChartWidgetProps } from './LineChartWidget';
export type { WidgetFigure } from './widgetFigures';
