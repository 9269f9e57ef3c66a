/*
 * Follows a message from the sandbox to the push banner and into the message itself, with and
 * without a login beforehand. The setup adds the employee account, which the push is addressed to;
 * a test then sends the message, waits for the banner and clicks it.
 */
import { expect, test } from './fixture';

import { addPortalAccount, fixtures, logIn, pin, typeKeys } from './flows';
import { resetSandbox, sandboxControl } from './sandbox';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
  await addPortalAccount(page, fixtures.employee);
});

/**
 * `onderwerp` is the text the tests later look for in the opened message, so it should differ from
 * that of messages already there.
 */
const sendMessage = (request: Parameters<typeof sandboxControl>[0], onderwerp: string) =>
  sandboxControl(request, 'message', {
    envKey: '23456',
    username: fixtures.employee.user,
    onderwerp,
  }) as Promise<{ message: { id: number } }>;

test('a message push opened on the landing page asks for the PIN, then shows the message above the list', async ({
  page,
  request,
}) => {
  await sendMessage(request, 'Wijziging van uw afspraak');
  const banner = page.getByTestId(/^webPushBanner-/);
  // The banner comes by itself and not in answer to a click, hence the limit of 20 seconds.
  await expect(banner).toContainText('Nieuw bericht', { timeout: 20_000 });
  await banner.click();

  await expect(page.getByTestId('checkPin')).toBeVisible();
  await typeKeys(page, pin);
  await expect(page.getByTestId('messageDetails')).toContainText('Wijziging van uw afspraak');

  // Screens below the top one stay in the page, so there can be more than one back link.
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByRole('button', { name: /Wijziging van uw afspraak/ })).toBeVisible();
});

test('a message push opened while logged in with its account opens the message without a PIN', async ({
  page,
  request,
}) => {
  await logIn(page, fixtures.employee);
  // `logIn` returns once the PIN is typed. Seeing the home card proves the login is done before
  // the message is sent.
  await expect(page.getByTestId('homeCardMessages')).toBeVisible();
  await sendMessage(request, 'Uitnodiging evaluatiegesprek');
  const banner = page.getByTestId(/^webPushBanner-/);
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await banner.click();

  await expect(page.getByTestId('messageDetails')).toContainText('Uitnodiging evaluatiegesprek');
  // Checked after the message is visible; earlier, a count of 0 could simply mean that the PIN
  // screen had not appeared yet.
  await expect(page.getByTestId('checkPin')).toHaveCount(0);
});
