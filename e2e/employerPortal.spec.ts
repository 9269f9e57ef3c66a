import { expect, test } from './fixture';

import { addPortalAccount, fixtures, logIn } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the portal code arrives only after start-up; the PIN login opens the employer portal with its drawer', async ({
  page,
}) => {
  const portalBundles: string[] = [];
  page.on('request', (request) => {
    if (/\/portals-[0-9a-f]+\.js$/.test(request.url())) portalBundles.push(request.url());
  });
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  expect(portalBundles).toEqual([]);

  await logIn(page, fixtures.employer);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect(portalBundles).toHaveLength(1);

  // The drawer's overlay offers closing only while the drawer is open.
  const closeDrawer = page.getByRole('button', { name: 'Close drawer' });
  await expect(closeDrawer).toHaveCount(0);
  await page.getByTestId('headerDrawerButton').click();
  await expect(closeDrawer).toBeEnabled();
  await closeDrawer.click();
  await expect(closeDrawer).toHaveCount(0);
});
