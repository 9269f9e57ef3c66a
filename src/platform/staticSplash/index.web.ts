import type { RemoveStaticSplash } from './types';

export type { RemoveStaticSplash } from './types';

let pending = false;

/**
 * Browser: the layer public/index.html draws over the root. It goes only after a frame has been
 * painted with what React drew under it, so no bare frame shows in between.
 */
export const removeStaticSplash: RemoveStaticSplash = () => {
  if (pending || typeof document === 'undefined') return;
  const layer = document.getElementById('static-splash');
  if (!layer) return;
  pending = true;
  // The first callback runs before the next paint, the second after it.
  requestAnimationFrame(() => requestAnimationFrame(() => layer.remove()));
};
