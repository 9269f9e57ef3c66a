import { loadCharts } from '../chunks';
import { lazyPart } from '../lazyPart';

// The chart library (with its SVG layer) comes when the first chart is drawn, not with the kit:
// screens without charts, start-up among them, run without it. Draw these inside Suspense.
export const LineChart = lazyPart(loadCharts, ({ LineChart }) => LineChart);
export const PieChart = lazyPart(loadCharts, ({ PieChart }) => PieChart);
