import type * as GiftedCharts from 'react-native-gifted-charts';

let library: typeof GiftedCharts | undefined;

/**
 * The chart library, loaded when a chart is first drawn instead of with the kit index: its core
 * ships untranspiled ES modules that Jest does not transform, and every screen test loads the kit.
 */
export function charts(): typeof GiftedCharts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('react-native-gifted-charts') as typeof GiftedCharts;
  return library;
}
