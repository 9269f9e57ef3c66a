import { expect, type Page } from '@playwright/test';

import { sandboxUrl } from './sandbox';

export const fixtures = {
  employer: { code: '23456K7QX2M9PLT4RWB8NZC3H', id: '23456-MVANDIJK', user: 'MVANDIJK' },
  employee: { code: '23456D3VR8N5QJ2WLC6XT9BKM', id: '23456-JBAKKER', user: 'JBAKKER' },
  secondFactor: { code: '23456A8BO4T7RXK2PN5WQ3ZLD', id: '23456-SDEJONG', user: 'SDEJONG' },
};
export type Fixture = (typeof fixtures)[keyof typeof fixtures];

export const pin = '13579';

/** The SMS code as the user reads it on the phone. */
export async function readSms(page: Page, username: string): Promise<string> {
  const reply = await page.request.get(`${sandboxUrl}/__sandbox/sms?username=${username}`);
  const { items } = (await reply.json()) as { items: { code: string }[] };
  expect(items.length).toBeGreaterThan(0);
  return items[items.length - 1].code;
}

/** The alert the app shows in the page, title, text and buttons. */
export const alertDialog = (page: Page) => page.getByTestId('alertHost');

/** Presses the alert button with this label. */
export async function answerAlert(page: Page, label: string | RegExp) {
  await alertDialog(page).getByRole('button', { name: label, exact: true }).click();
}

export async function typeKeys(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`numberKey${d}`).click();
}

/** Typed code and the SMS code; portal accounts then ask for a PIN. */
export async function enterCodeAndSms(page: Page, account: Fixture) {
  await page.getByTestId('addAccountCard').click();
  await page.getByTestId('alternativeLoginLink').click();
  await page.getByTestId('accountCodeBox1').click();
  await page.keyboard.type(account.code);
  await page.getByTestId('alternativeLoginSubmit').click();
  await expect(page.getByTestId('codeCell5')).toBeVisible();
  await typeKeys(page, await readSms(page, account.user));
  await expect(page.getByTestId('codeCell5')).toBeHidden();
}

export async function addPortalAccount(page: Page, account: Fixture) {
  await enterCodeAndSms(page, account);
  await typeKeys(page, pin);
  await expect(page.getByTestId('codePageTitle')).toHaveText(/confirm|bevestig/i);
  await typeKeys(page, pin);
  // A new account is shown in account management first; the user goes back to the landing page.
  await expect(page.getByTestId('manageAccounts')).toBeVisible();
  await expect(page.getByText('Account successfully added')).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByTestId('manageAccounts')).toBeHidden();
  await expect(page.getByTestId(`accountCard-${account.id}`)).toBeVisible();
}

export async function logIn(page: Page, account: Fixture, code = pin) {
  await page.getByTestId(`accountCard-${account.id}`).click();
  await expect(page.getByTestId('checkPin')).toBeVisible();
  await typeKeys(page, code);
}

/** From the employer home, the case of the employee with this name. */
export async function openCase(page: Page, name: string) {
  // Screens below the top one stay in the page, hidden.
  await page.locator('[data-testid="homeCardCasesOverview"]:visible').click();
  await page
    .locator('[data-testid^="caseTeaser-"]:visible')
    .filter({ hasText: name })
    .first()
    .click();
  await expect(page.locator('[data-testid="caseDetails"]:visible')).toBeVisible();
}
