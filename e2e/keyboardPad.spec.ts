/*
 * Goes through adding an account and logging in with the physical keyboard, where the helpers in
 * `flows` click the number keys on the screen. It is one long test because the steps build on each
 * other: account code, SMS code, PIN twice, then the login with that PIN.
 */
import { expect, test } from './fixture';

import { fixtures, pin, readSms } from './flows';
import { resetSandbox } from './sandbox';

test('a desktop keyboard types the account code in lower case and the SMS and PIN codes', async ({
  page,
  request,
}) => {
  const account = fixtures.employer;
  await resetSandbox(request);
  await page.goto('/');
  await page.getByTestId('addAccountCard').click();
  await page.getByTestId('alternativeLoginLink').click();
  await page.getByTestId('accountCodeBox1').click();
  await page.keyboard.type(account.code.toLowerCase());
  // The first box takes the first five characters, here `23456`. These are digits, so the
  // lower-case letters only come into play in the later boxes, and reaching the SMS step shows
  // that the code was accepted.
  await expect(page.getByTestId('accountCodeBox1')).toHaveValue(account.code.slice(0, 5));
  await page.getByTestId('alternativeLoginSubmit').click();

  await expect(page.getByTestId('codeCell5')).toBeVisible();
  const backspace = page.getByRole('button', { name: 'Delete last digit' });
  await expect(backspace).toBeVisible();
  await expect(page.getByRole('button', { name: '0', exact: true })).toBeVisible();
  const sms = await readSms(page, account.user);
  // A wrong digit, taken back with Backspace.
  await page.keyboard.type(sms.slice(0, 2));
  // Picks a digit that differs from the right one: a third digit 9 gives 8, anything else gives 9.
  await page.keyboard.press(sms[2] === '9' ? '8' : '9');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(sms.slice(2));
  await expect(page.getByTestId('codeCell5')).toBeHidden();

  await expect(page.getByTestId('codePageTitle')).toBeVisible();
  await page.keyboard.type(pin);
  // The changed title tells the two PIN entries apart. Without this wait the second PIN could be
  // typed while the first page is still up.
  await expect(page.getByTestId('codePageTitle')).toHaveText(/confirm/i);
  await page.keyboard.type(pin);
  await expect(page.getByTestId('manageAccounts')).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByTestId('manageAccounts')).toBeHidden();

  await page.getByTestId(`accountCard-${account.id}`).click();
  await expect(page.getByTestId('checkPin')).toBeVisible();
  // The PIN screen comes in its own bundle and takes keys once its route has focus: wait until
  // the first digit is taken (the delete key comes on) before typing the rest.
  const deleteDigit = page
    .getByTestId('checkPin')
    .getByRole('button', { name: 'Delete last digit' });
  await expect(async () => {
    // `toPass` repeats this block until it succeeds. Once the delete key is enabled a digit has
    // been taken, so a repeat must not press the first one again.
    if (await deleteDigit.isDisabled()) await page.keyboard.press(pin[0]);
    await expect(deleteDigit).toBeEnabled({ timeout: 1000 });
  }).toPass();
  // The first digit is already in, so only `3579` of `13579` is left.
  await page.keyboard.type(pin.slice(1));
  await expect(page.getByTestId('checkPin')).toBeHidden();
});
