import type { SetDocumentLanguage } from './types';

export type { SetDocumentLanguage } from './types';

/** Browser: the page's lang attribute, which the exported page template fixes at "en". */
export const setDocumentLanguage: SetDocumentLanguage = (tag) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
};
