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
  const laterScreens = page.waitForResponse(/later-[0-9a-f]+\.js$/);
  await page.goto('/');
  await expect(page.getByTestId('addAccountCard')).toBeVisible();
  expect((await laterScreens).ok()).toBe(true);
  await context.setOffline(true);

  await page.getByTestId('manageAccountsButton').click();
  await expect(page.getByTestId('manageAccounts')).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByTestId('landingsPage')).toBeVisible();
  await context.setOffline(false);
});
