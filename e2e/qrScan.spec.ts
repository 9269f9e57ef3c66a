import { expect, test } from './fixture';
import path from 'node:path';

import config from '../playwright.config';
import { findChromium } from '../scripts/chromium.mjs';
import { alertDialog, fixtures, readSms } from './flows';
import { resetSandbox } from './sandbox';

// The fake camera plays the employer's account code (made by scripts/make-qr-video.mjs).
const video = path.join(__dirname, 'fixtures', 'accountQr.y4m');

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
  permissions: ['camera'],
});

const local = new Set(['localhost', '127.0.0.1']);

test.beforeEach(async ({ context, page, request }) => {
  await resetSandbox(request);
  // Offline, as behind a firewall: nothing but the app and the sandbox can be reached.
  await context.route(
    (url) => !local.has(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto('/');
});

test('an account is added by scanning its QR code with the camera, offline', async ({ page }) => {
  const decoder = page.waitForRequest((request) => request.url().endsWith('/zxing_reader.wasm'));

  await page.getByTestId('addAccountCard').click();
  await expect(page.getByTestId('addAccountLanding')).toBeVisible();
  await page.getByTestId('scanQrImage').click();
  await expect(page.getByTestId('qrCodeReader')).toBeVisible();

  // From the app's own site, not a CDN.
  const wasm = await decoder;
  expect(wasm.url()).toBe(new URL('/zxing_reader.wasm', page.url()).href);
  expect((await wasm.response())?.ok()).toBe(true);

  await expect(page.getByTestId('codeCell5')).toBeVisible({ timeout: 30_000 });
  // No alert was raised on the way: one would still be waiting for an answer.
  await expect(alertDialog(page)).toHaveCount(0);
  // The code was read right: the lookup found the employer, who was sent the SMS.
  expect(await readSms(page, fixtures.employer.user)).toMatch(/^\d{6}$/);
});
