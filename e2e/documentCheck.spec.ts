/*
 * Covers the screen where an employer reads a document before signing it. One test follows a good
 * PDF: it is parsed in a worker, its pages are drawn on canvases, and the choice opens once the
 * end has been reached. The other swaps the file for bytes that are no PDF and expects the choice
 * to stay closed and the error to be logged. The log is read from the SQLite file that the page
 * keeps in IndexedDB, opened here with better-sqlite3.
 */
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { expect, test } from './fixture';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const subject = 'Verwerkersovereenkomst ter ondertekening';
/**
 * The version is part of the folder name and is matched loosely, so
 * /pdfjs-1.2.3/pdf.worker.min.mjs fits as well as any other number.
 */
const workerFile = /\/pdfjs-[\d.]+\/pdf\.worker\.min\.mjs$/;

/** From the employer home to the signing request's document. */
async function openDocumentCheck(page: Page) {
  await page.getByTestId('homeCardMessages').click();
  await page.getByText(subject).first().click();
  await page.getByTestId('signingSectionSignButton').click();
}

/** Runs in the page: how many of a canvas's pixels are dark, as text drawn on a page is. */
function darkPixels(canvas: HTMLCanvasElement): number {
  // The image data holds four bytes per pixel, in the order red, green, blue, alpha. The loop
  // steps by four and samples red alone, counting values from 0 to 127.
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  let dark = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark += 1;
  return dark;
}

/** The messages of the web log database as the page has stored it so far, oldest first. */
async function storedLogMessages(page: Page): Promise<string[]> {
  const bytes = await page.evaluate(async () => {
    // Opening a database that is not there would create it without the app's store.
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('tlv-app-sqlite')) return [];
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await request(indexedDB.open('tlv-app-sqlite'));
    try {
      const file: unknown = await request(
        db.transaction('files').objectStore('files').get('tellavora_storage.db'),
      );
      // The bytes leave the browser as a plain array of numbers, from which a Buffer is built on
      // the test's side. An empty array stands for "nothing stored yet", which the caller turns
      // into an empty list.
      return file instanceof Uint8Array ? Array.from(file) : [];
    } finally {
      db.close();
    }
  });
  if (bytes.length === 0) return [];
  // better-sqlite3 opens the Buffer as an in-memory database, so the page's own copy is not
  // touched.
  const db = new Database(Buffer.from(bytes), { readonly: true });
  try {
    // pluck makes each row its first column, giving strings instead of objects.
    return db.prepare('SELECT message FROM logs ORDER BY id').pluck().all() as string[];
  } finally {
    db.close();
  }
}

test('the document is parsed in the worker of pdf.js, every page is drawn, and the choice opens at the last page', async ({
  employer: page,
}) => {
  const pdfjsWarnings: string[] = [];
  // Registered before the document is opened, so that a console message about the worker during
  // loading is caught too; the list must still be empty at the end.
  page.on('console', (message) => {
    if (/worker/i.test(message.text())) pdfjsWarnings.push(message.text());
  });
  // Both waits start before the navigation, as the worker may be created while the screen is still
  // opening.
  const worker = page.waitForEvent('worker', (w) => workerFile.test(w.url()));
  const workerScript = page.waitForResponse((r) => workerFile.test(r.url()));
  await openDocumentCheck(page);
  await worker;
  // The host answers unknown paths with index.html, so the type tells the file was there.
  const script = await workerScript;
  expect(script.status()).toBe(200);
  expect(script.headers()['content-type']).toMatch(/javascript/);

  const pages = page.locator('canvas[data-testid^="pdfPage"]');
  await expect(pages).toHaveCount(2);
  for (const canvas of await pages.all()) {
    // A canvas can be in the page before its content is drawn, so the count is polled until it
    // passes 100.
    await expect.poll(() => canvas.evaluate(darkPixels)).toBeGreaterThan(100);
  }
  const next = page.getByTestId('checkDocumentNext');
  await expect(next).toBeDisabled();
  const box = page.getByTestId('pdfPages');
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(next).toBeEnabled();
  // Scrolling back up must not close the choice again: having reached the end once is enough.
  await box.evaluate((el) => el.scrollTo(0, 0));
  await expect(next).toBeEnabled();
  await expect(page.getByTestId('checkDocumentReject')).toBeEnabled();
  expect(pdfjsWarnings).toEqual([]);
});

test('a document that pdf.js cannot read keeps the choice closed and its error reaches the log', async ({
  employer: page,
}) => {
  // The sandbox still answers, and its response is passed on with one field changed: bestand now
  // holds the base64 of a text that is no PDF. The route is set before the screen opens, or the
  // real file would get through.
  await page.route('**/ondertekeningen/*/bijlage', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({
      response,
      json: { ...body, bestand: Buffer.from('geen pdf').toString('base64') },
    });
  });
  await openDocumentCheck(page);

  // The log reaches IndexedDB with a delay, so it is read again until the message is there. After
  // the prefix the pattern wants two spaces and then a visible character, so an entry without any
  // error text does not match.
  await expect
    .poll(() => storedLogMessages(page))
    .toContainEqual(
      expect.stringMatching(/^Fout bij het laden van de PDF - CheckDocument - {2}\S/),
    );
  await expect(page.locator('canvas[data-testid^="pdfPage"]')).toHaveCount(0);
  await expect(page.getByTestId('checkDocumentNext')).toBeDisabled();
  await expect(page.getByTestId('checkDocumentReject')).toBeDisabled();
});
