/*
 * Takes one note through its whole life in the employer's case view: create, tag, filter, react,
 * edit and delete. The steps share the note's id, read from the page after the first save, and
 * move back and forth between the notes tab and the thread. The tag is set through the sandbox,
 * not in the app's form.
 */
import { expect, test } from './fixture';

import { answerAlert, openCase } from './flows';
import { resetSandbox, sandboxControl } from './sandbox';

test.beforeEach(async ({ request }) => {
  // The hook asks only for `request`, so Playwright sets up the `employer` page after it. The
  // other way round, the reset would come after the account had been added.
  await resetSandbox(request);
});

/**
 * Screenshots are taken only when this variable names a folder; the assertions do not depend on
 * them.
 */
const shots = process.env.E2E_SHOTS;
/**
 * Matching both the start and the end of the test id counts a card once, not the elements inside
 * it. `:visible` leaves out screens that stay in the page, hidden.
 */
const cards = '[data-testid^="noteTeaser-"][data-testid$="Border"]:visible';

// Hasan Yilmaz's case has one note of the employer's, tagged "Contact".
test('the employer writes a note, finds it under its tag, reacts, edits and deletes it', async ({
  employer: page,
  request,
}) => {
  await openCase(page, 'Hasan Yilmaz');
  await page.getByTestId('caseNotesTab').click();

  const tab = page.getByTestId('notesOverview');
  const tagBar = tab.getByTestId('noteTagBar');
  await expect(tab.locator(cards)).toHaveCount(1);
  // The pattern also fails when another tag stands between these two, which is what makes it
  // useful again after the delete.
  await expect(tagBar).toHaveText(/All tags\s*Contact/);

  // A new note takes the form's place as its thread.
  await tab.getByTestId('notesOverviewAdd').click();
  await expect(page.getByTestId('mutateCaseNoteSave')).toBeVisible();
  await page.getByTestId('mutateCaseNoteTitle').fill('Terugkeer besproken');
  await page
    .getByTestId('mutateCaseNoteNote')
    .fill('Hasan wil over twee weken weer starten, eerst halve dagen.');
  await page.getByTestId('mutateCaseNoteSave').click();

  const thread = page.getByTestId('noteDetails');
  await expect(thread.getByTestId('noteDetailsMessage')).toContainText('Note successfully added');
  await expect(thread).toContainText('Terugkeer besproken');
  const editBar = thread.locator('[data-testid^="note-"][data-testid$="EditBar"]').first();
  // `note-42EditBar` gives 42. The later steps find the note and its buttons by this id, even
  // after its title has changed.
  const noteId = Number(
    /^note-(\d+)EditBar$/.exec((await editBar.getAttribute('data-testid'))!)![1],
  );

  // The health and safety service tags it in its own system; the tab shows it under that tag.
  await sandboxControl(request, 'note-tags', { envKey: '23456', id: noteId, tags: 'Terugkeer' });
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(tagBar).toHaveText(/All tags\s*Terugkeer\s*Contact/);
  // Two cards before the filter and one after it show that choosing the tag really narrows the
  // list.
  await expect(tab.locator(cards)).toHaveCount(2);
  await tagBar.getByText('Terugkeer', { exact: true }).click();
  // The wait for a single card also matters for the click that opens the note: Playwright refuses
  // to click a locator that matches several elements.
  await expect(tab.locator(cards)).toHaveCount(1);
  await expect(tab.locator(cards)).toContainText('Terugkeer besproken');
  await expect(tab.locator(cards)).toContainText('Employer');
  if (shots) await page.screenshot({ path: `${shots}/notes-tab.png` });

  // A reaction: the form has no title, and the thread shows it below the note.
  await tab.locator(cards).click();
  await expect(thread.getByTestId(`note-${noteId}`)).toBeVisible();
  await thread.getByTestId(`note-${noteId}Comment`).click();
  await expect(page.getByTestId('mutateCaseNoteSave')).toBeVisible();
  // A count of 0 would also hold before the form has opened, so the save button is awaited first.
  await expect(page.getByTestId('mutateCaseNoteTitle')).toHaveCount(0);
  await page.getByTestId('mutateCaseNoteNote').fill('Akkoord, ik plan het gesprek in.');
  await page.getByTestId('mutateCaseNoteSave').click();
  await expect(thread.getByTestId('noteDetailsMessage')).toContainText(
    'Note response successfully added',
  );
  await expect(thread.getByTestId('noteDetailsReactions')).toHaveText('Reactions');
  await expect(thread).toContainText('Akkoord, ik plan het gesprek in.');
  if (shots) await page.screenshot({ path: `${shots}/notes-thread.png`, fullPage: true });

  // Editing the note starts from what it says.
  await thread.getByTestId(`note-${noteId}Edit`).click();
  // These checks wait until the form holds the saved values. Filling the title before that could
  // let the loaded values overwrite it.
  await expect(page.getByTestId('mutateCaseNoteTitle')).toHaveValue('Terugkeer besproken');
  await expect(page.getByTestId('mutateCaseNoteNote')).toHaveValue(
    'Hasan wil over twee weken weer starten, eerst halve dagen.',
  );
  // `fill` replaces the old title as a whole; the note's text is left as it was.
  await page.getByTestId('mutateCaseNoteTitle').fill('Terugkeer afgesproken');
  if (shots) await page.screenshot({ path: `${shots}/notes-form.png`, fullPage: true });
  await page.getByTestId('mutateCaseNoteSave').click();
  await expect(thread.getByTestId('noteDetailsMessage')).toContainText('Note successfully edited');
  await expect(thread.getByTestId(`note-${noteId}`)).toContainText('Terugkeer afgesproken');

  // Deleting the note takes its reaction and its tag with it.
  await thread.getByTestId(`note-${noteId}Edit`).click();
  await page.getByTestId('mutateCaseNoteRemove').click();
  // The remove button only brings up the question; the note goes after this answer.
  await answerAlert(page, 'Yes');
  // After a delete the message appears in the notes tab, whereas saving an edit shows it in the
  // thread.
  await expect(tab.getByTestId('notesOverviewMessage')).toContainText('Note successfully deleted');
  // The tab was last filtered on `Terugkeer`. The remaining note is tagged `Contact`, so seeing it
  // shows that the filter does not outlive its tag.
  await expect(tab.locator(cards)).toHaveCount(1);
  await expect(tab.locator(cards)).toContainText('Telefonisch contact');
  await expect(tagBar).toHaveText(/All tags\s*Contact/);
  await expect(tagBar.getByText('Terugkeer', { exact: true })).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/notes-tab-after-delete.png` });
});
