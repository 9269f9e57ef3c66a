/*
 * Reports a 50% recovery as an employer along two roads, from a case's recoveries tab and from the
 * home card, and checks that both end in a new card on the case. The two roads share the steps
 * that fill in the form and those that check the newest card; the first also reads the request the
 * sandbox received. A third test measures the form on a narrow page without submitting it. The
 * card counts rely on the recoveries each case has after the sandbox is reset.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { addPortalAccount, fixtures, logIn, openCase } from './flows';
import { resetSandbox, sandboxUrl } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const shots = process.env.E2E_SHOTS;
const partly = 'Partial recovery successfully added';

/**
 * Day, month and year with leading zeros, by the clock of the test process. getMonth counts from
 * 0, hence the + 1: day 5 with month index 2 gives "05-03-" and the year.
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/**
 * The anchors keep ids with a suffix out of the count: recoverTeaser-12 matches,
 * recoverTeaser-12-date does not.
 */
const cards = (page: Page) => page.getByTestId(/^recoverTeaser-\d+$/);

/**
 * Reads the sandbox's request log and takes the last matching entry, or undefined when nothing was
 * posted.
 */
async function lastRecoveryPost(page: Page) {
  const reply = await page.request.get(`${sandboxUrl}/__sandbox/requests`);
  const { items } = (await reply.json()) as {
    items: { method: string; resource: string; body: Record<string, unknown> }[];
  };
  return items.filter((r) => r.method === 'POST' && r.resource.endsWith('/herstellen')).pop();
}

/** The percentage goes back to 100 when the contract hours arrive: type it after them. */
async function reportHalf(page: Page) {
  await expect(page.getByTestId('reportRecoveredPercentHours')).toBeVisible();
  // Seeing the hours field and the 100 comes before the typing, as a later reset would wipe out
  // the 50.
  await expect(page.getByTestId('reportRecoveredPercentPercentage')).toHaveValue('100');
  await page.getByTestId('reportRecoveredPercentPercentage').fill('50');
  // Holds the submit back until the hours no longer read 0.
  await expect(page.getByTestId('reportRecoveredPercentHours')).not.toHaveValue('0');
  await page.getByTestId('reportRecoveredSubmit').click();
}

/**
 * The count is the number of cards before the report plus one: 2 becomes 3 for Pieter Jansen, none
 * becomes 1 for Kees Mulder. It is awaited first, because until the new card is in the list the
 * first card is an older one.
 */
async function expectNewestCard(page: Page, count: number) {
  await expect(cards(page)).toHaveCount(count);
  const newest = cards(page).first();
  await expect(newest.locator('[data-testid$="-date"]')).toContainText(today());
  await expect(newest.locator('[data-testid$="-percentage"]')).toContainText('50%');
  await expect(newest.locator('[data-testid$="-percentageAT"]')).toContainText('0%');
  await expect(newest.locator('[data-testid$="-userCreated"]')).toContainText(
    fixtures.employer.user,
  );
}

// Pieter Jansen is partly back at work and has two recoveries on his open case.
test('the employer reports half a recovery from the recoveries tab and sees it there with the message', async ({
  employer: page,
}) => {
  await openCase(page, 'Pieter Jansen');
  await page.getByTestId('caseRecoverTab').click();
  await expect(page.getByTestId('recoverOverview')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);

  await page.getByTestId('recoverOverviewAdd').click();
  await expect(page.getByTestId('reportRecoveredCase')).toContainText('Pieter Jansen');
  await reportHalf(page);

  await expect(page.getByTestId('recoverOverviewMessage')).toContainText(partly);
  await expectNewestCard(page, 3);
  if (shots) await page.screenshot({ path: `${shots}/recoveries-tab.png` });
  const post = await lastRecoveryPost(page);
  // Only the listed fields are compared, and their types count: the percentage goes out as the
  // typed string, so a number 50 would fail, while the second percentage is the number 0.
  expect(post?.body).toMatchObject({
    percentage_herstel: '50',
    percentage_herstel_at: 0,
    notitie: null,
  });
  // Shown once: it goes after its time and does not come back with the tab.
  await expect(page.getByTestId('recoverOverviewMessage')).toBeHidden({ timeout: 8000 });
  await page.getByTestId('caseDetailTab').click();
  await page.getByTestId('caseRecoverTab').click();
  // Waiting for the cards shows that the tab is drawn again, so the check for a hidden message is
  // not made too early.
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByTestId('recoverOverviewMessage')).toBeHidden();

  // The form is gone: back leads to the cases overview.
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('casesOverview')).toBeVisible();
});

// Kees Mulder has been absent for ten days and has no recovery yet.
test('the employer reports half a recovery from the home card and finds it on the case', async ({
  employer: page,
}) => {
  await page.getByTestId('homeCardReportRecovered').click();
  await expect(page.getByTestId('reportRecoveredSubmit')).toBeVisible();
  // No case yet: no hours to count in.
  await expect(page.getByTestId('reportRecoveredPercentHours')).toHaveCount(0);
  await page.getByTestId('reportRecoveredCase').click();
  await page.getByTestId('reportRecoveredCaseSearchInput').fill('Kees');
  // Searched inside the modal, so that a teaser elsewhere in the page cannot be clicked instead.
  await page
    .getByTestId('reportRecoveredCaseModal')
    .locator('[data-testid^="caseTeaser-"]')
    .filter({ hasText: 'Kees Mulder' })
    .first()
    .click();
  await expect(page.getByTestId('reportRecoveredCase')).toContainText('Kees Mulder');
  await reportHalf(page);

  await expect(page.getByTestId('kltHomeMessage')).toContainText(partly);
  await openCase(page, 'Kees Mulder');
  await page.getByTestId('caseRecoverTab').click();
  await expectNewestCard(page, 1);
  // On this road the message was shown on the home page, so the tab must not repeat it.
  await expect(page.getByTestId('recoverOverviewMessage')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/recoveries-tab-home-road.png` });
});

// A phone-wide page: the percentage and the hours share one row, each unit right after its input.
test('on a phone-wide page each unit of the percentage and hours pair follows its own input', async ({
  page,
}) => {
  const width = 390;
  // Sized before loading, so the app is narrow from its first drawing. This test therefore logs in
  // itself instead of taking the employer page, which is already logged in.
  await page.setViewportSize({ width, height: 844 });
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
  await openCase(page, 'Pieter Jansen');
  await page.getByTestId('caseRecoverTab').click();
  await page.getByTestId('recoverOverviewAdd').click();
  await expect(page.getByTestId('reportRecoveredPercentHours')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/recovery-percent-hours-390.png` });

  const box = async (testID: string) => {
    const found = await page.getByTestId(testID).boundingBox();
    // boundingBox gives null for an element that is not visible; the error then names the missing
    // field.
    if (!found) throw new Error(`${testID} is not drawn`);
    return found;
  };
  const fields = [
    ['reportRecoveredPercentPercentage', '%'],
    ['reportRecoveredPercentHours', 'hour'],
  ] as const;
  // Right edge of the last unit measured. If the percentage's unit starts at 122 and is 15 wide,
  // this becomes 137 and the hours input must start at 137 or later; wrapped to the left of a new
  // row, it would fail. The first field is only held to the page's left edge, 0.
  let rowEnd = 0;
  for (const [input, unit] of fields) {
    await expect(page.getByTestId(`${input}Unit`)).toHaveText(new RegExp(`^${unit}$`, 'i'));
    const inputBox = await box(input);
    const unitBox = await box(`${input}Unit`);
    // Each field starts past the one before it and keeps its unit on the page.
    expect(inputBox.x).toBeGreaterThanOrEqual(rowEnd);
    // One pixel of overlap is allowed: an input at 20 that is 100 wide lets its unit start from
    // 119.
    expect(unitBox.x).toBeGreaterThanOrEqual(inputBox.x + inputBox.width - 1);
    expect(unitBox.x + unitBox.width).toBeLessThanOrEqual(width);
    // The vertical centres must lie less than half an input height apart: for an input 40 high,
    // less than 20, so a unit that dropped below its input fails.
    expect(
      Math.abs(unitBox.y + unitBox.height / 2 - (inputBox.y + inputBox.height / 2)),
    ).toBeLessThan(inputBox.height / 2);
    rowEnd = unitBox.x + unitBox.width;
  }
});
