/*
 * Checks the handover from the splash in the static HTML to the app's first screen. The test holds
 * back the scripts to inspect the splash alone, then releases them and reads what watchLayer
 * recorded in the page when the splash disappeared.
 */
import { expect, test } from './fixture';

import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Runs in the page: notes what the root held when the page's splash left the document. */
function watchLayer() {
  // The function is serialised into the page and cannot reach the spec's variables, so the result
  // travels through a window property.
  const seen = window as unknown as { __layerLeft?: { rootDrawn: boolean } };
  new MutationObserver((_records, observer) => {
    // Before the body exists the splash is missing too, which must not count as its removal.
    if (!document.body || document.getElementById('static-splash')) return;
    const drawn = '#root [data-testid="splash"], #root [data-testid="landingsPage"]';
    seen.__layerLeft = { rootDrawn: document.querySelector(drawn) !== null };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

test('the page draws its splash outside the root and drops it once the app has drawn', async ({
  page,
}) => {
  await page.addInitScript(watchLayer);
  // Scripts wait until the page's first look has been checked.
  let release!: () => void;
  const scriptsHeld = new Promise<void>((done) => (release = done));
  await page.route(/\.js(\?|$)/, async (route) => {
    await scriptsHeld;
    await route.continue();
  });

  // Waiting for the load event would hang here, because the scripts are still held.
  await page.goto('/', { waitUntil: 'commit' });
  const layer = page.locator('body > #static-splash');
  await expect(layer).toBeVisible();
  await expect(layer).toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('#root #static-splash')).toHaveCount(0);
  // naturalWidth stays 0 until the image has loaded.
  await expect
    .poll(() => layer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const viewport = page.viewportSize();
  expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });

  release();
  await expect(page.getByTestId('landingsPage')).toBeVisible();
  await expect(page.locator('#static-splash')).toHaveCount(0);
  const left = await page.evaluate(
    () => (window as unknown as { __layerLeft?: { rootDrawn: boolean } }).__layerLeft,
  );
  expect(left).toEqual({ rootDrawn: true });
});
