/*
 * Closes a case as the employer, finds it again through the employment's case history and reopens
 * it. The two halves depend on each other: the reopen form must show the reason given at closing,
 * and the closed case is reached by way of the employee rather than the open cases. Closing is
 * checked both on screen and in the request body that the sandbox recorded.
 */
import { expect, test } from './fixture';
import { openCase } from './flows';

import { resetSandbox, sandboxUrl } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const shots = process.env.E2E_SHOTS;

// Wendy Postma has recovered fully, so her case is the one to close.
test('the employer closes a case on full recovery and reopens it with a note', async ({
  employer: page,
}) => {
  await openCase(page, 'Wendy Postma');
  await page.getByTestId('caseButton-closeCase').scrollIntoViewIfNeeded();
  await page.getByTestId('caseButton-closeCase').click();

  await expect(page.getByTestId('closeCaseSubmit')).toBeVisible();
  await expect(page.getByTestId('closeCaseCase')).toContainText('Wendy Postma');
  // The reason is already filled in when the form opens; the test never picks one. With full
  // recovery the form asks for a recovery date and leaves out the end date, which matches the null
  // datum_einde in the request below.
  await expect(page.getByTestId('closeCaseReason')).toContainText('Volledig hersteld');
  await expect(page.getByTestId('closeCaseRecoveryDate')).toBeVisible();
  await expect(page.getByTestId('closeCaseEndDate')).toHaveCount(0);
  await page.getByTestId('closeCaseNote').fill('Volledig hersteld en weer aan het werk');
  if (shots) await page.screenshot({ path: `${shots}/close-case.png`, fullPage: true });
  await page.getByTestId('closeCaseSubmit').click();

  await expect(page.getByTestId('kltHomeMessage')).toContainText('Case closed succesfully');
  const reply = await page.request.get(`${sandboxUrl}/__sandbox/requests`);
  const { items } = (await reply.json()) as {
    items: { method: string; resource: string; body: Record<string, unknown> }[];
  };
  // The sandbox keeps the requests of the whole session, so the closing one is picked by its
  // method and the end of its path, whatever the id in between.
  const close = items.find((r) => r.method === 'PUT' && r.resource.endsWith('/afsluiten'));
  // toMatchObject compares just the named fields, so the body may hold more. The recovery date is
  // checked by its shape, four, two and two digits, and not by its value.
  expect(close?.body).toMatchObject({ afsluitreden: 'VHD', datum_einde: null });
  expect(String(close?.body.datum_herstel)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  if (shots) await page.screenshot({ path: `${shots}/close-case-home.png` });

  // The closed case is found in the employee's case history.
  await page.getByTestId('homeCardEmploymentOverview').click();
  await page.getByTestId('employmentSearch').fill('Wendy Postma');
  await page.locator('[data-testid^="employmentRow-"]').first().click();
  await page.getByTestId('employmentCasesTab').click();
  // Screens below the top one can stay in the page while hidden, so the selector keeps to the
  // cards that are visible.
  await page.locator('[data-testid^="caseTeaser-"]:visible').first().click();
  await expect(page.getByTestId('caseDetails')).toBeVisible();
  await page.getByTestId('caseButton-reopenCase').scrollIntoViewIfNeeded();
  await page.getByTestId('caseButton-reopenCase').click();

  await expect(page.getByTestId('reopenCaseSubmit')).toBeVisible();
  await expect(page.getByTestId('reopenCaseCloseReason')).toContainText('Volledig hersteld');
  // The first submit is sent without a note on purpose: it must show the error and leave the form
  // open. The second, with the note filled in, goes through.
  await page.getByTestId('reopenCaseSubmit').click();
  await expect(page.getByTestId('reopenCaseNoteError')).toBeVisible();
  await page.getByTestId('reopenCaseNote').fill('Toch weer uitgevallen');
  if (shots) await page.screenshot({ path: `${shots}/reopen-case.png`, fullPage: true });
  await page.getByTestId('reopenCaseSubmit').click();

  await expect(page.getByTestId('caseDetailsMessage')).toContainText('Case successfully reopened');
  await expect(page.getByTestId('caseRow-case.employment')).toContainText('Wendy Postma');
  // The close button is back, which shows that the details now treat the case as open.
  await expect(page.getByTestId('caseButton-closeCase')).toHaveCount(1);
  if (shots) await page.screenshot({ path: `${shots}/reopen-case-details.png` });

  // The form is gone: back leads to the home screen.
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('kltHome')).toBeVisible();
});
