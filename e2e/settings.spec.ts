import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { addPortalAccount, fixtures, logIn } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
});

/** The widgets of the home's band, in the order of its pages. */
const bandOrder = (page: Page) =>
  page
    .getByTestId('kltWidgetPager')
    .locator('[data-testid]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^widget(DvdCse|Zvr|Gzvd|Pnv|Zmf|Zvp)$/.test(id)),
    );

/** The widget whose card lies in the middle of the pager, as the user sees it. */
const widgetInView = (page: Page) =>
  page.getByTestId('kltWidgetPager').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 40);
    return hit?.closest('[data-testid^="widget"]')?.getAttribute('data-testid') ?? null;
  });

const orderRows = (page: Page) =>
  page
    .getByTestId('settingsWidgetsOrder')
    .locator('[data-testid^="settingsWidgetsOrderRow-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace(/^.*Row-/, '')),
    );

/** Holds the row until it is picked up, then drags it onto the place of another row. */
async function dragRow(page: Page, key: string, ontoKey: string) {
  const from = await page.getByTestId(`settingsWidgetsOrderRow-${key}`).boundingBox();
  const onto = await page.getByTestId(`settingsWidgetsOrderRow-${ontoKey}`).boundingBox();
  if (!from || !onto) throw new Error('rows not laid out');
  const x = from.x + 40;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.move(x, onto.y + onto.height / 2, { steps: 12 });
  await page.mouse.up();
}

test('an employer hides a widget and moves another in the settings; the home follows', async ({
  page,
}) => {
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
  await expect(page.getByTestId('kltWidgetSlider')).toBeVisible();
  await expect
    .poll(() => bandOrder(page))
    .toEqual(['widgetDvdCse', 'widgetZvr', 'widgetGzvd', 'widgetPnv', 'widgetZmf', 'widgetZvp']);

  await page.getByTestId('headerDrawerButton').click();
  await page.getByTestId('kltDrawerMenu').getByTestId('menuLink-settings').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  // The drawer slides away over the screen; a drag that starts on it would open it again.
  await expect(page.getByTestId('kltDrawerMenu')).not.toBeInViewport();
  await expect(page.getByText('Show widgets')).toBeVisible();
  expect(await orderRows(page)).toEqual(['dvdCse', 'zvr', 'gzvd', 'pnv', 'zmf', 'zvp']);

  await page.getByTestId('settingsWidgetsOrderSwitch-zvr').click();
  await dragRow(page, 'zvp', 'dvdCse');
  await expect.poll(() => orderRows(page)).toEqual(['zvp', 'dvdCse', 'zvr', 'gzvd', 'pnv', 'zmf']);
  // Without dragging: the row's button moves it one place.
  await page.getByRole('button', { name: 'Move Sick leave frequency (ZMF) up' }).click();
  await expect.poll(() => orderRows(page)).toEqual(['zvp', 'dvdCse', 'zvr', 'gzvd', 'zmf', 'pnv']);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/settings-order.png` });

  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('kltHome')).toBeVisible();
  await expect
    .poll(() => bandOrder(page))
    .toEqual(['widgetZvp', 'widgetDvdCse', 'widgetGzvd', 'widgetZmf', 'widgetPnv']);
  // A new order starts the band on its first page, whatever page was in view before.
  await expect.poll(() => widgetInView(page)).toBe('widgetZvp');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/settings-home.png` });

  // Stored at once: the screen opened again shows the same.
  await page.getByTestId('headerDrawerButton').click();
  await page.getByTestId('kltDrawerMenu').getByTestId('menuLink-settings').click();
  await expect.poll(() => orderRows(page)).toEqual(['zvp', 'dvdCse', 'zvr', 'gzvd', 'zmf', 'pnv']);
  await expect(
    page.getByTestId('settingsWidgetsOrderSwitch-zvr').getByRole('switch'),
  ).not.toBeChecked();
});
