/*
 * Follows a desktop-login request from the sandbox to the approval screen, and the answer back
 * again. The account is added before the test, so the app has one to receive the request for. The
 * test then checks both ends: the request's status and the call that was recorded.
 */
import { expect, test } from './fixture';

import { addPortalAccount, fixtures } from './flows';
import { resetSandbox, sandboxControl, sandboxUrl } from './sandbox';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
});

test('a desktop-login request opens the approval screen and an accept reaches the back end', async ({
  page,
  request,
}) => {
  const raised = (await sandboxControl(request, 'desktop-login', {
    envKey: '23456',
    username: fixtures.employer.user,
  })) as { code: string };
  await expect(page.getByTestId('twoFaDesktopLogin')).toBeVisible({ timeout: 20_000 });
  // A screen reader names both answers.
  await expect(page.getByRole('button', { name: 'Reject the login request' })).toBeVisible();
  await page.getByRole('button', { name: 'Accept the login request' }).click();
  await expect(page.getByTestId('twoFaDesktopLogin')).toBeHidden();
  // The screen can close before the answer has arrived, so the status of the last request is
  // polled.
  await expect
    .poll(async () => {
      const reply = await request.get(`${sandboxUrl}/__sandbox/desktop-login`);
      const { items } = (await reply.json()) as { items: { status: string }[] };
      return items.at(-1)?.status;
    })
    .toBe('accepted');

  const { items } = (await (await request.get(`${sandboxUrl}/__sandbox/requests`)).json()) as {
    items: { method: string; resource?: string; body: unknown }[];
  };
  const answer = items.find((r) => r.method === 'POST' && r.resource === '2fa');
  // The app must send back the very code the sandbox gave when the request was raised.
  expect(answer?.body).toEqual({ '2fa_code': raised.code, app_accepted_flag: 'J' });
});
