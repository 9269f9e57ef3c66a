/*
 * Walks through an account's life as a user would: adding it by code, logging in with a PIN,
 * renaming and deleting it. Each test starts on the landing page with a reset sandbox and adds the
 * account it needs, since logging in or managing one requires it to exist. The steps shared
 * between tests come from the flows module, and the tests check the screen reached.
 */
import { expect, test } from './fixture';

import {
  addPortalAccount,
  alertDialog,
  answerAlert,
  enterCodeAndSms,
  fixtures,
  logIn,
  typeKeys,
} from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
});

test('a new employer adds the account by typed code, sets a PIN and reaches the employer home', async ({
  page,
}) => {
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
  await expect(page.getByTestId('kltHome')).toBeVisible();
});

test('an employee reaches the employee home', async ({ page }) => {
  await addPortalAccount(page, fixtures.employee);
  await logIn(page, fixtures.employee);
  await expect(page.getByTestId('dvdHome')).toBeVisible();
});

test('a second-factor-only account lands in account management', async ({ page }) => {
  // Stops after the code and SMS steps: this account has no PIN login or home here, so the test
  // expects account management instead.
  await enterCodeAndSms(page, fixtures.secondFactor);
  await expect(page.getByTestId('manageAccounts')).toBeVisible();
  await expect(page.getByText('Account successfully added')).toBeVisible();
});

test('a wrong PIN shows the attempts left, and they are not handed out afresh', async ({
  page,
}) => {
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer, '24680');
  await expect(alertDialog(page)).toContainText(/You have 4 attempts left/);
  // Reloads with the alert unanswered. Attempts counted only in the page's memory would start over
  // and show 4 again; the 3 below proves that the first miss was remembered.
  await page.reload();
  await logIn(page, fixtures.employer, '24680');
  await expect(alertDialog(page)).toContainText(/You have 3 attempts left/);
  await answerAlert(page, 'Ok');
  // The PIN screen is still open once the alert is answered, so the right PIN is typed directly
  // instead of going through logIn again.
  await typeKeys(page, '13579');
  await expect(page.getByTestId('kltHome')).toBeVisible();
});

test('an account is renamed and deleted in account management', async ({ page }) => {
  await addPortalAccount(page, fixtures.employer);
  await page.getByTestId('manageAccountsButton').click();
  // The landing page stays mounted below it; look inside account management only.
  const screen = page.getByTestId('manageAccounts');
  await expect(screen).toBeVisible();
  const id = fixtures.employer.id;
  await screen.getByTestId(`accountCard-${id}`).click();
  await screen.getByTestId(`accountCardEdit-${id}`).click();
  await page.getByTestId('renameAccountDialogInput').fill('Bouwbedrijf De Vries');
  await page.getByTestId('renameAccountDialogSave').click();
  // The card's test id is built from the account's id, not its name, so the same locator finds it
  // after the rename.
  await expect(screen.getByTestId(`accountCard-${id}`)).toContainText('Bouwbedrijf De Vries');
  await screen.getByTestId(`accountCard-${id}`).click();
  await screen.getByTestId(`accountCardDelete-${id}`).click();
  await answerAlert(page, 'Delete account');
  // toBeHidden also passes when the element is gone, so the empty state is checked as well.
  await expect(screen.getByTestId(`accountCard-${id}`)).toBeHidden();
  await expect(screen.getByTestId('manageAccountsEmpty')).toBeVisible();
});
