/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Chunks from './chunks';

// Both tables over plain requires, for Jest, which cannot fetch bundles: `t` reads them at once.
export const bundledTables: typeof Chunks.bundledTables = {
  en: require('./en').en,
  nl: require('./nl').nl,
};

export const loadTable: typeof Chunks.loadTable = {
  en: () => Promise.resolve(require('./en').en),
  nl: () => Promise.resolve(require('./nl').nl),
};
