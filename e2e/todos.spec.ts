/*
 * Drives the to-do screens in the browser as the employer, in two tests that each follow a to-do
 * from open to executed. The first starts on a case and adds, executes, edits and deletes,
 * counting the visible cards as it goes; the second starts from the home card, where the to-dos of
 * different cases come together. The sandbox is reset before each test, so the counts start from
 * the same data. Within a test the steps build on each other: a count holds only if the steps
 * before it ran.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixture';

import { answerAlert, openCase } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Screenshots are taken only when this names a folder; without it the tests check the same things
 * and write no images.
 */
const shots = process.env.E2E_SHOTS;
// Stacked screens stay in the page; only the one on top is visible.
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Takes the first date written as two, two and four digits out of the element's text. Without one
 * it gives 'no date', a text the execution form would not show, so a missing deadline makes the
 * later comparison fail.
 */
const dayIn = async (locator: Locator) =>
  /\d{2}-\d{2}-\d{4}/.exec(await locator.innerText())?.[0] ?? 'no date';

// Fatima El Amrani's case has one open todo and one executed.
test('the employer plans a todo on a case, executes it, and edits and deletes what was executed', async ({
  employer: page,
}) => {
  // The prefix matches a teaser whatever id follows it, and :visible leaves out the cards of
  // screens lying underneath.
  const cards = '[data-testid^="todoTeaser-"]:visible';
  const executedCards = '[data-testid^="executedOperationTeaser-"]:visible';
  await openCase(page, 'Fatima El Amrani');
  await shown(page, 'executedOperationsOverviewTab').click();
  await expect(shown(page, 'executedOperationsOverview')).toBeVisible();
  // count() reads once and does not wait, hence the check for the overview just before. The number
  // is the base for later: one more after executing, the same again after deleting.
  const executedBefore = await page.locator(executedCards).count();
  await shown(page, 'caseTodosTab').click();

  await expect(shown(page, 'caseTodos')).toBeVisible();
  await expect(page.locator(cards)).toHaveCount(1);
  // The toggle adds executed to-dos to the open ones: 1 card becomes 2, of which one has an
  // execution date, and a second click brings it back to 1.
  await shown(page, 'caseTodosShowExecuted').click();
  await expect(page.locator(cards)).toHaveCount(2);
  await expect(page.locator(cards).getByTestId('todoTeaserRow-dateExecuted')).toHaveCount(1);
  if (shots) await page.screenshot({ path: `${shots}/todos-case-tab.png` });
  await shown(page, 'caseTodosShowExecuted').click();
  await expect(page.locator(cards)).toHaveCount(1);

  // A new todo on this case: the case is given, the phone call presets its clean-up value.
  await shown(page, 'caseTodosAdd').click();
  await expect(shown(page, 'mutateTodoSubmit')).toBeVisible();
  await expect(shown(page, 'mutateTodoCase')).toContainText('Fatima El Amrani');
  // Submitted before an action is chosen, to see the form refuse it. Choosing the phone call below
  // must then clear this error.
  await shown(page, 'mutateTodoSubmit').click();
  await expect(shown(page, 'mutateTodoOperationError')).toContainText('Select action is requiered');
  await shown(page, 'mutateTodoOperation').click();
  await shown(page, 'mutateTodoOperationListOption-TCW').click();
  await expect(shown(page, 'mutateTodoCleanUp')).toContainText('Ja, verwijderen bij einde case');
  // With :visible in the selector, a count of 0 also accepts an element that stays in the page but
  // is hidden.
  await expect(shown(page, 'mutateTodoOperationError')).toHaveCount(0);
  await expect(shown(page, 'mutateTodoCleanUpError')).toHaveCount(0);
  await expect(shown(page, 'mutateTodoOperationList')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/todos-form.png` });
  await shown(page, 'mutateTodoSubmit').click();

  await expect(shown(page, 'todoDetail')).toBeVisible();
  await expect(shown(page, 'todoDetailMessage')).toContainText('Todo added successfully');
  await expect(shown(page, 'todoRow-case')).toContainText('Fatima El Amrani');
  await expect(shown(page, 'todoRow-operation')).toContainText('Telefonisch contact werknemer');
  await expect(shown(page, 'todoRow-cleanUpEndCase')).toContainText('Ja, verwijderen');
  await expect(shown(page, 'todoDetailEdit')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/todos-detail.png` });

  // The form made way for the detail: back returns to the case, whose tab lists the new todo.
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(shown(page, 'caseTodos')).toBeVisible();
  // The one open to-do from the start plus the one just added.
  await expect(page.locator(cards)).toHaveCount(2);

  // Executing it: the executed-operation form starts from the todo.
  await page.locator(cards).filter({ hasText: 'Telefonisch contact werknemer' }).click();
  await expect(shown(page, 'todoDetail')).toBeVisible();
  // Read while the detail is still on top; the form opened next must propose this same day as the
  // execution date.
  const deadline = await dayIn(shown(page, 'todoRow-deadlineDate'));
  await shown(page, 'todoDetailExecute').click();
  await expect(shown(page, 'mutateExecutedOperationSave')).toBeVisible();
  await expect(shown(page, 'mutateExecutedOperationCase')).toContainText('Fatima El Amrani');
  await expect(shown(page, 'mutateExecutedOperationOperation')).toContainText(
    'Telefonisch contact werknemer',
  );
  await expect(shown(page, 'mutateExecutedOperationDate')).toContainText(deadline);
  await expect(shown(page, 'mutateExecutedOperationDuration')).toHaveValue('15');
  await expect(shown(page, 'mutateExecutedOperationNote')).toBeVisible();
  // Removing makes sense only for a saved record, so the button is absent here and must appear
  // when the record is edited further down.
  await expect(shown(page, 'mutateExecutedOperationRemove')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/todos-execute.png` });
  // A value other than the preset 15 shows that the typed duration is what gets saved, and gives
  // the new card a text to be found by.
  await shown(page, 'mutateExecutedOperationDuration').fill('20');
  await shown(page, 'mutateExecutedOperationSave').click();

  // Back on the case, on its executed-operations tab, with the message and the new record.
  await expect(shown(page, 'executedOperationsOverviewMessage')).toContainText(
    'Executed action added succesfully',
  );
  await expect(page.locator(executedCards)).toHaveCount(executedBefore + 1);
  // A locator is looked up again at each use, so this one still finds the card after the trip to
  // the to-do tab and back. It goes by the duration and stops matching once that becomes 25.
  const executed = page.locator(executedCards).filter({ hasText: '20 minuten' });
  await expect(executed).toContainText('Telefonisch contact werknemer');
  if (shots) await page.screenshot({ path: `${shots}/todos-executed-tab.png` });
  await shown(page, 'caseTodosTab').click();
  // Executing took the to-do off the open list: 2 back to 1.
  await expect(page.locator(cards)).toHaveCount(1);
  await shown(page, 'executedOperationsOverviewTab').click();

  // Editing what was executed.
  await executed.click();
  await expect(shown(page, 'executedOperationRow-todo')).toContainText(
    'Telefonisch contact werknemer',
  );
  await shown(page, 'executedOperationEdit').click();
  await expect(shown(page, 'mutateExecutedOperationRemove')).toBeVisible();
  // The form must now start from the saved 20, not from the preset 15 of a new record.
  await expect(shown(page, 'mutateExecutedOperationDuration')).toHaveValue('20');
  await shown(page, 'mutateExecutedOperationDuration').fill('25');
  await shown(page, 'mutateExecutedOperationSave').click();
  await expect(shown(page, 'executedOperationDetailMessage')).toContainText(
    'Executed action edited succesfully',
  );
  await expect(shown(page, 'executedOperationRow-duration')).toContainText('25 minuten');

  // Deleting it returns to the case's tab, and the todo is open again.
  await shown(page, 'executedOperationEdit').click();
  await shown(page, 'mutateExecutedOperationRemove').click();
  await answerAlert(page, 'Yes');
  await expect(shown(page, 'executedOperationsOverviewMessage')).toContainText(
    'Executed action deleted succesfully',
  );
  await expect(page.locator(executedCards)).toHaveCount(executedBefore);
  await shown(page, 'caseTodosTab').click();
  // The executed to-do counts as open again, next to the one that was there from the start.
  await expect(page.locator(cards)).toHaveCount(2);
  await expect(
    page.locator(cards).filter({ hasText: 'Telefonisch contact werknemer' }),
  ).toBeVisible();
});

test('"My To-dos" from the home card: open todos over all cases; one executed leaves the list', async ({
  employer: page,
}) => {
  const cards = '[data-testid^="todoTeaser-"]:visible';
  await shown(page, 'homeCardUserTodosOverview').click();

  await expect(shown(page, 'userTodos')).toBeVisible();
  // Overdue, so it can be executed on its deadline; the plan asks for a note.
  const plan = page
    .locator(cards)
    .filter({ hasText: 'Plan van aanpak opstellen' })
    .filter({ hasText: 'Pieter Jansen' });
  await expect(plan).toHaveCount(1);
  await expect(plan.getByTestId('todoTeaserRow-case')).toContainText('Pieter Jansen');
  // No card here may have a row for who must do it or for an execution date: the list holds the
  // user's own, open to-dos.
  await expect(page.locator(cards).getByTestId('todoTeaserRow-toDoBy')).toHaveCount(0);
  await expect(page.locator(cards).getByTestId('todoTeaserRow-dateExecuted')).toHaveCount(0);
  // Taken after the checks above have waited for the list. The test relies on the difference of
  // one, not on a fixed number of to-dos.
  const before = await page.locator(cards).count();
  if (shots) await page.screenshot({ path: `${shots}/todos-mine.png` });

  await plan.click();
  await expect(shown(page, 'todoDetail')).toBeVisible();
  await expect(shown(page, 'todoRow-case')).toContainText('Pieter Jansen');
  await expect(shown(page, 'todoDetailEdit')).toBeVisible();
  await shown(page, 'todoDetailExecute').click();
  await expect(shown(page, 'mutateExecutedOperationSave')).toBeVisible();
  // Saved without a note first: the form has to stay open with its error, and the same form then
  // takes the note.
  await shown(page, 'mutateExecutedOperationSave').click();
  await expect(shown(page, 'mutateExecutedOperationNoteError')).toContainText('Note is requiered');
  await shown(page, 'mutateExecutedOperationNote').fill('Plan samen met de werknemer opgesteld.');
  await shown(page, 'mutateExecutedOperationSave').click();

  // The new record's detail, above My To-dos, above the home.
  await expect(shown(page, 'executedOperationDetailMessage')).toContainText(
    'Executed action added succesfully',
  );
  await expect(shown(page, 'executedOperationRow-operation')).toContainText(
    'Plan van aanpak opstellen',
  );
  if (shots) await page.screenshot({ path: `${shots}/todos-mine-executed.png` });
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(shown(page, 'userTodos')).toBeVisible();
  await expect(page.locator(cards)).toHaveCount(before - 1);
  await expect(plan).toHaveCount(0);
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(shown(page, 'homeCardUserTodosOverview')).toBeVisible();
});
