import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { en } from '../src/core/translation/en';
import { expect, test } from './fixture';
import { addPortalAccount, fixtures, logIn, readSms, typeKeys } from './flows';
import { resetSandbox } from './sandbox';

// Every route of both portals once, reached the way a user reaches it, each checked for a
// placeholder, an untranslated key, the error screen and errors in the page.

/** The keys of an object literal in a route table's source, so a new route is walked too. */
function tableKeys(file: string, table: string): string[] {
  const source = readFileSync(path.join(__dirname, '..', file), 'utf8');
  const start = source.search(new RegExp(`export const ${table}\\b[^=]*= \\{`));
  if (start < 0) throw new Error(`${table} not found in ${file}`);
  const body = source.slice(start, source.indexOf('\n};', start));
  return [...body.matchAll(/^ {2}(\w+):/gm)].map((m) => m[1]);
}

const kltRoutes = tableKeys('src/employer/navigation/kltRoutes.ts', 'kltRouteScreens');
const caseTabs = tableKeys('src/employer/navigation/tabScreens.ts', 'caseTabScreens');
const employmentTabs = tableKeys('src/employer/navigation/tabScreens.ts', 'employmentTabScreens');
const dvdRoutes = tableKeys('src/employee/navigation/dvdRoutes.ts', 'dvdRouteScreens');

const shots = process.env.E2E_SHOTS;

/** Routes no user reaches from a fresh login, each with why. */
const exempt: Record<string, string> = {
  dev: 'a developer page for trying the picker; nothing in the app links to it',
};

// A route that holds tabs is walked tab by tab.
const tabParents = new Set(['caseDetails', 'employmentDetails']);

/** Every key of the table, groups included. */
function keyPaths(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = prefix + name;
    return typeof value === 'object' && value ? [key, ...keyPaths(value, `${key}.`)] : [key];
  });
}
const tableKeysSet = new Set(keyPaths(en));
// A dotted word is a raw key when the table has it, or when it starts with a group of the table
// and goes deeper than a file name would ("case.pdf" is a file, "errors.general.x" a key).
const dotted = new RegExp(`(?:^|[^\\w.@/:])((?:${Object.keys(en).join('|')})(?:\\.\\w+)+)\\b`, 'g');
const rawKeysIn = (line: string) =>
  [...line.matchAll(dotted)]
    .map((m) => m[1])
    .filter((word) => tableKeysSet.has(word) || word.split('.').length > 2);
const missingText = /\[missing "[^"]*" (translation|value)\]/;

/** The names of the focused route at each level, from the app's navigation container. */
function focusedRoutes(): string[] | null {
  interface NavState {
    index?: number;
    routes: { name: string; state?: NavState }[];
  }
  interface NavRef {
    getRootState(): NavState | undefined;
    isReady(): boolean;
  }
  interface Fiber {
    child: Fiber | null;
    sibling: Fiber | null;
    ref?: unknown;
    memoizedProps?: { ref?: unknown } | null;
    stateNode?: { current?: Fiber } | null;
  }
  const w = window as unknown as { __routesNav?: NavRef };
  const isNav = (r: unknown): r is NavRef =>
    !!r && typeof (r as NavRef).getRootState === 'function';
  if (!w.__routesNav) {
    const host = document.getElementById('root') as unknown as Record<string, Fiber> | null;
    const key = host && Object.keys(host).find((k) => k.startsWith('__reactContainer$'));
    const container = host && key ? host[key] : undefined;
    const stack: (Fiber | null | undefined)[] = [container?.stateNode?.current ?? container];
    // The outermost container is the app's own: depth first, it is met before any other.
    while (stack.length > 0 && !w.__routesNav) {
      const fiber = stack.pop();
      if (!fiber) continue;
      for (const ref of [fiber.ref, fiber.memoizedProps?.ref]) if (isNav(ref)) w.__routesNav = ref;
      stack.push(fiber.sibling, fiber.child);
    }
  }
  const nav = w.__routesNav;
  if (!nav?.isReady()) return null;
  const names: string[] = [];
  let state = nav.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

interface Walk {
  name: string;
  page: Page;
  routes: readonly string[];
  visited: Set<string>;
  pageErrors: string[];
  consoleErrors: string[];
}

function startWalk(name: string, page: Page, routes: readonly string[]): Walk {
  const walk: Walk = { name, page, routes, visited: new Set(), pageErrors: [], consoleErrors: [] };
  page.on('pageerror', (error) => walk.pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    walk.consoleErrors.push(message.text());
  });
  return walk;
}

/** "route" or "route/tab" for the route shown now. */
async function shownRoute(walk: Walk): Promise<string | undefined> {
  const names = (await walk.page.evaluate(focusedRoutes)) ?? [];
  const at = names.findIndex((name) => walk.routes.includes(name));
  if (at < 0) return undefined;
  const route = names[at];
  const tab = names[at + 1];
  return tab === undefined ? route : `${route}/${tab}`;
}

/** Waits for the route to show and settle, then checks what it shows; a fault lets the walk go on. */
async function visit(walk: Walk, route: string) {
  const { page } = walk;
  await expect.poll(() => shownRoute(walk), { message: `shows ${route}` }).toBe(route);
  // Reached through the menu, the route shows once the drawer has gone.
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
  if (shots)
    await page.screenshot({ path: `${shots}/${walk.name}-${route.replace('/', '-')}.png` });
  await expect
    .soft(page.locator('[role="progressbar"]:visible'), `${route} leaves its loader`)
    .toHaveCount(0);
  await expect.soft(visible(page, 'errorBoundaryScreen'), `${route} renders`).toHaveCount(0);
  await expect
    .soft(page.locator('[data-testid="placeholderScreen"]:visible'), `${route} is no placeholder`)
    .toHaveCount(0);
  await expect
    .soft(
      page.locator('[data-testid$="NoData"]:visible, [data-testid$="Denied"]:visible'),
      `${route} has its data`,
    )
    .toHaveCount(0);
  const lines = (await page.locator('body').innerText()).split('\n');
  expect
    .soft(
      lines.filter((line) => rawKeysIn(line).length > 0 || missingText.test(line)),
      `${route} shows no raw key`,
    )
    .toEqual([]);
  expect
    .soft(
      lines.filter((line) => line.includes(en.errors.general.noData)),
      `${route} has its data`,
    )
    .toEqual([]);
  // Errors are told once, at the first route that shows after them.
  expect.soft(walk.pageErrors.splice(0), `page errors up to ${route}`).toEqual([]);
  expect.soft(walk.consoleErrors.splice(0), `console errors up to ${route}`).toEqual([]);
  walk.visited.add(route);
}

function expectAllVisited(walk: Walk, expected: readonly string[]) {
  const missed = expected.filter((route) => !walk.visited.has(route) && !exempt[route]);
  expect(missed, 'routes never walked').toEqual([]);
}

// The stack keeps the screens below the shown one in the page.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

const tap = (page: Page, testID: string) => visible(page, testID).first().click();

const back = (page: Page) => page.getByRole('link', { name: /back/i }).first().click();

async function openMenu(page: Page, link: string) {
  await visible(page, 'headerDrawerButton').click();
  await visible(page, link).click();
}

/** Scrolls the document to its end, so the next step opens. */
async function readToEnd(page: Page) {
  await expect(visible(page, 'pdfPage1')).toBeVisible();
  await visible(page, 'pdfPages').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(visible(page, 'checkDocumentNext')).toBeEnabled();
}

/** From a message with an open request through every signing step, short of signing. */
async function walkSigning(walk: Walk, subject: string, user: string) {
  const { page } = walk;
  await page.getByText(subject).filter({ visible: true }).first().click();
  await visit(walk, 'messageDetails');
  await tap(page, 'signingSectionSignButton');
  await readToEnd(page);
  await visit(walk, 'digitalSigningCheckDocument');
  await tap(page, 'checkDocumentReject');
  await expect(visible(page, 'rejectSigningSave')).toBeVisible();
  await visit(walk, 'digitalSigningRejectSigning');
  await back(page);
  await readToEnd(page);
  await tap(page, 'checkDocumentNext');
  await expect(visible(page, 'numberCodePage')).toBeVisible();
  await visit(walk, 'digitalSigningVerifyIdentity');
  await typeKeys(page, await readSms(page, user));
  await expect(visible(page, 'signDocumentSign')).toBeVisible();
  await visit(walk, 'digitalSigningSignDocument');
}

/** The drawer's page links and the terms link in its footer. */
async function walkMenuPages(walk: Walk, links: readonly string[]) {
  const { page } = walk;
  for (const route of links) {
    await openMenu(page, `menuLink-${route}`);
    await visit(walk, route);
  }
  await openMenu(page, 'menuTermsLink');
  await visit(walk, 'terms');
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('every employer route and tab opens with its own screen, translated and without errors', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const tabRoutes = [
    ...caseTabs.map((tab) => `caseDetails/${tab}`),
    ...employmentTabs.map((tab) => `employmentDetails/${tab}`),
  ];
  const walk = startWalk('klt', page, kltRoutes);
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
  await expect(visible(page, 'kltHome')).toBeVisible();
  await visit(walk, 'homeScreen');
  const home = async () => {
    await openMenu(page, 'menuLink-homeScreen');
    await visit(walk, 'homeScreen');
  };

  // Reports from the home cards; the advanced report is the basic one's second page.
  await tap(page, 'homeCardReportSick');
  await visit(walk, 'reportSick');
  await tap(page, 'reportSickEmployment');
  await visible(page, 'reportSickEmploymentSearchInput').fill('Anna');
  await page
    .locator('[data-testid^="employmentTeaser-"]')
    .filter({ hasText: 'Anna de Wit' })
    .first()
    .click();
  await tap(page, 'reportSickContext');
  await tap(page, 'reportSickContextListOption-ZNW');
  await tap(page, 'reportSickAdvancedSwitch');
  await tap(page, 'reportSickSubmit');
  await expect(visible(page, 'reportSickAdvancedSubmit')).toBeVisible();
  await visit(walk, 'reportSickAdvanced');
  await home();
  await tap(page, 'homeCardReportRecovered');
  await visit(walk, 'reportRecovered');
  await home();

  // An open case with something in every tab, and the forms and details its tabs lead to.
  await tap(page, 'homeCardCasesOverview');
  await visit(walk, 'casesOverview');
  await page
    .locator('[data-testid^="caseTeaser-"]:visible')
    .filter({ hasText: 'Pieter Jansen' })
    .filter({ has: page.getByText('Ziekteverzuim', { exact: true }) })
    .first()
    .click();
  await expect(visible(page, 'caseDetails')).toBeVisible();
  await visit(walk, 'caseDetails/caseDetail');
  await visible(page, 'caseButton-closeCase').scrollIntoViewIfNeeded();
  await tap(page, 'caseButton-closeCase');
  await expect(visible(page, 'closeCaseSubmit')).toBeVisible();
  await visit(walk, 'closeCase');
  await back(page);

  await tap(page, 'caseNotesTab');
  await visit(walk, 'caseDetails/caseNotes');
  await page.locator('[data-testid^="noteTeaser-"]:visible').first().click();
  await visit(walk, 'noteDetails');
  await back(page);
  await tap(page, 'notesOverviewAdd');
  await visit(walk, 'mutateCaseNote');
  await back(page);

  await tap(page, 'caseRecoverTab');
  await visit(walk, 'caseDetails/caseRecover');

  await tap(page, 'caseTodosTab');
  await visit(walk, 'caseDetails/caseTodos');

  await tap(page, 'executedOperationsOverviewTab');
  await visit(walk, 'caseDetails/executedOperationsOverview');
  await page.locator('[data-testid^="executedOperationTeaser-"]:visible').first().click();
  await visit(walk, 'executedOperationDetail');
  await back(page);
  await tap(page, 'executedOperationsAdd');
  await visit(walk, 'mutateExecutedOperation');
  await back(page);

  await tap(page, 'caseDocumentsOverviewTab');
  await visit(walk, 'caseDetails/caseDocumentsOverview');
  await home();

  // A closed case is reopened from the employee's case history.
  await tap(page, 'homeCardEmploymentOverview');
  await visit(walk, 'employmentOverview');
  await visible(page, 'employmentSearch').fill('Marco Visser');
  await page.locator('[data-testid^="employmentRow-"]:visible').first().click();
  await visit(walk, 'employmentDetails/employmentDetails');
  await tap(page, 'employmentCasesTab');
  await visit(walk, 'employmentDetails/employmentCases');
  await page.locator('[data-testid^="caseTeaser-"]:visible').first().click();
  await expect(visible(page, 'caseDetails')).toBeVisible();
  await visible(page, 'caseButton-reopenCase').scrollIntoViewIfNeeded();
  await tap(page, 'caseButton-reopenCase');
  await expect(visible(page, 'reopenCaseSubmit')).toBeVisible();
  await visit(walk, 'reopenCase');
  await home();

  await tap(page, 'homeCardUserTodosOverview');
  await visit(walk, 'userTodosOverview');
  await page.locator('[data-testid^="todoTeaser-"]:visible').first().click();
  await visit(walk, 'todoDetail');
  await tap(page, 'todoDetailEdit');
  await visit(walk, 'mutateTodo');
  await home();

  await tap(page, 'homeCardMessages');
  await visit(walk, 'messagesOverview');
  await walkSigning(walk, 'Verwerkersovereenkomst ter ondertekening', fixtures.employer.user);
  await home();

  await walkMenuPages(walk, ['faq', 'about', 'contact', 'settings']);

  // The log opens from a long press on the menu's logo, once the drawer stands still.
  await visible(page, 'headerDrawerButton').click();
  await expect(page.getByRole('button', { name: 'Close drawer' })).toBeEnabled();
  await page.waitForTimeout(500);
  await visible(page, 'menuLogo').hover();
  await page.mouse.down();
  await page.waitForTimeout(2800);
  await page.mouse.up();
  await visit(walk, 'log');

  expectAllVisited(walk, [...kltRoutes.filter((r) => !tabParents.has(r)), ...tabRoutes]);
});

test('every employee route opens with its own screen, translated and without errors', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const walk = startWalk('dvd', page, dvdRoutes);
  await page.goto('/');
  await addPortalAccount(page, fixtures.employee);
  await logIn(page, fixtures.employee);
  await expect(visible(page, 'dvdHome')).toBeVisible();
  await visit(walk, 'homeScreen');
  const home = async () => {
    await openMenu(page, 'menuLink-homeScreen');
    await visit(walk, 'homeScreen');
  };

  await tap(page, 'homeCardAppointments');
  await visit(walk, 'appointments');
  await page.locator('[data-testid^="appointmentTeaser-"]:visible').first().click();
  await visit(walk, 'appointmentDetails');
  await home();

  await tap(page, 'homeCardMessages');
  await visit(walk, 'messagesOverview');
  await walkSigning(walk, 'Addendum arbeidsovereenkomst ter ondertekening', fixtures.employee.user);
  await home();

  await walkMenuPages(walk, ['faq', 'about', 'contact']);

  expectAllVisited(walk, dvdRoutes);
});
