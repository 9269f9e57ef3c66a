/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Chunks from './chunks';
import { alreadyLoaded } from './lazyPart';

// The loaders of chunks.ts over plain requires, for Jest, which cannot fetch bundles.
export const loadCharts: typeof Chunks.loadCharts = () =>
  alreadyLoaded(require('react-native-gifted-charts'));
export const loadRichHtml: typeof Chunks.loadRichHtml = () =>
  alreadyLoaded(require('./layout/RichHTML'));
