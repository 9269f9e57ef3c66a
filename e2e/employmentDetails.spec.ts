/*
 * Opens an employee's employment from the overview and checks its details and case history, once
 * for someone at work and once for someone who is sick. Both tests go through openEmployment,
 * which starts at the first page load and ends on the details screen. The difference between them
 * is whether absence can be reported: the button exists on both tabs for the first employee and on
 * neither for the second.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';

import { addPortalAccount, fixtures, logIn } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const shots = process.env.E2E_SHOTS;

async function openEmployment(page: Page, name: string) {
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
  await page.getByTestId('homeCardEmploymentOverview').click();
  await page.getByTestId('employmentSearch').fill(name);
  const rows = page.locator('[data-testid^="employmentRow-"]');
  // Waits until the search has narrowed the list to one row. Clicking earlier could open whichever
  // employee happened to be first in the full list.
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(page.getByTestId('employmentDetails')).toBeVisible();
}

test('the employer opens an employment, reads its details and case history, and opens a case', async ({
  page,
}) => {
  await openEmployment(page, 'Marco Visser');
  await expect(page.getByRole('heading', { name: 'Employment' }).first()).toBeVisible();
  await expect(page.getByTestId('employmentHeader')).toHaveText('Marco Visser Uitvoerder');
  await expect(page.getByText('Employee details')).toBeVisible();
  // The rows of the details screen share the employmentRow- prefix with those of the overview,
  // followed here by a field name. The number itself is not compared, only that nine digits in a
  // row are shown; the salary likewise needs only its euro sign.
  await expect(page.getByTestId('employmentRow-employment.bsnNumber')).toContainText(/\d{9}/);
  await expect(page.getByTestId('employmentRow-employment.yearSalary')).toContainText('€');
  await expect(page.getByTestId('employmentSick')).toHaveCount(0);
  await page.getByTestId('employmentReportSick').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('employmentReportSick')).toHaveText('Report absence');
  if (shots) await page.screenshot({ path: `${shots}/employment-details.png` });

  await page.getByTestId('employmentCasesTab').click();
  await expect(page.getByRole('heading', { name: 'Case history' }).first()).toBeVisible();
  // Case cards on hidden screens would also match the prefix, so only visible ones are counted.
  const cards = page.locator('[data-testid^="caseTeaser-"]:visible');
  await expect(cards).toHaveCount(1);
  await expect(page.getByTestId('employmentCasesReportSick')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/employment-cases.png` });

  await cards.first().click();
  await expect(page.getByTestId('caseDetails')).toBeVisible();
  // The case names the same employee, which ties the opened card to the employment it was reached
  // from.
  await expect(page.getByTestId('caseRow-case.employment')).toContainText('Marco Visser');
});

test('a sick employee shows the sick row and no way to report sick again', async ({ page }) => {
  await openEmployment(page, 'Pieter Jansen');
  await expect(page.getByTestId('employmentSick')).toHaveText('Employer is sick');
  // The absence of the button is checked after the sick row has appeared, so the details are known
  // to be loaded by then.
  await expect(page.getByTestId('employmentReportSick')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/employment-sick.png` });

  await page.getByTestId('employmentCasesTab').click();
  await expect(page.locator('[data-testid^="caseTeaser-"]:visible')).toHaveCount(1);
  // The case history offers a report button of its own, so it has to be checked separately. The
  // card awaited just above shows that the tab has its content.
  await expect(page.getByTestId('employmentCasesReportSick')).toHaveCount(0);
});
