/*
 * Checks how the web app keeps accounts in localStorage, and that an account stored in an older
 * form still works. The tests read the raw entries from the page and judge them by their prefix
 * and by what text they contain. One account is added through the app, the other is planted by
 * hand and met by the app on reload. Both tests log in after a reload, which needs a stored record
 * the app can read.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { addPortalAccount, fixtures, logIn, pin } from './flows';
import { resetSandbox, sandboxUrl } from './sandbox';

const secureStore = 'tlv-app-secure-key-storage';
const client = 'mvd8Yq2kP1sZxW7a3nB6cQ..:Lr5tK9wQ2eHz7Xp4Vb1Nm3..';
const authorization = `Basic ${Buffer.from(client, 'latin1').toString('base64')}`;

/** Every localStorage entry of the page, name → raw value. */
const localEntries = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

/** An entry as builds with the key text in the bundle wrote it. */
function legacyEntry(text: string): string {
  // The key text is shorter than the 32 bytes the cipher needs, so the rest stays zero. The result
  // is hex: 32 characters for the 16-byte IV, then the encrypted text.
  const key = Buffer.alloc(32);
  Buffer.from('WebDevKey0123456789a', 'utf8').copy(key);
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  const plain = JSON.stringify({ t: 's', v: text });
  return (
    iv.toString('hex') +
    Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('hex')
  );
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
});

test('an added account survives a reload, and the browser storage shows none of its secrets', async ({
  page,
}) => {
  await addPortalAccount(page, fixtures.employer);
  await page.reload();
  await logIn(page, fixtures.employer);
  await expect(page.getByTestId('kltHome')).toBeVisible();

  const entries = await localEntries(page);
  const secure = Object.entries(entries).filter(([name]) => name.startsWith(`${secureStore}:`));
  // Without this check the loop below would also pass when no secure entry was stored.
  expect(secure.map(([name]) => name)).toContain(`${secureStore}:${fixtures.employer.id}`);
  for (const [, raw] of secure) expect(raw.startsWith('g1:')).toBe(true);
  const everything = Object.values(entries).join('\n');
  // The client secret is searched for in plain text and inside the base64 credentials; slice(6)
  // cuts off "Basic " and leaves the encoded part.
  for (const secret of [pin, 'Lr5tK9wQ2eHz7Xp4Vb1Nm3', authorization.slice(6)]) {
    expect(everything).not.toContain(secret);
  }
});

test('an account stored by an older build is carried over to the new key and logs in', async ({
  page,
}) => {
  const { id } = fixtures.employer;
  const record = {
    id,
    type: 'KLT',
    enviromentKey: 23456,
    authorization,
    baseUrl: `${sandboxUrl}/ords/api/23456/`,
    accountName: 'm.vandijk@devries-bouw.nl',
    healthSafetyService: 'Arbo Noord B.V.',
    mail: 'm.vandijk@devries-bouw.nl',
    username: 'MVANDIJK',
    pin,
  };
  // A profile as an older build left it: no key of its own, entries under the bundled text.
  // The running start must be done first, or it would carry the entry over under its own key.
  await expect(page.getByTestId('landingsPage')).toBeVisible();
  await page.evaluate(
    async ({ items }) => {
      localStorage.clear();
      for (const [name, value] of Object.entries(items)) localStorage.setItem(name, value);
      // Any outcome lets the test go on, a blocked deletion included; waiting for success alone
      // could hang while the page holds the database open.
      await new Promise((resolve) => {
        const req = indexedDB.deleteDatabase('tlv-app-keys');
        req.onsuccess = req.onerror = req.onblocked = resolve;
      });
    },
    {
      items: {
        'tlv-app-storage:userAccounts': JSON.stringify({ t: 's', v: JSON.stringify([id]) }),
        [`${secureStore}:${id}`]: legacyEntry(JSON.stringify(record)),
      },
    },
  );
  await page.reload();

  await expect(page.getByTestId(`accountCard-${id}`)).toBeVisible();
  // The card may show before the entry is rewritten, hence the poll. An old entry is pure hex and
  // cannot start with 'g'.
  await expect
    .poll(async () => (await localEntries(page))[`${secureStore}:${id}`]?.slice(0, 3))
    .toBe('g1:');
  // A second reload makes the app read the rewritten entry from storage, not from memory.
  await page.reload();
  await logIn(page, fixtures.employer);
  await expect(page.getByTestId('kltHome')).toBeVisible();
});
