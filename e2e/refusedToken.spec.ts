/*
 * Checks what one account's revoked token does to the app when a second account is on the same
 * phone. Both accounts are added first, then the employer's is revoked and the page reloaded; from
 * there a counter of page loads shows whether the app restarts itself. The error may appear only
 * once the employer logs in, and afterwards the employee must still get in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';

import {
  addPortalAccount,
  alertDialog,
  fixtures,
  logIn,
  pin,
  readSms,
  typeKeys,
  type Fixture,
} from './flows';
import { resetSandbox, sandboxControl } from './sandbox';

/** With one account on the phone, the next one is added from account management. */
async function addAnotherPortalAccount(page: Page, account: Fixture) {
  await page.getByTestId('manageAccountsButton').click();
  await page.getByTestId('manageAccountsAdd').click();
  await page.getByTestId('alternativeLoginLink').click();
  await page.getByTestId('accountCodeBox1').click();
  await page.keyboard.type(account.code);
  await page.getByTestId('alternativeLoginSubmit').click();
  await expect(page.getByTestId('codeCell5')).toBeVisible();
  await typeKeys(page, await readSms(page, account.user));
  // The SMS page must be gone before the PIN is typed, or its first digits could land there.
  await expect(page.getByTestId('codeCell5')).toBeHidden();
  await typeKeys(page, pin);
  // Likewise, the second PIN entry waits until the page asks for confirmation.
  await expect(page.getByTestId('codePageTitle')).toHaveText(/confirm|bevestig/i);
  await typeKeys(page, pin);
  await expect(page.getByTestId('manageAccounts')).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(
    page.getByTestId('landingCards').getByTestId(`accountCard-${account.id}`),
  ).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
});

test('a revoked account neither restarts the app at start nor keeps the other account out', async ({
  page,
  request,
}) => {
  await addPortalAccount(page, fixtures.employer);
  await addAnotherPortalAccount(page, fixtures.employee);
  await sandboxControl(request, 'revoke-client', {
    envKey: '23456',
    username: fixtures.employer.user,
  });

  // Counted from after the first page load, so the reload below makes it 1 and a restart would
  // make it 2.
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await page.reload();
  await expect(
    page.getByTestId('landingCards').getByTestId(`accountCard-${fixtures.employer.id}`),
  ).toBeVisible();
  // Time for the start-up checks of both accounts to have met the refused token.
  await page.waitForTimeout(4000);
  expect(loads).toBe(1);
  await expect(alertDialog(page)).toBeHidden();

  await logIn(page, fixtures.employer);
  await expect(alertDialog(page)).toContainText('Authorization error');
  await expect(alertDialog(page).getByRole('button', { name: 'Delete account' })).toBeVisible();
  await expect(alertDialog(page).getByText('Delete account', { exact: true })).toHaveCSS(
    'color',
    'rgb(244, 67, 54)',
  );
  // A keyboard user starts on the button that keeps the account.
  await expect(alertDialog(page).getByRole('button', { name: 'Ok' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The count is compared once, without retrying, so a restart is first given time to happen.
  await page.waitForTimeout(1000);
  expect(loads).toBe(1);
  await expect(alertDialog(page)).toBeHidden();

  // The refused login leaves the code page open; going back makes the other account's card
  // reachable.
  await page.getByTestId('codePageBack').click();
  await logIn(page, fixtures.employee);
  await expect(page.getByTestId('dvdHome')).toBeVisible();
  expect(loads).toBe(1);
});
