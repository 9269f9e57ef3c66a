/*
 * Holds the tag last passed to setDocumentLanguage in one module variable, which tests read back
 * and reset to undefined.
 */
import type { SetDocumentLanguage } from './types';

export type { SetDocumentLanguage } from './types';

let language: string | undefined;

/** Tests: remembers the language last set. */
export const setDocumentLanguage: SetDocumentLanguage = (tag) => {
  language = tag;
};

export function getFakeDocumentLanguage(): string | undefined {
  return language;
}

export function resetFakeDocumentLanguage(): void {
  language = undefined;
}
