import { expect, test } from './fixture';

import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// The screens after the landing page load apart from start-up; once the landing page has shown
// they must be in the browser already, so that a lost connection still lets them show.
test('account management opens offline once the landing page has shown', async ({
  page,
  context,
}) => {
  // The root stack, what the later screens share, and the screens themselves.
  const laterScreens = ['later', 'screenChunks', 'landingNext'].map((name) =>
    page.waitForResponse(new RegExp(`/${name}-[0-9a-f]+\\.js$`)),
  );
  await page.goto('/');
  await expect(page.getByTestId('addAccountCard')).toBeVisible();
  for (const reply of await Promise.all(laterScreens)) expect(reply.ok()).toBe(true);
  await context.setOffline(true);

  await page.getByTestId('manageAccountsButton').click();
  await expect(page.getByTestId('manageAccounts')).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByTestId('landingsPage')).toBeVisible();
  await context.setOffline(false);
});
