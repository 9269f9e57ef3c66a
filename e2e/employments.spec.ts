/*
 * Opens the employments overview as the employer, searches it and opens the one result left. The
 * searches run over the list already on the phone, which the test proves by counting requests:
 * after the list has loaded, no further one for employments may go out.
 */
import { expect, test } from './fixture';

import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const shots = process.env.E2E_SHOTS;

test('the employer opens the employments overview, searches on the phone and opens an employment', async ({
  employer: page,
}) => {
  await page.getByTestId('homeCardEmploymentOverview').click();

  await expect(page.getByRole('heading', { name: 'Employment overview' })).toBeVisible();
  const rows = page.locator('[data-testid^="employmentRow-"]');
  await expect(rows.first()).toContainText('Anna de Wit');
  await expect(page.getByTestId('employmentSection-0')).toHaveText('A');
  if (shots) await page.screenshot({ path: `${shots}/employments-overview.png` });

  const box = page.getByTestId('employmentSearch');
  // Counting starts only now, with the first row already shown, so the request that loaded the
  // list is left out.
  let searches = 0;
  page.on('request', (request) => {
    if (request.url().includes('/dienstverbanden')) searches++;
  });
  // A search matches part of a name: "van de" also finds "van der Berg".
  await box.fill('van de');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Joost van der Berg');
  await box.fill('zzz');
  await expect(page.getByTestId('employmentsEmpty')).toHaveText(
    'The specified keyword has no results',
  );
  // The apostrophe has to work as an ordinary character in the search.
  await box.fill("d'o");
  await expect(rows).toHaveCount(1);
  if (shots) await page.screenshot({ path: `${shots}/employments-search.png` });
  // Read after the last search has shown its result and before a row is opened, as opening one may
  // well ask the server for details.
  expect(searches).toBe(0);

  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'Employment' }).first()).toBeVisible();
  await expect(page.getByTestId('employmentDetails')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/employment-opened.png` });
});
