/*
 * Records the language scripts the page requests and compares them with the language on screen.
 * The list is emptied before each switch, so an assertion covers one start of the app.
 */
import { expect, test } from './fixture';

import { answerAlert } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('start-up fetches only the table of its language; a switch restarts with the other one', async ({
  page,
}) => {
  const tables: string[] = [];
  page.on('request', (request) => {
    // A path ending in `/nl-3fa9.js` gives `nl`; other scripts do not match and are ignored.
    const table = /\/(en|nl)-[0-9a-f]+\.js$/.exec(request.url());
    if (table) tables.push(table[1]);
  });

  await page.goto('/');
  await expect(page.getByTestId('addAccountCard')).toContainText('Add account');
  // Comparing the whole list also catches the same table being fetched twice.
  expect(tables).toEqual(['en']);

  tables.length = 0;
  await page.getByTestId('languageSwitch').click();
  await answerAlert(page, 'Dutch');
  await expect(page.getByTestId('addAccountCard')).toContainText('Account toevoegen');
  await expect(page.getByTestId('manageAccountsButton')).toContainText('Accounts beheren');
  expect(tables).toEqual(['nl']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'nl');

  tables.length = 0;
  await page.getByTestId('languageSwitch').click();
  // The app is in Dutch by now, so the button for English carries its Dutch label.
  await answerAlert(page, 'Engels');
  await expect(page.getByTestId('addAccountCard')).toContainText('Add account');
  expect(tables).toEqual(['en']);
});
