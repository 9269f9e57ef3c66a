/* eslint-disable @typescript-eslint/no-require-imports */
import { alreadyLoaded } from '../components/lazyPart';
import type * as Chunks from './chunks';

// The loaders of chunks.ts over plain requires, for Jest, which cannot fetch bundles.
export const loadRootStackView: typeof Chunks.loadRootStackView = () =>
  alreadyLoaded(require('@react-navigation/stack'));
export const loadCheckPin: typeof Chunks.loadCheckPin = () =>
  alreadyLoaded(require('./login/CheckPin'));
export const loadLandingNext: typeof Chunks.loadLandingNext = () =>
  alreadyLoaded(require('./landingNext'));
export const loadAddAccountSteps: typeof Chunks.loadAddAccountSteps = () =>
  alreadyLoaded(require('./addAccount/addAccountSteps'));
export const fetchLandingNext: typeof Chunks.fetchLandingNext = () => {
  void loadLandingNext();
};
