/*
 * Walks the employer from the home cards to the cases overview, through sorting, into an absence
 * case and back to the list. Sorting is judged by the query that the sandbox recorded, not by the
 * order of the cards on screen. The employer fixture hands over a page that already shows the home
 * cards.
 */
import { expect, test } from './fixture';

import { resetSandbox, sandboxUrl } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Screenshots are written only when E2E_SHOTS names a folder; the checks are the same without it.
 */
const shots = process.env.E2E_SHOTS;

test('the employer lists the open cases, sorts them, opens an absence case with its tabs and comes back', async ({
  employer: page,
}) => {
  await page.getByTestId('homeCardCasesOverview').click();

  const cards = page.locator('[data-testid^="caseTeaser-"]');
  await expect(cards.first()).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/cases-overview.png` });

  await page.getByTestId('casesSort').click();
  await page.getByTestId('casesSortOption-nameAsc').click();
  // The new request reaches the sandbox some time after the tap, so the whole block is retried
  // until it passes. The list was already fetched once unsorted, hence the look at the last cases
  // request; if there is none yet, last is undefined and the attempt simply fails.
  await expect(async () => {
    const reply = await page.request.get(`${sandboxUrl}/__sandbox/requests`);
    const { items } = (await reply.json()) as {
      items: { resource: string; query: { q?: string } }[];
    };
    const last = items.filter((r) => r.resource === 'cases').at(-1);
    expect(last?.query.q).toContain('"$orderby":{"dienstverband":"ASC"}');
  }).toPass();
  if (shots) await page.screenshot({ path: `${shots}/cases-by-name.png` });

  // The first absence card opens its case with every tab the employer may see.
  const absence = page
    .locator('[data-testid^="caseTeaser-"]')
    .filter({ has: page.getByText('Ziekteverzuim', { exact: true }) })
    .first();
  await absence.click();
  await expect(page.getByTestId('caseDetails')).toBeVisible();
  await expect(page.getByTestId('caseRow-case.employment')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Case details' })).toBeVisible();
  // A tab may be exposed with the role tab or button. The two locators are joined, so each name
  // must be found exactly once over both roles.
  for (const tab of ['Notes', 'Recover', 'To-dos', 'Exec. actions', 'Documents']) {
    await expect(
      page
        .getByRole('tab', { name: tab, exact: true })
        .or(page.getByRole('button', { name: tab, exact: true })),
    ).toHaveCount(1);
  }
  await page.getByTestId('caseButton-closeCase').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('caseButton-addRecovery')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/case-details.png` });

  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(cards.first()).toBeVisible();
  await expect(page.getByTestId('caseDetails')).toHaveCount(0);
});
