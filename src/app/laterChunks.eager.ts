/* eslint-disable @typescript-eslint/no-require-imports */
import { alreadyLoaded } from '../components/lazyPart';
import type * as Chunks from './laterChunks';

// The loaders of laterChunks.ts over plain requires, for Jest, which cannot fetch bundles.
export const loadCheckPin: typeof Chunks.loadCheckPin = () =>
  alreadyLoaded(require('../shell/login/CheckPin'));
export const loadScreenChunks: typeof Chunks.loadScreenChunks = () =>
  alreadyLoaded(require('./screenChunks'));
