import type { SetDocumentLanguage } from './types';

export type { SetDocumentLanguage } from './types';

/** Phones have no page language to set; screen readers follow the system's. */
export const setDocumentLanguage: SetDocumentLanguage = () => undefined;
