/**
 * Kit code that the web build fetches when first drawn, each in a bundle of its own, so that
 * start-up runs without it. Jest cannot fetch bundles: tests get chunks.eager.ts instead
 * (src/test/setup.ts).
 */
export const loadCharts = () => import('react-native-gifted-charts');
/** The HTML renderer with its parsers and style processing. */
export const loadRichHtml = () => import('./layout/RichHTML');
