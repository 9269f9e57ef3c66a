import { expect, test } from './fixture';

import { addPortalAccount, alertDialog, answerAlert, fixtures, logIn, openCase } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const shots = process.env.E2E_SHOTS;
// Screens below the top one stay in the page, hidden.
const cards = '[data-testid^="executedOperationTeaser-"]:visible';

// Pieter Jansen's case has three executed operations: the user's own phone call, and the
// company doctor's consultation at a flat rate and analysis by the hour.
test("the employer reads a case's executed operations, adds one, edits it and deletes it", async ({
  page,
}) => {
  const shown = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
  page.on('console', (m) => {
    if (m.type() === 'error' || /WSOD/.test(m.text()))
      console.log('CONSOLE', m.text().slice(0, 1200));
  });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0, 1500)));
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
  await openCase(page, 'Pieter Jansen');
  await shown('executedOperationsOverviewTab').click();

  await expect(shown('executedOperationsOverview')).toBeVisible();
  await expect(page.locator(cards)).toHaveCount(3);
  // Newest first.
  await expect(page.locator(cards).first()).toContainText('Probleemanalyse');
  await expect(page.locator(cards).last()).toContainText('Telefonisch contact werknemer');
  await expect(page.locator(cards).first()).toContainText(/Date executed\s*\d{2}-\d{2}-\d{4}/);
  if (shots) await page.screenshot({ path: `${shots}/executed-tab.png` });

  // The doctor's consultation: the employer may see its rates, not change it.
  await page.locator(cards).filter({ hasText: 'Spreekuur bedrijfsarts' }).click();
  await expect(shown('executedOperationDetail')).toBeVisible();
  await expect(shown('executedOperationRow-operation')).toContainText('Spreekuur bedrijfsarts');
  await expect(shown('executedOperationRow-flatRate')).toContainText('€165,00');
  await expect(shown('executedOperationRow-hourlyRate')).toHaveCount(0);
  await expect(shown('executedOperationRow-rateInclusive')).toContainText('€199,65');
  await expect(shown('executedOperationRow-billable')).toContainText('Ja');
  await expect(shown('executedOperationEdit')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/executed-detail.png` });
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.locator(cards)).toHaveCount(3);

  // A new one: the form offers only the picker until an operation is chosen.
  await shown('executedOperationsAdd').click();
  await expect(shown('mutateExecutedOperationSave')).toBeVisible();
  await expect(shown('mutateExecutedOperationCase')).toContainText('Pieter Jansen');
  await expect(shown('mutateExecutedOperationDuration')).toHaveCount(0);
  await shown('mutateExecutedOperationSave').click();
  await expect(shown('mutateExecutedOperationOperationError')).toContainText(
    'Select action is requiered',
  );

  // The plan of approach asks for a note and presets its duration and description.
  const duration = shown('mutateExecutedOperationDuration');
  const description = shown('mutateExecutedOperationDescription');
  const note = shown('mutateExecutedOperationNote');
  await shown('mutateExecutedOperationOperation').click();
  await shown('mutateExecutedOperationOperationListOption-PVA').click();
  await expect(duration).toHaveValue('60');
  await expect(description).toHaveValue('Plan van aanpak met de werknemer');
  await expect(note).toBeVisible();
  await shown('mutateExecutedOperationSave').click();
  await expect(shown('mutateExecutedOperationNoteError')).toContainText('Note is requiered');
  await expect(shown('mutateExecutedOperationOperationList')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/executed-form-new.png` });

  // The phone call needs no note and brings its own presets.
  await shown('mutateExecutedOperationOperation').click();
  await shown('mutateExecutedOperationOperationListOption-TCW').click();
  await expect(duration).toHaveValue('15');
  await expect(description).toHaveValue('Verzuimgesprek met de werknemer');
  await expect(shown('mutateExecutedOperationNoteError')).toHaveCount(0);
  await duration.fill('20');
  await description.fill('Tweede gesprek over de opbouw van de uren.');
  await shown('mutateExecutedOperationSave').click();

  // Back on the case's tab, with the message and the new one on top.
  await expect(shown('executedOperationsOverviewMessage')).toContainText(
    'Executed action added succesfully',
  );
  await expect(page.locator(cards)).toHaveCount(4);
  const added = page.locator(cards).first();
  await expect(added).toContainText('Telefonisch contact werknemer');
  await expect(added).toContainText('20 minuten');
  if (shots) await page.screenshot({ path: `${shots}/executed-tab-added.png` });

  // Editing: the operation is fixed, there is no note, and Remove is offered.
  await added.click();
  await expect(shown('executedOperationRow-description')).toContainText(
    'Tweede gesprek over de opbouw van de uren.',
  );
  await shown('executedOperationEdit').click();
  await expect(shown('mutateExecutedOperationRemove')).toBeVisible();
  await expect(shown('mutateExecutedOperationOperation')).toContainText(
    'Telefonisch contact werknemer',
  );
  await expect(note).toHaveCount(0);
  await expect(duration).toHaveValue('20');
  if (shots) await page.screenshot({ path: `${shots}/executed-form-edit.png` });
  await duration.fill('25');
  await shown('mutateExecutedOperationSave').click();

  await expect(shown('executedOperationDetailMessage')).toContainText(
    'Executed action edited succesfully',
  );
  await expect(shown('executedOperationRow-duration')).toContainText('25 minuten');

  // Deleting asks first; "No" keeps the record.
  await shown('executedOperationEdit').click();
  await expect(shown('mutateExecutedOperationRemove')).toBeVisible();
  await shown('mutateExecutedOperationRemove').click();
  await expect(alertDialog(page)).toContainText(
    'Are you sure you want to delete this executed action?',
  );
  await answerAlert(page, 'No');
  await expect(alertDialog(page)).toBeHidden();
  await expect(shown('mutateExecutedOperationRemove')).toBeVisible();
  await shown('mutateExecutedOperationRemove').click();
  await answerAlert(page, 'Yes');

  await expect(shown('executedOperationsOverviewMessage')).toContainText(
    'Executed action deleted succesfully',
  );
  await expect(page.locator(cards)).toHaveCount(3);
  await expect(page.locator(cards).filter({ hasText: '25 minuten' })).toHaveCount(0);
});
