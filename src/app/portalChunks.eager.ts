/* eslint-disable @typescript-eslint/no-require-imports */
import { alreadyLoaded } from '../components/lazyPart';
import type * as Chunks from './portalChunks';

// The loaders of portalChunks.ts over plain requires, for Jest, which cannot fetch bundles.
export const loadKltPortal: typeof Chunks.loadKltPortal = () =>
  alreadyLoaded(require('../employer/navigation/KltDrawerNavigator').default);
export const loadDvdPortal: typeof Chunks.loadDvdPortal = () =>
  alreadyLoaded(require('../employee/DvdDrawerNavigator').default);
