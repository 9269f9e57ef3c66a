/*
 * Logs in as the employee, reads a message and downloads an attachment from another one. The
 * expected badge count and the message titles come from the sandbox data, so the test relies on
 * the reset before it.
 */
import { expect, test } from './fixture';
import { addPortalAccount, fixtures, logIn } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
});

test('the employee opens the messages, reads one so its unread mark goes, and downloads an attachment', async ({
  page,
}) => {
  await addPortalAccount(page, fixtures.employee);
  await logIn(page, fixtures.employee);
  await expect(page.getByTestId('homeCardMessagesBadge')).toHaveText('2');
  await page.getByTestId('homeCardMessages').click();

  // A locator is looked up anew at each use, so this one also finds the row after going back to
  // the list.
  const invitation = page.getByRole('button', { name: /Uitnodiging spreekuur bedrijfsarts/ });
  await expect(invitation.getByTestId(/-unread$/)).toBeVisible();
  await invitation.click();
  await expect(page.getByTestId('messageDetails')).toContainText('spreekuur van de bedrijfsarts');
  await page.getByRole('link', { name: /back/i }).first().click();
  // The hyphen matters: `-read` at the end does not match an id ending in `-unread`.
  await expect(invitation.getByTestId(/-read$/)).toBeVisible();
  await expect(invitation.getByTestId(/-unread$/)).toHaveCount(0);

  await page.getByRole('button', { name: /Uw rechten en plichten bij ziekte/ }).click();
  const attachment = page.getByTestId(/^messageAttachment-\d+$/).first();
  await expect(attachment).toBeVisible();
  // The wait starts before the click so that a quick download is not missed. Awaiting it here
  // would block, as nothing has been clicked yet.
  const file = page.waitForEvent('download');
  await attachment.click();
  const download = await file;
  expect(download.suggestedFilename()).toMatch(/\.pdf$/);
});
