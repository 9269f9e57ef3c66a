/*
 * Checks that icons are drawn as SVG paths and looks at which font files two screens fetch. Each
 * test attaches a response listener, opens a screen, waits for the network to go idle so that late
 * fonts are counted, and then asserts on the collected names. The byte totals only go into the
 * report as annotations; they never fail a test.
 */
import { expect, test } from './fixture';
import type { Page } from '@playwright/test';

import { addPortalAccount, fixtures } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Every font file the page fetches, with its size, from now on. */
function watchFonts(page: Page) {
  // The listener goes on pushing to this array after the function has returned, so callers see
  // later fonts through the returned object.
  const fonts: { name: string; bytes: number }[] = [];
  page.on('response', async (response) => {
    const name = new URL(response.url()).pathname.split('/').pop() ?? '';
    if (!/\.(ttf|otf|woff2?)$/i.test(name)) return;
    // A body that cannot be read counts as 0 bytes, but its name is still recorded, so the
    // assertions on names still see it.
    const body = await response.body().catch(() => Buffer.alloc(0));
    fonts.push({ name, bytes: body.length });
  });
  return {
    fonts,
    // Totals run from the start of the watch: the add-account figure includes the fonts of the
    // landing page.
    report: (where: string) =>
      test.info().annotations.push({
        type: `font bytes, ${where}`,
        description: `${fonts.reduce((sum, f) => sum + f.bytes, 0)} (${fonts.map((f) => f.name).join(', ')})`,
      }),
  };
}

/** The icons drawn inside the element with this test id. */
const shapes = (page: Page, testID: string) => page.getByTestId(testID).locator('svg path');

test('icons are drawn as shapes, no icon font loads, and text does not wait for its font', async ({
  page,
}) => {
  // The watch must start before `goto`, or the fonts of the first load are missed.
  const watch = watchFonts(page);
  await page.goto('/');
  await expect(page.getByTestId('addAccountCard')).toBeVisible();
  await expect(shapes(page, 'languageSwitch')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  watch.report('landing page');
  await page.screenshot({ path: test.info().outputPath('landing.png') });

  // A `FontFace` cannot be passed out of the browser, so only its `display` string is returned.
  // Without a matching face this is undefined and the assertion fails.
  const display = await page.evaluate(() => {
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    return faces.find((face) => face.family.includes('Open Sans'))?.display;
  });
  expect(display).toBe('swap');

  await page.getByTestId('addAccountCard').click();
  await expect(shapes(page, 'addAccountHelp')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  watch.report('add-account page');
  await page.screenshot({ path: test.info().outputPath('addAccount.png') });

  expect(watch.fonts.filter((font) => !/OpenSans/.test(font.name))).toEqual([]);
});

test('the PIN page draws its icons without an icon font', async ({ page }) => {
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  // Started after the account is added, so earlier fonts do not count. The empty list below then
  // means that opening the PIN page fetches no font, not even Open Sans.
  const watch = watchFonts(page);
  await page.getByTestId(`accountCard-${fixtures.employer.id}`).click();
  await expect(page.getByTestId('checkPin')).toBeVisible();
  await expect(shapes(page, 'deleteKey')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  watch.report('PIN page');
  await page.screenshot({ path: test.info().outputPath('pin.png') });
  expect(watch.fonts).toEqual([]);
});
