/*
 * Opens a case's documents as the employer and downloads the newest one. Besides the list and the
 * file name, the test measures the time between the tap and the request, for which the request
 * listener must be in place before the tap.
 */
import { expect, test } from './fixture';

import { addPortalAccount, fixtures, logIn, openCase } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
});

const shots = process.env.E2E_SHOTS;

test("the employer opens a case's documents and downloads one under its id and name", async ({
  page,
}) => {
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
  await openCase(page, 'Pieter Jansen');
  await page.getByTestId('caseDocumentsOverviewTab').click();

  // The role keeps other elements whose test id has the same prefix out of the count.
  const cards = page.locator('[data-testid^="documentTeaser-"][role="button"]');
  await expect(cards).toHaveCount(4);
  const newest = cards.first();
  await expect(newest).toContainText('Plan van aanpak.pdf');
  await expect(newest).toContainText('Digital signature');
  await expect(cards.filter({ hasText: 'Uitnodiging spreekuur.pdf' })).toContainText('None');
  if (shots) await page.screenshot({ path: `${shots}/case-documents.png` });

  // The id is cut from the card's test id: documentTeaser-12 gives 12. It then serves to recognise
  // the request and to predict the file name.
  const id = (await newest.getAttribute('data-testid'))!.replace('documentTeaser-', '');
  // Stays 0 if the document is never requested, which makes the difference below hugely negative
  // and fails the test.
  let askedAt = 0;
  page.on('request', (request) => {
    if (request.url().includes(`/documenten/${id}`)) askedAt = Date.now();
  });
  const file = page.waitForEvent('download');
  const tappedAt = Date.now();
  await newest.click();
  await expect(page.getByTestId('caseDocumentsDownloading')).toBeVisible();
  const download = await file;
  // The indicator stands for a second before the document is asked for.
  expect(askedAt - tappedAt).toBeGreaterThanOrEqual(1000);
  expect(download.suggestedFilename()).toBe(`${id}-Plan van aanpak.pdf`);
  await expect(page.getByTestId('caseDocumentsDownloading')).toHaveCount(0);
});
