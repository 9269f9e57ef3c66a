/*
 * Covers the employer portal from the loading of its code to the home cards and the way into a
 * case and back. The first test records which bundles are fetched and which are run. The others
 * compare the home cards with the rights the user holds, using sandbox controls that must be set
 * before login. What the app asked for is read from the sandbox's request log.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { addPortalAccount, fixtures, logIn } from './flows';
import { resetSandbox, sandboxControl, sandboxUrl } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the portal code arrives only after start-up; the PIN login opens the employer portal with its drawer', async ({
  page,
}) => {
  // Each portal is a bundle of its own beside the one with what both share, all fetched while
  // the PIN is typed; only the account's portal is run.
  const portalBundle = /\/(portalChunks|KltDrawerNavigator|DvdDrawerNavigator)-[0-9a-f]+\.js$/;
  // Maps a bundle's name to the resource types it was requested with, as one bundle can be
  // requested more than once. The listener is attached before the first page load so that nothing
  // is missed.
  const fetched = new Map<string, Set<string>>();
  page.on('request', (request) => {
    // The capture group drops the hash: a URL ending in /KltDrawerNavigator-3fa9.js gives
    // KltDrawerNavigator. Other URLs give undefined and are passed over.
    const name = portalBundle.exec(request.url())?.[1];
    if (name) fetched.set(name, (fetched.get(name) ?? new Set()).add(request.resourceType()));
  });
  await page.goto('/');
  await expect(page.getByTestId('addAccountCard')).toBeVisible();
  const startupScripts = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((s) => s.getAttribute('src')));
  // None of the portal bundles may be among the page's script tags at start-up. This has to be
  // read before the account is added and the PIN is typed, since they are fetched from then on.
  expect(startupScripts.filter((src) => portalBundle.test(String(src)))).toEqual([]);
  await addPortalAccount(page, fixtures.employer);

  await logIn(page, fixtures.employer);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect([...fetched.keys()].sort()).toEqual([
    'DvdDrawerNavigator',
    'KltDrawerNavigator',
    'portalChunks',
  ]);
  // Being fetched is not being run: a bundle counts as run only if it was also requested as a
  // script. The employee's bundle must therefore be in the first list and absent from this one.
  const ran = [...fetched].filter(([, types]) => types.has('script')).map(([name]) => name);
  expect(ran.sort()).toEqual(['KltDrawerNavigator', 'portalChunks']);

  // The drawer's overlay offers closing only while the drawer is open.
  const closeDrawer = page.getByRole('button', { name: 'Close drawer' });
  await expect(closeDrawer).toHaveCount(0);
  await page.getByTestId('headerDrawerButton').click();
  await expect(closeDrawer).toBeEnabled();
  await closeDrawer.click();
  await expect(closeDrawer).toHaveCount(0);
});

// Holds only DVD_OVERZICHT and CSE_TDO_UITVOEREN on the sandbox.
const restricted = { code: '23456L8HK5TR2QW9ZN4XPB7MV', id: '23456-LHOEKSTRA', user: 'LHOEKSTRA' };

const shots = process.env.E2E_SHOTS;

/**
 * The unread badge has a test id with the same prefix, homeCardMessagesBadge, so it is excluded to
 * keep it from counting as a card.
 */
const homeCards = (page: Page) =>
  page.locator('[data-testid^="homeCard"]:not([data-testid$="Badge"])');

async function cardIds(page: Page): Promise<string[]> {
  const cards = homeCards(page);
  // The ids come in page order with the prefix removed, so homeCardMessages becomes Messages and
  // the comparisons below also fix the order of the cards.
  return (await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).map(
    (id) => String(id).replace('homeCard', ''),
  );
}

async function lastCasesQuery(page: Page): Promise<string | undefined> {
  const reply = await page.request.get(`${sandboxUrl}/__sandbox/requests`);
  const { items } = (await reply.json()) as {
    items: { resource: string; query: { q?: string } }[];
  };
  // The log is searched for the latest cases request; before the first one the result is
  // undefined, which a polling caller treats as not there yet.
  return items.filter((r) => r.resource === 'cases').at(-1)?.query.q;
}

test('the employer goes from the home cards to an absence case and back', async ({ page }) => {
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  await sandboxControl(page.request, 'unread-count', {
    envKey: '23456',
    username: fixtures.employer.user,
    count: 3,
  });
  await logIn(page, fixtures.employer);

  await expect(page.getByTestId('kltHome')).toBeVisible();
  // evaluateAll does not wait for elements and returns an empty list if there are none, so the
  // cards are polled until all of them have been drawn.
  await expect
    .poll(() => cardIds(page))
    .toEqual([
      'Messages',
      'ReportSick',
      'ReportRecovered',
      'CasesOverview',
      'EmploymentOverview',
      'UserTodosOverview',
    ]);
  await expect(page.getByTestId('homeCardMessagesBadge')).toHaveText('3');
  if (shots) await page.screenshot({ path: `${shots}/employer-home.png` });

  await page.getByTestId('homeCardCasesOverview').click();
  const teasers = page.locator('[data-testid^="caseTeaser-"]');
  await expect(teasers.first()).toBeVisible();
  await page.getByTestId('casesSort').click();
  await page.getByTestId('casesSortOption-nameAsc').click();
  // The list was fetched before the sort was chosen, so polling goes on until a newer request
  // carries the order.
  await expect.poll(() => lastCasesQuery(page)).toContain('"$orderby":{"dienstverband":"ASC"}');

  await teasers
    .filter({ has: page.getByText('Ziekteverzuim', { exact: true }) })
    .first()
    .click();
  await expect(page.getByTestId('caseDetails')).toBeVisible();
  // Every right is held, so an absence case shows all its tabs.
  for (const tab of ['Case details', 'Notes', 'Recover', 'To-dos', 'Exec. actions', 'Documents']) {
    await expect(
      page
        .getByRole('tab', { name: tab, exact: true })
        .or(page.getByRole('button', { name: tab, exact: true })),
    ).toHaveCount(1);
  }

  // The header's back link names the screen it returns to.
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(teasers.first()).toBeVisible();
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('kltHome')).toBeVisible();
  // The badge must still be right after returning, not just on the first visit.
  await expect(page.getByTestId('homeCardMessagesBadge')).toHaveText('3');
});

test('the restricted employer sees only the cards of its rights', async ({ page }) => {
  await page.goto('/');
  await addPortalAccount(page, restricted);
  await logIn(page, restricted);

  await expect(page.getByTestId('kltHome')).toBeVisible();
  await expect
    .poll(() => cardIds(page))
    .toEqual(['Messages', 'EmploymentOverview', 'UserTodosOverview']);
  // No unread count is set for this user, and without unread messages there is no badge at all,
  // rather than one showing 0.
  await expect(page.getByTestId('homeCardMessagesBadge')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/employer-home-restricted.png` });
});

test('an employer left with the todos right alone is told it has no rights', async ({ page }) => {
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  // Replaces the rights of the usual employer for this test. It has to happen before the login for
  // the home to be built from the reduced set.
  await sandboxControl(page.request, 'authschemes', {
    envKey: '23456',
    username: fixtures.employer.user,
    rights: ['CSE_TDO_UITVOEREN'],
  });
  await logIn(page, fixtures.employer);

  await expect(page.getByTestId('kltHomeNoRights')).toBeVisible();
  await expect(page.getByText(/You do not have permissions/)).toBeVisible();
  await expect(homeCards(page)).toHaveCount(0);
});
