/* eslint-disable @typescript-eslint/no-require-imports */
import { alreadyLoaded } from '../components/lazyPart';
import type * as Chunks from './chunks';

// The loaders of chunks.ts over plain requires, for Jest, which cannot fetch bundles.
export const loadLater: typeof Chunks.loadLater = () => alreadyLoaded(require('./later').laterCode);
export const fetchLater: typeof Chunks.fetchLater = () => undefined;
export const fetchPortals: typeof Chunks.fetchPortals = () => undefined;
