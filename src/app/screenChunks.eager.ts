/* eslint-disable @typescript-eslint/no-require-imports */
import { alreadyLoaded } from '../components/lazyPart';
import type * as Chunks from './screenChunks';

// The loaders of screenChunks.ts over plain requires, for Jest, which cannot fetch bundles.
export const loadLandingNext: typeof Chunks.loadLandingNext = () =>
  alreadyLoaded(require('../shell/landingNext'));
export const loadAddAccountSteps: typeof Chunks.loadAddAccountSteps = () =>
  alreadyLoaded(require('../shell/addAccount/addAccountSteps'));
export const loadPortalChunks: typeof Chunks.loadPortalChunks = () =>
  alreadyLoaded(require('./portalChunks'));
