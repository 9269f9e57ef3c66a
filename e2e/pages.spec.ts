/*
 * Opens the contact, about and FAQ pages from the menu of both portals, and checks the text that
 * shows when the wiki requests fail. The first test is made once for each entry of a table with
 * the account, menu and expected texts, so the steps stay the same and only the data differs.
 * Before each test the sandbox is reset and window.open replaced, so opened links are read from
 * the page's console, not from new windows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';

import { addPortalAccount, fixtures, logIn, type Fixture } from './flows';
import { resetSandbox, sandboxControl } from './sandbox';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  // Mail and web addresses would open a new window; the page's own trace says what it opened.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  // Loaded after the init script is added, because such a script acts only on documents opened
  // later.
  await page.goto('/');
});

/**
 * Folder for screenshots; when unset none are made and the checks stay the same.
 */
const shots = process.env.E2E_SHOTS;

/**
 * Returns a live array that the listener keeps filling, so call it before the first click: earlier
 * messages are lost. The text "x:y link opened" adds "x:y"; a text with a space inside the address
 * part does not match.
 */
function openedAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    const found = /^(\S+) link opened$/.exec(message.text());
    if (found) seen.push(found[1]);
  });
  return seen;
}

// The stack keeps the screens below the shown one in the page, each with its own header.
async function openMenuPage(page: Page, menu: string, route: string) {
  await page.locator('[data-testid="headerDrawerButton"]:visible').click();
  await page.getByTestId(menu).getByTestId(`menuLink-${route}`).click();
  // The drawer slides away over the page it opened.
  await expect(page.getByTestId(menu)).not.toBeInViewport();
}

const portals: {
  name: string;
  account: Fixture;
  menu: string;
  about: RegExp;
  /**
   * The question as its button shows it, then a part of its answer.
   */
  questions: [string, RegExp];
}[] = [
  {
    name: 'employer',
    account: fixtures.employer,
    menu: 'kltDrawerMenu',
    about: /als werkgever het verzuim/,
    questions: ['Waarom zie ik niet alle casussen?', /afdelingen waarvoor u rechten heeft/],
  },
  {
    name: 'employee',
    account: fixtures.employee,
    menu: 'dvdDrawerMenu',
    about: /leest u berichten van uw arbodienst/,
    questions: ['Hoe onderteken ik een document?', /U ontvangt een sms-code/],
  },
];

for (const portal of portals) {
  test(`the ${portal.name} opens the contact, about and FAQ pages from the menu`, async ({
    page,
  }) => {
    await addPortalAccount(page, portal.account);
    await logIn(page, portal.account);
    const openFromMenu = (route: string) => openMenuPage(page, portal.menu, route);
    const opened = openedAddresses(page);

    await openFromMenu('contact');
    const contact = page.getByTestId('contact');
    await expect(contact.getByText('Arbo Noord B.V.')).toBeVisible();
    await expect(page.getByTestId('contactLogo')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/${portal.name}-contact.png` });
    // Each link opens at once, without a question first. The dialler is not tapped here: the
    // browser would leave the page for it.
    await expect(contact.getByRole('link', { name: /Phone number\s*050-3141592/ })).toBeVisible();
    for (const [name, address] of [
      [/E-mail\s*info@arbonoord/, 'mailto:info@arbonoord.example.nl'],
      [/Website\s*www\.arbonoord/, 'https://www.arbonoord.example.nl'],
    ] as const) {
      await contact.getByRole('link', { name }).click();
      // The console message can arrive after the click has resolved, so the array is polled before
      // the next link is tapped.
      await expect.poll(() => opened).toContain(address);
    }
    // Two links were tapped, so a length of 2 also rules out one that opened twice.
    expect(opened).toHaveLength(2);

    await openFromMenu('about');
    await expect(page.getByTestId('about')).toContainText(portal.about);
    await expect(page.getByTestId('aboutLogo')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/${portal.name}-about.png` });

    await openFromMenu('faq');
    const [question, answer] = portal.questions;
    await expect(page.getByTestId('faq')).toBeVisible();
    // The answer must be absent first, or finding it below would not show that the click opened
    // it.
    await expect(page.getByTestId('faq').getByText(answer)).toHaveCount(0);
    await page.getByRole('button', { name: question }).click();
    await expect(page.getByTestId('faq').getByText(answer)).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/${portal.name}-faq.png` });
  });
}

test('a wiki that fails shows the help error text on the about and FAQ pages', async ({
  page,
  request,
}) => {
  for (const path of [
    'wiki/rest/api/content/77530831',
    'wiki/rest/api/content/77530907/child/page',
  ]) {
    // Set before login, so that requests made for these paths from then on meet the 500.
    await sandboxControl(request, 'override', { method: 'GET', path, status: 500 });
  }
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);

  await openMenuPage(page, 'kltDrawerMenu', 'about');
  await expect(page.getByTestId('about')).toContainText('cannot connect to external help');
  await expect(page.getByTestId('aboutLogo')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/about-failed.png` });

  await openMenuPage(page, 'kltDrawerMenu', 'faq');
  await expect(page.getByTestId('faqError')).toContainText('cannot connect to external help');
  if (shots) await page.screenshot({ path: `${shots}/faq-failed.png` });
});
