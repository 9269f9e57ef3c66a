import type { RemoveStaticSplash } from './types';

export type { RemoveStaticSplash } from './types';

/** Phones: the system's splash screen comes and goes by itself. */
export const removeStaticSplash: RemoveStaticSplash = () => undefined;
