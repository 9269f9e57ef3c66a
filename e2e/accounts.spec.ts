import { expect, type Page, test } from '@playwright/test';

import { resetSandbox, sandboxUrl } from './sandbox';

const employer = { code: '23456K7QX2M9PLT4RWB8NZC3H', id: '23456-MVANDIJK', user: 'MVANDIJK' };
const pin = '13579';

async function readSms(page: Page, username: string): Promise<string> {
  const reply = await page.request.get(`${sandboxUrl}/__sandbox/sms?username=${username}`);
  const { items } = (await reply.json()) as { items: { code: string }[] };
  expect(items.length).toBeGreaterThan(0);
  return items[items.length - 1].code;
}

async function typeKeys(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`numberKey${d}`).click();
}

/** Adds an account as a new user would: typed code, the SMS code from the phone, a PIN twice. */
async function addAccountByCode(page: Page, account: { code: string; user: string }) {
  await page.getByTestId('addAccountCard').click();
  await page.getByTestId('alternativeLoginLink').click();
  await page.getByTestId('accountCodeBox1').click();
  await page.keyboard.type(account.code);
  await page.getByTestId('alternativeLoginSubmit').click();
  await expect(page.getByTestId('numberCodePage')).toBeVisible();
  await expect(page.getByTestId('codeCell5')).toBeVisible();
  await typeKeys(page, await readSms(page, account.user));
  await expect(page.getByTestId('codeCell5')).toBeHidden();
  await typeKeys(page, pin);
  await page.waitForTimeout(500);
  await typeKeys(page, pin);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('adds the employer account by its typed code', async ({ page }) => {
  await page.goto('/');
  await addAccountByCode(page, employer);
  await expect(page.getByTestId(`accountCard-${employer.id}`)).toBeVisible();
});
