/*
 * Takes a signing request from the employer's message list to its end, once signed and once
 * rejected. Both tests go through openDocumentToSign, which logs in and reads the document until
 * the Next button is enabled, then follow their own screens. Both finish in
 * expectBackToTheMessagesThenHome, which checks that the screens passed on the way cannot be
 * reached again with the back arrow. The sandbox is reset before each test, since signing or
 * rejecting uses up the request.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { addPortalAccount, fixtures, logIn, readSms, typeKeys } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const subject = 'Verwerkersovereenkomst ter ondertekening';

/** From the employer home to the request's document, read to its last page. */
async function openDocumentToSign(page: Page) {
  await page.goto('/');
  await addPortalAccount(page, fixtures.employer);
  await logIn(page, fixtures.employer);
  await page.getByTestId('homeCardMessages').click();
  await page.getByText(subject).first().click();
  await page.getByTestId('signingSectionSignButton').click();

  await expect(page.getByTestId('pdfPage1')).toBeVisible();
  const next = page.getByTestId('checkDocumentNext');
  // count() does not wait, so it runs only after the first page is visible. With a single page
  // there may be nothing to scroll, and the disabled check is skipped.
  const pages = await page.locator('[data-testid^="pdfPage"]').count();
  if (pages > 1) await expect(next).toBeDisabled();
  // The pages scroll in a box of their own, so it is this element and not the window that must
  // reach its end to enable Next.
  await page.getByTestId('pdfPages').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(next).toBeEnabled();
}

// The stack keeps the screens below the shown one in the page.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * Lookup by role leaves out hidden elements, so the arrows of covered screens that are hidden do
 * not count.
 */
const headerBack = (page: Page) => page.getByRole('link', { name: /back/i });

/** The header's back arrow leads from the message to the list, then home; never into the road. */
async function expectBackToTheMessagesThenHome(page: Page) {
  await expect(visible(page, 'messageDetails')).toBeVisible();
  await headerBack(page).first().click();
  await expect(visible(page, 'messagesOverview')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  for (const gone of [
    'messageDetails',
    'checkDocumentPdf',
    'numberCodePage',
    'signDocument',
    'rejectSigning',
    'messagesOverviewLoader',
    'checkDocumentLoader',
    'verifyIdentityLoader',
    'signDocumentLoader',
  ]) {
    // The count covers visible elements only: a screen may stay in the page underneath, but it
    // must not show.
    await expect(visible(page, gone), `${gone} after Back`).toHaveCount(0);
  }
  await headerBack(page).first().click();
  await expect(visible(page, 'homeCardMessages')).toBeVisible();
  // Home offers no way back, which proves that the stack was unwound completely.
  await expect(headerBack(page)).toHaveCount(0);
}

test('the employer reads the document, proves the SMS code, draws a signature and signs', async ({
  page,
}) => {
  await openDocumentToSign(page);
  await page.getByTestId('checkDocumentNext').click();

  await expect(page.getByTestId('numberCodePage')).toBeVisible();
  await typeKeys(page, await readSms(page, fixtures.employer.user));

  await page.getByTestId('signDocumentName').fill('Marieke van Dijk');
  const pad = page.getByTestId('signDocumentSignaturePad').locator('canvas');
  // boundingBox and the mouse both use window coordinates, so the pad has to be in view before it
  // is measured.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // The steps split the stroke into several move events: 90 pixels across in 8 steps is about 11
  // pixels each, so the pad receives a line and not one jump.
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('signDocumentSign').click();

  await expect(page.getByText('The document has been successfully signed')).toBeVisible();
  const download = page.getByRole('button', { name: 'Download signed document' });
  await expect(download).toBeVisible();
  await expect(page.getByTestId('signingSectionSignButton')).toHaveCount(0);
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event, and awaited here it would block the click.
  const file = page.waitForEvent('download');
  await download.click();
  expect((await file).suggestedFilename()).toMatch(/\.pdf$/);
  await expectBackToTheMessagesThenHome(page);
});

test('the employer rejects the request with a reason', async ({ page }) => {
  await openDocumentToSign(page);
  await page.getByTestId('checkDocumentReject').click();

  // Saving without a reason shows the error and keeps the page open, so the reason can still be
  // typed.
  await page.getByTestId('rejectSigningSave').click();
  await expect(page.getByText('Disagreement explanation is requiered')).toBeVisible();
  await page.getByTestId('rejectSigningReason').fill('De looptijd klopt niet');
  await page.getByTestId('rejectSigningSave').click();

  await expect(page.getByText('The signature has been successfully declined')).toBeVisible();
  await expect(page.getByTestId('signingSectionSignButton')).toHaveCount(0);
  await expectBackToTheMessagesThenHome(page);
});
