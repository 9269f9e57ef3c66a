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

  // The drawer's content is drawn while closed too, off to the right.
  const menu = page.getByText('KltDrawerMenu', { exact: true });
  await expect(menu).not.toBeInViewport();
  await page.getByTestId('headerDrawerButton').click();
  await expect(menu).toBeInViewport();
});
