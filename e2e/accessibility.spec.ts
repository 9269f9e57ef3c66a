/*
 * Checks in a real browser what the app exposes to keyboard and assistive technology: the role,
 * name and focus of the delete confirmation, and the page language and logo name for each mix of
 * browser and stored language. Each test starts from a reset sandbox. The last group turns round
 * and tests the shared fixture, whose own checks must fail a page that breaks the rules.
 */
import { expect, test } from './fixture';
import { addPortalAccount, alertDialog, answerAlert, fixtures } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the delete confirmation is an in-page alert whose Cancel keeps the account', async ({
  page,
}) => {
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  await page.getByTestId('manageAccountsButton').click();
  const screen = page.getByTestId('manageAccounts');
  const card = screen.getByTestId(`accountCard-${fixtures.employer.id}`);
  // Used twice, before and after the reload. Locators are looked up afresh at each use, so `card`
  // and `screen` still work on the reloaded page.
  const openDeleteAlert = async () => {
    await card.click();
    await screen.getByTestId(`accountCardDelete-${fixtures.employer.id}`).click();
  };

  await openDeleteAlert();
  const alert = alertDialog(page);
  await expect(alert).toHaveAttribute('role', 'dialog');
  await expect(alert).toHaveAccessibleName('Delete account');
  await expect(alert.getByTestId('alertMessage')).toContainText(
    'After deleting your account, you will need to scan',
  );
  const buttons = alert.getByRole('button');
  // The array demands exactly these two buttons in this order, which makes `nth(1)` below Cancel:
  // focus starts on the choice that deletes nothing.
  await expect(buttons).toHaveText(['Delete account', 'Cancel']);
  await expect(buttons.nth(1)).toBeFocused();

  // Not cancelable: Escape leaves the question standing.
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();

  await answerAlert(page, 'Cancel');
  await expect(alert).toHaveCount(0);
  await expect(card).toBeVisible();
  // The reload shows that the account is still in storage, not merely still drawn on the screen.
  await page.reload();
  await page.getByTestId('manageAccountsButton').click();
  await expect(card).toBeVisible();

  await openDeleteAlert();
  await answerAlert(page, 'Delete account');
  await expect(card).toBeHidden();
  await expect(screen.getByTestId('manageAccountsEmpty')).toBeVisible();
});

/**
 * A stored language wins over the browser's, and without one the browser decides: an `en-US`
 * browser with `nl-NL` stored must give `nl`.
 */
const languages = [
  { browser: 'en-US', stored: undefined, lang: 'en', addText: 'Add account' },
  { browser: 'nl-NL', stored: undefined, lang: 'nl', addText: 'Account toevoegen' },
  { browser: 'en-US', stored: 'nl-NL', lang: 'nl', addText: 'Account toevoegen' },
  { browser: 'nl-NL', stored: 'en-US', lang: 'en', addText: 'Add account' },
];

for (const { browser, stored, lang, addText } of languages) {
  test.describe(`browser in ${browser}, stored language ${stored ?? 'none'}`, () => {
    test.use({ locale: browser });

    test(`the page is marked lang="${lang}", as its texts, and the logo is named`, async ({
      page,
    }) => {
      await page.goto('/');
      if (stored) {
        // localStorage belongs to the page's origin, so the page is opened first, then the value
        // is written, and the reload makes the app start with it. The callback runs in the browser
        // and cannot see `stored`, hence the argument. For Dutch the item reads
        // `{"t":"s","v":"nl-NL"}`.
        await page.evaluate((tag) => {
          localStorage.setItem('tlv-app-storage:appLanguage', JSON.stringify({ t: 's', v: tag }));
        }, stored);
        await page.reload();
      }
      await expect(page.getByTestId('addAccountCard')).toContainText(addText);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByTestId('landingLogo').getByRole('img').first()).toHaveAccessibleName(
        lang === 'nl' ? 'Tellavora-logo' : 'Tellavora logo',
      );
    });
  });
}

test.describe('the browser suite itself', () => {
  test('fails a screen with a button that has no name', async ({ page }) => {
    // Expects this test to fail, so it is reported as broken if it passes. The body asserts
    // nothing about the nameless button; that objection has to come from the fixture.
    test.fail();
    await page.goto('/');
    await expect(page.getByTestId('landingsPage')).toBeVisible();
    await page.evaluate(() => document.body.append(document.createElement('button')));
  });

  test('fails when the browser shows a dialog of its own', async ({ page }) => {
    test.fail();
    await page.goto('/');
    // The answer to the question is ignored; the dialog appearing is what must fail the test.
    await page.evaluate(() => window.confirm('Sure?'));
  });
});
