import { expect, test } from '@playwright/test';

test.describe('web build', () => {
  test('starts and shows its texts in English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('appPlaceholderText')).toHaveText('Delete data');
  });

  test('speaks Dutch when the stored language is nl-NL', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.setItem('tlv-app-storage:appLanguage', JSON.stringify({ t: 's', v: 'nl-NL' }));
    });
    await page.reload();
    await expect(page.getByTestId('appPlaceholderText')).toHaveText('Gegevens wissen');
  });
});
