/**
 * Each language's table is a bundle of its own, so that start-up fetches only the one it shows.
 * Jest cannot fetch bundles: tests get chunks.eager.ts instead (src/test/setup.ts).
 */
import type { TranslationTable } from './en';

export type Language = 'en' | 'nl';

/** Tables that are there before any load: none outside tests. */
export const bundledTables: Partial<Record<Language, TranslationTable>> = {};

export const loadTable: Record<Language, () => Promise<TranslationTable>> = {
  en: () => import('./en').then((module) => module.en),
  nl: () => import('./nl').then((module) => module.nl),
};
