/* eslint-disable @typescript-eslint/no-require-imports */
import { alreadyLoaded } from '../components/lazyPart';
import type * as Chunks from './chunks';

// The loaders of chunks.ts over plain requires, for Jest, which cannot fetch bundles.
export const loadLaterShellScreens: typeof Chunks.loadLaterShellScreens = () =>
  alreadyLoaded(require('./later').shellScreens());
export const loadPortals: typeof Chunks.loadPortals = () => alreadyLoaded(require('./portals'));
export const fetchLater: typeof Chunks.fetchLater = () => undefined;
