// The app as the browser rows drive it: the sandbox of the tree under test, stored accounts seeded
// before the app's first start, and the PIN login to a portal home.
import { join } from 'node:path';

import { basicAuthOf, benchAccountOf, storageItems } from '../seed.mjs';
import { newContext, tap } from './browser.mjs';
import { start, waitForHttp } from './procs.mjs';

export const pin = '13579';
export const employer = { username: 'MVANDIJK', env: '23456', home: '[data-testid="kltHome"]' };
export const employee = { username: 'JBAKKER', env: '23456', home: '[data-testid="dvdHome"]' };
export const cardSelector = '[data-testid^="accountCard-"]';
export const pinReady = '[data-testid="checkPin"] [data-testid="numberKey1"]';
export const pinLoader = '[data-testid="checkPinLoader"]';

export async function startSandbox(appTree, port, results) {
  const child = start('sandbox', 'npx', ['tsx', 'sandbox/server.ts'], {
    cwd: appTree,
    env: { ...process.env, SANDBOX_PORT: String(port) },
    logFile: join(results, 'sandbox.log'),
  });
  await waitForHttp(`http://127.0.0.1:${port}/__sandbox/accounts`, child);
  return child;
}

export async function control(sandboxUrl, name, body = {}) {
  const reply = await fetch(`${sandboxUrl}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`sandbox ${name} answered ${reply.status}: ${await reply.text()}`);
  return reply.json();
}

export const apiBase = (sandboxUrl, env = '23456') => `${sandboxUrl}/ords/api/${env}/`;

/** A GET of the back end with the user's own token, as the bare pages make it. */
export async function apiItems(sandboxUrl, username, resource, filter) {
  const base = apiBase(sandboxUrl);
  const token = await fetch(`${base}oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: basicAuthOf(username),
      'Tellavora-Version': '3.7',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=client_credentials',
  }).then((r) => r.json());
  const reply = await fetch(`${base}app-api/3.7/${resource}?q=${encodeURIComponent(filter)}`, {
    headers: { Authorization: `Bearer ${token.access_token}` },
  });
  if (!reply.ok) throw new Error(`${resource} answered ${reply.status}`);
  return (await reply.json()).items;
}

export const openCasesFilter = () =>
  JSON.stringify({
    datum_einde: { $or: [{ $null: null }, { $gt: { $date: new Date().toISOString() } }] },
    $orderby: { datum_begin: 'DESC' },
  });
export const inServiceFilter = () =>
  JSON.stringify({ in_dienst_wg: 'Ja', $orderby: { werknemer: 'ASC' } });

/**
 * A fresh sandbox whose employer list holds `count` rows: the fixture's own, topped up with
 * generated open cases (each with its employment in service). Answers the list's length.
 */
export async function fillList(sandboxUrl, list, count) {
  await control(sandboxUrl, 'reset');
  const filter = list === 'cases' ? openCasesFilter : inServiceFilter;
  const resource = list === 'cases' ? 'cases' : 'dienstverbanden';
  const own = (await apiItems(sandboxUrl, employer.username, resource, filter())).length;
  if (count > own) {
    await control(sandboxUrl, 'seed-cases', { envKey: employer.env, count: count - own });
  }
  return (await apiItems(sandboxUrl, employer.username, resource, filter())).length;
}

/** Runs in the page before its scripts: the stored accounts, written on the context's first visit. */
function seedStores({ items, flag }) {
  if (!window.localStorage.getItem(flag)) {
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
    window.localStorage.setItem(flag, '1');
  }
}

/** A context whose browser holds the user's stored account, as a returning user's does. */
export function accountContext(browser, sandboxUrl, user) {
  const items = storageItems([benchAccountOf(sandboxUrl, user.username)]);
  return newContext(browser, { setup: seedStores, arg: { items, flag: 'bench:seeded' } });
}

/** Landing page, the account's card, the PIN on the keyboard: the portal's home. */
export async function logIn(page, appUrl, user) {
  await page.goto(appUrl);
  await page.locator(cardSelector).first().waitFor({ timeout: 60_000 });
  await tap(page, cardSelector);
  await typePin(page);
  await page.locator(user.home).waitFor({ timeout: 60_000 });
}

/** Once the PIN screen takes keys: the pad reads a physical keyboard. */
export async function typePin(page) {
  await page.locator(pinReady).waitFor({ timeout: 60_000 });
  await page.locator(pinLoader).waitFor({ state: 'hidden', timeout: 60_000 });
  for (const digit of pin) await page.keyboard.press(digit);
}

/** The visible element: a stack keeps the screens below the shown one in the page. */
export const visible = (page, selector) => page.locator(selector).filter({ visible: true }).first();

/** The header's back arrow. */
export const back = (page) =>
  page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
