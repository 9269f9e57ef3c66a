/** Tells the page which language its texts are in (a BCP 47 tag such as "nl"), for screen readers. */
export type SetDocumentLanguage = (tag: string) => void;
