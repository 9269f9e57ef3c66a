/*
 * Checks the statistics band on the employer home: which widgets it holds, in what order, and that
 * a swipe moves both the card in view and the active bullet. The helpers read what the browser has
 * rendered, by test id, computed colour and screen position, and the test polls them because
 * scrolling takes time. The same test records the scripts requested, to see that the chart code
 * comes only after login.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixture';
import { addPortalAccount, fixtures, logIn } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const shots = process.env.E2E_SHOTS;

/**
 * Gives the ids in page order. The pattern is anchored at both ends because the prefix selector
 * also catches inner elements such as widgetZvrChart.
 */
const widgetIds = (page: Page) =>
  page
    .locator('[data-testid="kltWidgetPager"] [data-testid^="widget"]')
    .evaluateAll((els) =>
      els
        .map((el) => String(el.getAttribute('data-testid')))
        .filter((id) => /^widget(DvdCse|Zvr|Gzvd|Pnv|Zmf|Zvp)$/.test(id)),
    );

// The bullet drawn in the active colour, counting from 1.
const activeBullet = (page: Page) =>
  page.locator('[data-testid^="sliderItemIndicatorBullet"]').evaluateAll((bullets) => {
    // The active bullet is the one whose colour no other shares: colours a, b, a give index 1 and
    // so bullet 2. With no such colour findIndex gives -1 and the result is 0, which matches no
    // expected position.
    const colours = bullets.map((b) => getComputedStyle(b).backgroundColor);
    const odd = colours.findIndex((c) => colours.filter((other) => other === c).length === 1);
    return odd + 1;
  });

/** The widget whose card lies in the middle of the pager, as the user sees it. */
const widgetInView = (pager: Locator) =>
  pager.evaluate((el) => {
    // Takes what is painted at half the width, 40 pixels below the top edge, and climbs to the
    // nearest widget id. An inner element with such an id would answer instead of its card.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 40);
    return hit?.closest('[data-testid^="widget"]')?.getAttribute('data-testid') ?? null;
  });

test('the employer home shows the statistics band; swiping pages through the widgets and moves the bullet', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (/\.js$/.test(request.url())) scripts.push(request.url());
  });
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  // A copy, because scripts keeps growing; what is missing from it was requested from the login
  // on.
  const beforeLogin = new Set(scripts);
  await logIn(page, fixtures.employer);

  const band = page.getByTestId('kltWidgetSlider');
  await expect(band).toBeVisible();
  await expect
    .poll(() => widgetIds(page))
    .toEqual(['widgetDvdCse', 'widgetZvr', 'widgetGzvd', 'widgetPnv', 'widgetZmf', 'widgetZvp']);
  await expect(page.locator('[data-testid^="sliderItemIndicatorBullet"]')).toHaveCount(6);
  await expect.poll(() => activeBullet(page)).toBe(1);
  await expect(page.getByTestId('widgetDvdCse')).toContainText('Employment and Cases');
  // The chart code comes in a bundle of its own once a chart is drawn, not before.
  await expect(page.locator('[data-testid="widgetZvrChart"] svg').first()).toBeAttached();
  const later = scripts.filter((url) => !beforeLogin.has(url));
  // Each script is fetched again and searched for a name from the chart code. Exactly one may
  // contain it, and it must be among the later ones.
  const withCharts: string[] = [];
  for (const url of new Set(scripts)) {
    if ((await (await page.request.get(url)).text()).includes('PieChartMain')) withCharts.push(url);
  }
  expect(withCharts).toHaveLength(1);
  expect(later).toContain(withCharts[0]);
  if (shots) await page.screenshot({ path: `${shots}/widgets-home.png` });

  const pager = page.getByTestId('kltWidgetPager');
  await expect.poll(() => widgetInView(pager)).toBe('widgetDvdCse');
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the pager
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // One page per swipe: the next card comes into view and its bullet lights up.
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => widgetInView(pager)).toBe('widgetZvr');
  await expect.poll(() => activeBullet(page)).toBe(2);
  await expect(page.getByTestId('widgetZvr')).toContainText('Absence duration');
  await expect(page.locator('[data-testid="widgetZvrChart"] svg').first()).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/widgets-pie.png` });

  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => widgetInView(pager)).toBe('widgetGzvd');
  await expect.poll(() => activeBullet(page)).toBe(3);
  await expect(page.getByTestId('widgetGzvdCurrent')).toHaveText('12,4');
  if (shots) await page.screenshot({ path: `${shots}/widgets-gzvd.png` });

  await page.mouse.wheel(-box.width, 0);
  await expect.poll(() => widgetInView(pager)).toBe('widgetZvr');
  await expect.poll(() => activeBullet(page)).toBe(2);
});
