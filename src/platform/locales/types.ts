/**
 * The device's preferred languages: BCP 47 language tags ("nl-NL", "en-US"), most preferred first.
 * The list may be empty when the device reports none.
 */
export type GetPreferredLocales = () => string[];
