import type { GetPreferredLocales } from './types';

export type { GetPreferredLocales } from './types';

const defaultFakeLocales = ['en-US'];
let fakeLocales: string[] = [...defaultFakeLocales];

/** Tests: the device's preferred locales, settable; ["en-US"] until set. */
export const getPreferredLocales: GetPreferredLocales = () => [...fakeLocales];

/** Sets the locales that the fake device reports from now on (an empty list: none). */
export function setFakeLocales(tags: string[]): void {
  fakeLocales = [...tags];
}

/** Back to the default ["en-US"]. */
export function resetFakeLocales(): void {
  fakeLocales = [...defaultFakeLocales];
}
