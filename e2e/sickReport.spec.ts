/*
 * Reports an employee sick through the web form as an employer, once with the basic report and
 * once with the advanced page behind it. Both tests run openReport, then fillFirstPage, and end in
 * expectNewCase, so the tests themselves hold only what differs: the missing fields in the first,
 * a refusal and a warning in the second. Screenshots are written only when E2E_SHOTS names a
 * folder.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { addPortalAccount, alertDialog, answerAlert, fixtures, logIn } from './flows';
import { resetSandbox } from './sandbox';

// Both tests report the same employee sick, so a case left over from one could change what the
// other meets.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const shots = process.env.E2E_SHOTS;

async function openReport(page: Page) {
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
  await page.getByTestId('homeCardReportSick').click();
  await expect(page.getByTestId('reportSickSubmit')).toBeVisible();
}

// Anna de Wit is in service and not absent.
async function fillFirstPage(page: Page) {
  await page.getByTestId('reportSickEmployment').click();
  await page.getByTestId('reportSickEmploymentSearchInput').fill('Anna');
  await page
    .locator('[data-testid^="employmentTeaser-"]')
    .filter({ hasText: 'Anna de Wit' })
    .first()
    .click();
  await expect(page.getByTestId('reportSickEmployment')).toContainText('Anna de Wit');
  await page.getByTestId('reportSickContext').click();
  await page.getByTestId('reportSickContextListOption-ZNW').click();
  await expect(page.getByTestId('reportSickContext')).toContainText('Ziek, niet werkgerelateerd');
  // The list and the modal have to be gone before the caller goes on, because an overlay that is
  // still closing can cover the switch or the submit button.
  await expect(page.getByTestId('reportSickContextList')).toBeHidden();
  await expect(page.getByTestId('reportSickEmploymentModal')).toBeHidden();
}

async function expectNewCase(page: Page) {
  await expect(page.getByTestId('caseDetails')).toBeVisible();
  await expect(page.getByTestId('caseDetailsMessage')).toContainText('sick leave case');
  await expect(page.getByText('Anna de Wit').first()).toBeVisible();
}

test('the employer reports an employee sick with the basic report and lands on the new case', async ({
  page,
}) => {
  await openReport(page);
  // Submitting the untouched form is deliberate: it must stay on this page and mark both fields.
  await page.getByTestId('reportSickSubmit').click();
  // Nothing picked: the page names what is missing.
  await expect(page.getByTestId('reportSickEmploymentError')).toBeVisible();
  await expect(page.getByTestId('reportSickContextError')).toBeVisible();

  await fillFirstPage(page);
  // Picking a value clears the error by itself, before the form is submitted again.
  await expect(page.getByTestId('reportSickContextError')).toBeHidden();
  if (shots) await page.screenshot({ path: `${shots}/sick-report-basic.png` });
  await page.getByTestId('reportSickSubmit').click();
  await expectNewCase(page);
  if (shots) await page.screenshot({ path: `${shots}/sick-report-case.png` });
});

test('the employer reports an employee sick with all details, past a warning and a refusal', async ({
  page,
}) => {
  await openReport(page);
  await fillFirstPage(page);
  await page.getByTestId('reportSickAdvancedSwitch').click();
  // The new label shows that the switch has taken effect; from here the same button leads to the
  // second page and no longer sends the report.
  await expect(page.getByTestId('reportSickSubmit')).toHaveText('Next');
  await page.getByTestId('reportSickSubmit').click();

  await expect(page.getByTestId('reportSickAdvancedSubmit')).toBeVisible();
  await expect(page.getByTestId('reportSickAdvancedEmployment')).toContainText('Anna de Wit');
  await page.getByTestId('reportSickPercentPercentage').fill('50');
  await page.getByTestId('reportSickDesiredAction').click();
  await page.getByTestId('reportSickDesiredActionListOption-Direct').click();
  await page.getByTestId('reportSickDirectAction').click();
  // Whichever option comes first is taken, so the check after the refusal can only test that the
  // field no longer shows its "Select" text.
  await page.locator('[data-testid^="reportSickDirectActionListOption-"]').first().click();
  await page.getByTestId('reportSickExplanation').fill('Graag deze week bellen');
  // Only this note differs between the two submits, so it is what decides between the refusal and
  // the warning.
  await page.getByTestId('reportSickNote').fill('Zij heeft een depressie');
  if (shots) await page.screenshot({ path: `${shots}/sick-report-advanced.png`, fullPage: true });
  await page.getByTestId('reportSickAdvancedSubmit').click();

  // Refused: the page comes back with the banner and what was typed.
  await expect(page.getByTestId('reportSickAdvancedNotification')).toBeVisible();
  await expect(page.getByTestId('reportSickPercentPercentage')).toHaveValue('50');
  await expect(page.getByTestId('reportSickExplanation')).toHaveValue('Graag deze week bellen');
  await expect(page.getByTestId('reportSickDirectAction')).not.toContainText('Select');
  if (shots) await page.screenshot({ path: `${shots}/sick-report-refused.png`, fullPage: true });

  await page.getByTestId('reportSickNote').fill('Zij heeft griep');
  await page.getByTestId('reportSickAdvancedSubmit').click();
  // The second submit stops at a dialog, and the new case is expected only after it is confirmed.
  await expect(alertDialog(page)).toContainText('continue');
  await answerAlert(page, 'Confirm');
  await expectNewCase(page);
});
