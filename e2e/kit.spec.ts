/*
 * Covers the help page and the log screen, both reached from the landing page after a sandbox
 * reset. The log test first enters a code that is refused, then reloads and opens the log, so the
 * log has to show rows from before the reload or from the new start.
 */
import { expect, test } from './fixture';

import { resetSandbox } from './sandbox';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
});

test('a help button opens the help page with the wiki page from the back end', async ({ page }) => {
  await page.getByTestId('addAccountCard').click();
  await page.getByTestId('addAccountHelp').click();
  const help = page.getByTestId('tlvHelpPage');
  await expect(help).toBeVisible();
  await expect(help).toContainText('Account toevoegen met de QR-code');
  await expect(help).toContainText('Kies een pincode waarmee u voortaan inlogt.');
});

test('a long press on the logo opens the log, which lists rows and changes the server location', async ({
  page,
}) => {
  // A code with a letter in its environment key is refused with a warning in the log.
  await page.getByTestId('addAccountCard').click();
  await page.getByTestId('alternativeLoginLink').click();
  await page.getByTestId('accountCodeBox1').click();
  await page.keyboard.type('2345XK7QX2M9PLT4RWB8NZC3H');
  await page.getByTestId('alternativeLoginSubmit').click();
  // The test asserts nothing on screen about the refusal, so it waits a fixed second before the
  // reload.
  await page.waitForTimeout(1000);
  await page.reload();

  const logo = page.getByTestId('landingLogo');
  // `mouse.down` acts at the current pointer position, so the pointer has to be on the logo first.
  await logo.hover();
  await page.mouse.down();
  // The button stays down for 2.8 seconds to count as a long press; a shorter hold may not open
  // the log.
  await page.waitForTimeout(2800);
  await page.mouse.up();
  const log = page.getByTestId('log');
  await expect(log).toBeVisible();
  await expect(page.getByTestId('logBuildNumber')).toContainText('Build: 1.4.0-4');
  await expect(log.locator('[data-testid^="logRow-"]').first()).toBeVisible();

  await page.getByTestId('logServerSelector').click();
  await page.getByTestId('logServerSelectorOption-test').click();
  await expect(page.getByTestId('logServerSelector')).toContainText(/test/i);
  // Reads the storage itself, to show that the choice is saved and not just displayed. A missing
  // key gives null, which fails the assertion.
  const stored = await page.evaluate(() =>
    localStorage.getItem('tlv-app-storage:apiDevelopServerLocation'),
  );
  expect(stored).toContain('test');
});
