/*
 * Checks what the app shows right after loading: the landing page with English texts by default,
 * and the same page in Dutch once a language has been put in localStorage.
 */
import { expect, test } from './fixture';

import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('start-up', () => {
  test('opens on the landing page, in English by default', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('landingsPage')).toBeVisible();
    await expect(page.getByTestId('addAccountCard')).toContainText('Add account');
    await expect(page.getByTestId('manageAccountsButton')).toContainText('Manage accounts');
  });

  test('speaks Dutch when the stored language is nl-NL', async ({ page }) => {
    await page.goto('/');
    // localStorage belongs to an origin, so the app has to be loaded before the value can be
    // written; the reload then starts it again with that value present.
    await page.evaluate(() => {
      localStorage.setItem('tlv-app-storage:appLanguage', JSON.stringify({ t: 's', v: 'nl-NL' }));
    });
    await page.reload();
    await expect(page.getByTestId('addAccountCard')).toContainText('Account toevoegen');
    await expect(page.getByTestId('manageAccountsButton')).toContainText('Accounts beheren');
  });
});
