// The JS heap over repeated walks through the employer portal: with the drawer (its page links,
// and its Home link back to the home after each leg) against the same legs through in-page links
// alone, back home by the header's back arrow. Each heap reading follows a forced GC.
import { heapUsed, tap, throttle, trackRequests, waitIdle } from '../lib/browser.mjs';
import { accountContext, back, control, employer, logIn } from '../lib/app.mjs';
import { atRoute, waitForRoute } from '../lib/routes.mjs';
import { mb, target } from '../lib/table.mjs';

const walks = 6;
const testId = (id) => `[data-testid="${id}"]`;
const first = (prefix) => `[data-testid^="${prefix}"]`;

// Screens only the drawer opens.
const drawerPages = [
  { link: 'menuLink-faq', route: 'faq' },
  { link: 'menuLink-about', route: 'about' },
  { link: 'menuLink-contact', route: 'contact' },
  { link: 'menuLink-settings', route: 'settings' },
  { link: 'menuTermsLink', route: 'terms' },
];

// Legs from the home through in-page links; each ends back at the home.
const legs = [
  [
    { tap: testId('homeCardCasesOverview'), route: 'casesOverview' },
    { tap: first('caseTeaser-'), text: 'Pieter Jansen', route: 'caseDetails/caseDetail' },
    { tap: testId('caseTodosTab'), route: 'caseDetails/caseTodos' },
    { tap: testId('caseDocumentsOverviewTab'), route: 'caseDetails/caseDocumentsOverview' },
    { tap: testId('caseNotesTab'), route: 'caseDetails/caseNotes' },
    { tap: first('noteTeaser-'), route: 'noteDetails' },
  ],
  [
    { tap: testId('homeCardEmploymentOverview'), route: 'employmentOverview' },
    { tap: first('employmentRow-'), route: 'employmentDetails/employmentDetails' },
    { tap: testId('employmentCasesTab'), route: 'employmentDetails/employmentCases' },
  ],
  [
    { tap: testId('homeCardUserTodosOverview'), route: 'userTodosOverview' },
    { tap: first('todoTeaser-'), route: 'todoDetail' },
  ],
  [
    { tap: testId('homeCardMessages'), route: 'messagesOverview' },
    { tap: first('messageTeaser-'), route: 'messageDetails' },
  ],
  [{ tap: testId('homeCardReportSick'), route: 'reportSick' }],
  [{ tap: testId('homeCardReportRecovered'), route: 'reportRecovered' }],
];

async function settle(page, traffic) {
  await waitIdle(page, traffic, 0, 300);
}

async function step(page, traffic, { tap: selector, text, route }) {
  await tap(page, selector, text);
  await waitForRoute(page, route);
  await settle(page, traffic);
}

async function viaDrawer(page, traffic, link, route) {
  await tap(page, testId('headerDrawerButton'));
  await tap(page, testId(link));
  await waitForRoute(page, route);
  await page.getByRole('button', { name: 'Close drawer' }).waitFor({ state: 'detached' });
  await settle(page, traffic);
}

/** One walk; answers how many screens it opened. */
async function walkOnce(page, traffic, drawer) {
  let screens = 0;
  if (drawer) {
    for (const { link, route } of drawerPages) {
      await viaDrawer(page, traffic, link, route);
      screens++;
    }
    await viaDrawer(page, traffic, 'menuLink-homeScreen', 'homeScreen');
  }
  for (const leg of legs) {
    for (const s of leg) {
      await step(page, traffic, s);
      screens++;
    }
    if (drawer) {
      await viaDrawer(page, traffic, 'menuLink-homeScreen', 'homeScreen');
    } else {
      // Tabs may or may not stack: back until the home shows.
      for (let i = 0; !(await atRoute(page, 'homeScreen')); i++) {
        if (i > leg.length) throw new Error('the back arrow did not lead home');
        await back(page);
        await settle(page, traffic);
      }
    }
  }
  return screens;
}

async function heapOverWalks(browser, sandboxUrl, appUrl, rate, drawer) {
  const context = await accountContext(browser, sandboxUrl, employer);
  try {
    const page = await context.newPage();
    const traffic = trackRequests(page, sandboxUrl);
    await logIn(page, appUrl, employer);
    await settle(page, traffic);
    await throttle(page, rate);
    const heap = [await heapUsed(page)];
    let screens = 0;
    for (let i = 0; i < walks; i++) {
      screens = await walkOnce(page, traffic, drawer);
      await settle(page, traffic);
      heap.push(await heapUsed(page));
    }
    return { screens, heap };
  } finally {
    await context.close();
  }
}

export async function walkRow({ browser, sandboxUrl, urls, walkRate }) {
  await control(sandboxUrl, 'reset');
  // Heap only, no timing: the two walks run side by side.
  const [drawer, plain] = await Promise.all([
    heapOverWalks(browser, sandboxUrl, urls.app, walkRate, true),
    heapOverWalks(browser, sandboxUrl, urls.app, walkRate, false),
  ]);
  const growth = (r) => r.heap.at(-1) - r.heap[0];
  const later = (r) => r.heap.at(-1) - r.heap[1];
  return {
    targets: [
      target({
        row: 'walk',
        label: `heap growth over ${walks} walks of ${drawer.screens} screens with drawer links, beyond the walk without, ${walkRate}× CPU`,
        baseline: mb(growth(plain)),
        app: mb(growth(drawer)),
        // What the drawer adds: both walks load the same legs' code and data once.
        value: growth(drawer) - growth(plain),
        show: mb,
        limit: 2 * 1024 * 1024,
        atMost: true,
      }),
    ],
    details: {
      title: `JS heap (after GC) over ${walks} walks: ${drawer.screens} screens with drawer links against the ${plain.screens} in-page ones alone (back arrow home), ${walkRate}× CPU`,
      rows: [
        ['', 'in-page links only', 'with drawer links'],
        ['at the home, before the walks', mb(plain.heap[0]), mb(drawer.heap[0])],
        ...drawer.heap
          .slice(1)
          .map((h, i) => [`after walk ${i + 1}`, mb(plain.heap[i + 1]), mb(h)]),
        ['growth over the walks', mb(growth(plain)), mb(growth(drawer))],
        ['  over walks 2 to 6', mb(later(plain)), mb(later(drawer))],
        ['with drawer links beyond in-page links only', '', mb(growth(drawer) - growth(plain))],
      ],
    },
    report: { drawer, plain },
  };
}
