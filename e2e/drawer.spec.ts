/*
 * Opens the drawer menu as an employer and as an employee, checks whose name it shows and logs out
 * through it. Both tests add the account before logging in, and both expect its card to be there
 * again after logout. The employer's test also checks that the home screen cannot be reached by
 * keyboard while the drawer covers it.
 */
import { expect, test } from './fixture';

import { addPortalAccount, fixtures, logIn } from './flows';
import { resetSandbox, sandboxControl } from './sandbox';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
});

test('an employer opens the drawer, sees who is logged in and logs out', async ({ page }) => {
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
  await page.getByTestId('headerDrawerButton').click();
  const menu = page.getByTestId('kltDrawerMenu');
  await expect(menu.getByTestId('menuUserDetails')).toContainText('Marieke van Dijk');
  await expect(menu.getByTestId('menuYear')).toHaveText(`© ${new Date().getFullYear()} Tellavora`);
  await expect(menu.getByText('Terms and conditions')).toBeVisible();
  // The home behind the open drawer is out of the keyboard's reach, and back in it once closed.
  await expect(page.locator('[inert] [data-testid="homeCardCasesOverview"]')).toHaveCount(1);
  // The inert attribute should keep focus out of the home, and two real Tab presses test that in
  // practice. closest looks upward from the focused element, so null means that the focus lies
  // outside the home.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(() => document.activeElement?.closest('[data-testid="kltHome"]') ?? null),
  ).toBeNull();
  await menu.getByTestId('menuClose').click();
  // Closing must lift inert again, or the home would stay unusable. The drawer is then reopened,
  // because the logout link lives inside it.
  await expect(page.locator('[inert] [data-testid="homeCardCasesOverview"]')).toHaveCount(0);
  await page.getByTestId('headerDrawerButton').click();

  await menu.getByTestId('menuLinkLogout').click();
  await expect(page.getByText('You are now logged out')).toBeVisible();
  await expect(page.getByTestId(`accountCard-${fixtures.employer.id}`)).toBeVisible();
  await expect(page.getByTestId('kltDrawerMenu')).toHaveCount(0);
});

test('an employee sees both home cards with the unread badge, and logs out through the menu', async ({
  page,
  request,
}) => {
  // The count is set before the login, so that it is in place when the home first asks for it and
  // the badge can show 3.
  await sandboxControl(request, 'unread-count', {
    envKey: '23456',
    username: fixtures.employee.user,
    count: 3,
  });
  await addPortalAccount(page, fixtures.employee);
  await logIn(page, fixtures.employee);
  await expect(page.getByTestId('dvdHome')).toBeVisible();
  await expect(page.getByTestId('homeCardMessages')).toContainText('Messages');
  await expect(page.getByTestId('homeCardMessagesBadge')).toHaveText('3');
  await expect(page.getByTestId('homeCardAppointments')).toContainText('Appointments');

  await page.getByTestId('headerDrawerButton').click();
  const menu = page.getByTestId('dvdDrawerMenu');
  await expect(menu.getByTestId('menuUserDetails')).toContainText('Jeroen Bakker');
  // The employee's menu has no settings link, and this is checked after the user details have
  // appeared, so it cannot pass merely because the menu is still empty.
  await expect(menu.getByTestId('menuLink-settings')).toHaveCount(0);
  await menu.getByTestId('menuLinkLogout').click();
  await expect(page.getByTestId(`accountCard-${fixtures.employee.id}`)).toBeVisible();
});
