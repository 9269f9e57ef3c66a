import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixture';
import { addPortalAccount, fixtures, logIn } from './flows';
import { resetSandbox, sandboxControl } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const shots = process.env.E2E_SHOTS;
const snap = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/scrolling-${name}.png` });
};

// Stacked screens stay in the page; only the one on top is visible.
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
// A card's own rows are `<name>Row-…`, the cards `<name>-<id>`.
const rows = (page: Page, name: string) => page.locator(`[data-testid^="${name}-"]:visible`);

async function openPortal(page: Page) {
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
}

// Anna de Wit is in service and not absent.
async function openAdvancedSickReport(page: Page) {
  await shown(page, 'homeCardReportSick').click();
  await shown(page, 'reportSickEmployment').click();
  await shown(page, 'reportSickEmploymentSearchInput').fill('Anna');
  await page
    .locator('[data-testid^="employmentTeaser-"]')
    .filter({ hasText: 'Anna de Wit' })
    .first()
    .click();
  await shown(page, 'reportSickContext').click();
  await shown(page, 'reportSickContextListOption-ZNW').click();
  await expect(shown(page, 'reportSickContextList')).toHaveCount(0);
  await shown(page, 'reportSickAdvancedSwitch').click();
  await shown(page, 'reportSickSubmit').click();
}

/** The nearest box around the element that scrolls: its edges, and whether it holds the focus. */
function scrollBoxAround(element: Locator) {
  return element.evaluate((node) => {
    for (let box = node.parentElement; box; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (box.scrollHeight <= box.clientHeight) continue;
      const { top, bottom } = box.getBoundingClientRect();
      return { top, bottom, holdsFocus: box.contains(document.activeElement) };
    }
    return null;
  });
}

/** The screen scrolls in a box of its own that the window holds, not in the page. */
async function expectBoundedScroller(page: Page, inside: Locator) {
  const scroller = await scrollBoxAround(inside);
  expect(scroller, 'a box around it that scrolls').not.toBeNull();
  expect(scroller!.top).toBeGreaterThanOrEqual(0);
  expect(scroller!.bottom).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
}

/** Presses Tab until the keyboard's focus is in the box that scrolls the element, or on it. */
async function tabInto(page: Page, inside: Locator) {
  await expect(async () => {
    await page.keyboard.press('Tab');
    expect((await scrollBoxAround(inside))?.holdsFocus).toBe(true);
  }).toPass({ timeout: 15_000 });
}

/** Where the mouse or a finger goes: the middle of the window, over the screen's content. */
function middleOf(page: Page) {
  const window = page.viewportSize()!;
  return { x: window.width / 2, y: window.height / 2 };
}

async function wheel(page: Page, deltaY: number) {
  const { x, y } = middleOf(page);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, deltaY);
}

/** A finger drawn over the screen; upwards (a negative distance) brings later content in. */
async function swipe(page: Page, distance: number) {
  const { x, y } = middleOf(page);
  const from = y - distance / 2;
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + (distance * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Moves the screen one step at a time until the target is inside the window. */
async function scrollUntilInView(target: Locator, step: () => Promise<void>) {
  await expect(async () => {
    await step();
    await expect(target).toBeInViewport({ ratio: 1, timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  const box = (await target.boundingBox())!;
  const window = target.page().viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height + 1);
}

/** The user's open todos, each shown four times over, so the list is longer than any window. */
async function manyTodos(page: Page) {
  await page.route(
    (url) => url.pathname.endsWith('/todos'),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const { items } = (await response.json()) as { items: { id: number }[] };
      const copies = [0, 1, 2, 3].flatMap((copy) =>
        items.map((todo) => ({ ...todo, id: todo.id + copy * 100_000 })),
      );
      await route.fulfill({ response, json: { items: copies } });
    },
  );
}

const helpEnd = 'Komt u er niet uit? Neem contact op met de helpdesk.';

/** The help page of adding an account, its text many times over and a last line of its own. */
async function longLoginHelp(page: Page) {
  await page.route('**/wiki/rest/api/content/77530892?*', async (route) => {
    const response = await route.fetch();
    const wikiPage = (await response.json()) as {
      body: { anonymous_export_view: { value: string } };
    };
    const view = wikiPage.body.anonymous_export_view;
    view.value = `${view.value.repeat(12)}<p>${helpEnd}</p>`;
    await route.fulfill({ response, json: wikiPage });
  });
}

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What shows first, and what comes last: the last row, or the form's submit button. */
  first: (page: Page) => Locator;
  last: (page: Page) => Locator;
}

const screens: Screen[] = [
  {
    name: 'cases overview',
    open: async (page) => {
      await openPortal(page);
      await shown(page, 'homeCardCasesOverview').click();
    },
    first: (page) => rows(page, 'caseTeaser').first(),
    last: (page) => rows(page, 'caseTeaser').last(),
  },
  {
    name: 'employments overview',
    open: async (page) => {
      await openPortal(page);
      await shown(page, 'homeCardEmploymentOverview').click();
    },
    first: (page) => rows(page, 'employmentRow').first(),
    // The list is virtualised: its last row is known by name, not by what happens to be drawn.
    last: (page) => rows(page, 'employmentRow').filter({ hasText: 'Zoë Timmermans' }),
  },
  {
    name: 'My To-dos',
    open: async (page) => {
      await manyTodos(page);
      await openPortal(page);
      await shown(page, 'homeCardUserTodosOverview').click();
    },
    first: (page) => rows(page, 'todoTeaser').first(),
    last: (page) => rows(page, 'todoTeaser').last(),
  },
  {
    name: 'advanced sick report',
    open: async (page) => {
      await openPortal(page);
      await openAdvancedSickReport(page);
    },
    first: (page) => shown(page, 'reportSickAdvancedEmployment'),
    last: (page) => shown(page, 'reportSickAdvancedSubmit'),
  },
  {
    name: 'help page of adding an account',
    open: async (page) => {
      await longLoginHelp(page);
      await page.goto('/');
      await page.getByTestId('addAccountCard').click();
      await page.getByTestId('addAccountHelp').click();
    },
    first: (page) =>
      shown(page, 'tlvHelpPage').getByText('Account toevoegen met de QR-code').first(),
    last: (page) => shown(page, 'tlvHelpPage').getByText(helpEnd),
  },
];

const windows = [
  { name: 'phone', viewport: { width: 390, height: 844 }, isMobile: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, isMobile: false },
];

for (const { name: windowName, viewport, isMobile } of windows) {
  test.describe(`in a ${windowName} window of ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, isMobile, hasTouch: true });

    for (const screen of screens) {
      test(`the ${screen.name} scrolls to its end and back with the keyboard, the wheel and a swipe`, async ({
        page,
      }) => {
        await screen.open(page);
        const first = screen.first(page);
        const last = screen.last(page);
        await expect(first).toBeInViewport();
        await expect(last).not.toBeInViewport();
        await snap(page, `${windowName}-${screen.name}-top`);

        await tabInto(page, first);
        await scrollUntilInView(last, () => page.keyboard.press('End'));
        await scrollUntilInView(first, () => page.keyboard.press('Home'));

        await scrollUntilInView(last, () => wheel(page, 600));
        await expectBoundedScroller(page, last);
        await snap(page, `${windowName}-${screen.name}-end`);
        await scrollUntilInView(first, () => swipe(page, 400));
        await expect(last).not.toBeInViewport();
        await scrollUntilInView(last, () => swipe(page, -400));
      });
    }

    test('a long cases list draws only the cards near the window', async ({ page, request }) => {
      const seeded = (await sandboxControl(request, 'seed-cases', {
        envKey: '23456',
        username: fixtures.employer.user,
        count: 1000,
      })) as { added: number };
      await openPortal(page);
      const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/cases'));
      await shown(page, 'homeCardCasesOverview').click();
      const { items } = (await (await answer).json()) as { items: unknown[] };
      expect(items.length).toBeGreaterThan(seeded.added);
      const cards = rows(page, 'caseTeaser');
      await expect(cards.first()).toBeInViewport();
      await expectBoundedScroller(page, cards.first());

      // Cards arrive as the list moves on, and only a few are drawn at a time.
      const before = await cards.last().getAttribute('data-testid');
      await expect(async () => {
        await wheel(page, 2_000);
        expect(await cards.last().getAttribute('data-testid')).not.toBe(before);
      }).toPass({ timeout: 30_000 });
      expect(await cards.count()).toBeLessThan(items.length / 10);
    });
  });
}
