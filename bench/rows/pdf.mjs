// The document check of a signing request, a 2-page PDF, against pdf.js as the library ships it
// with its worker: from the tap until every page shows ink, each in a page that has not drawn a
// PDF before.
import {
  idleAfter,
  longTasks,
  median,
  newContext,
  tap,
  throttle,
  trackRequests,
  waitIdle,
} from '../lib/browser.mjs';
import { createRequire } from 'node:module';

import { accountContext, apiBase, employer, logIn } from '../lib/app.mjs';
import { waitForRoute } from '../lib/routes.mjs';
import { basicAuthOf } from '../seed.mjs';
import { ms, target, times } from '../lib/table.mjs';

/**
 * The teaser selector matches every message, so this text picks the one that carries the signing
 * request.
 */
const subject = 'Verwerkersovereenkomst ter ondertekening';
/**
 * `require` reads the JSON directly from this ES module. The version is used only in the title of
 * the details.
 */
const pdfjsVersion = createRequire(import.meta.url)('pdfjs-dist/package.json').version;
/**
 * Goes to the in-page watcher as the number of pages to wait for, and into the label, so a
 * document of another length needs this changed with it.
 */
const pages = 2;

async function waitDrawn(page, timeoutMs = 60_000) {
  // The second argument is the one for the page function, so `undefined` must stand there for the
  // options to be read as options. Polling every 50 ms delays only the end of this wait; the
  // figure is the time the page itself noted.
  await page.waitForFunction(() => window.__bench.seen.drawn !== undefined, undefined, {
    timeout: timeoutMs,
    polling: 50,
  });
  return page.evaluate(() => window.__bench.seen.drawn);
}

async function drawOnce(page, traffic, { opener, rate }) {
  await throttle(page, rate);
  // Set before the tap, so that a page drawn quickly is not missed.
  await page.evaluate((count) => window.__bench.watchDrawn('drawn', count), pages);
  const tapped = await tap(page, opener);
  const drawnAt = await waitDrawn(page);
  // The window for long tasks runs from the tap to idle, so work that goes on after the last page
  // is drawn counts too.
  const { at: idleAt, capped } = await idleAfter(page, traffic, tapped);
  await throttle(page, 1);
  return {
    drawnMs: drawnAt - tapped,
    idleMs: Math.max(idleAt, drawnAt) - tapped,
    capped,
    ...(await longTasks(page, tapped, idleAt)),
  };
}

export async function pdfRow({ browser, sandboxUrl, urls, rate, rounds }) {
  const appContext = await accountContext(browser, sandboxUrl, employer);
  const bareContext = await newContext(browser);
  const samples = { app: [], bare: [] };
  let doc;
  try {
    // Each round opens new tabs and closes them again, which makes every sample a first PDF. No
    // opening is set aside as a warm-up, so all `rounds` samples enter the medians.
    for (let round = 0; round < rounds; round++) {
      const app = await appContext.newPage();
      const appTraffic = trackRequests(app, sandboxUrl);
      await logIn(app, urls.app, employer);
      await tap(app, '[data-testid="homeCardMessages"]');
      await waitForRoute(app, 'messagesOverview');
      await tap(app, '[data-testid^="messageTeaser-"]', subject);
      await waitForRoute(app, 'messageDetails');
      await app.locator('[data-testid="signingSectionSignButton"]').waitFor();
      // Loading the message has to be over before the tap, or its requests and tasks would count
      // as part of the document check.
      await waitIdle(app, appTraffic, 0);
      samples.app.push(
        await drawOnce(app, appTraffic, {
          opener: '[data-testid="signingSectionSignButton"]',
          rate,
        }),
      );
      // The app has drawn the document by now, so its reply is in the traffic. The bare page is
      // then given that same document.
      const file = appTraffic.responses.find((r) => r.url().includes('/bijlage'));
      // Keeps what follows the segment after `app-api`: `/app-api/abc/berichten/7/bijlage` becomes
      // `berichten/7/bijlage`.
      doc = new URL(file.url()).pathname.replace(/^.*\/app-api\/[^/]+\//, '');
      await app.close();

      const bare = await bareContext.newPage();
      const bareTraffic = trackRequests(bare, sandboxUrl);
      const query = new URLSearchParams({
        base: apiBase(sandboxUrl),
        auth: basicAuthOf(employer.username),
        doc,
      });
      await bare.goto(`${urls.pdfjs}/?${query}`);
      await bare.locator('[data-testid="bareShow"]').waitFor();
      await waitIdle(bare, bareTraffic, 0);
      samples.bare.push(
        await drawOnce(bare, bareTraffic, { opener: '[data-testid="bareShow"]', rate }),
      );
      await bare.close();
    }
  } finally {
    await appContext.close();
    await bareContext.close();
  }
  // The target divides the two `drawn` medians: 800 ms in the app over 500 ms in pdf.js gives 1.6,
  // above the limit of 1.3.
  const pick = (side, f) => median(samples[side].map(f));
  const drawn = (side) => pick(side, (s) => s.drawnMs);
  return {
    targets: [
      target({
        row: 'pdf',
        label: `document check, ${pages}-page PDF: tap → all pages drawn, ${rate}× CPU`,
        baseline: ms(drawn('bare')),
        app: ms(drawn('app')),
        value: drawn('app') / drawn('bare'),
        show: times,
        limit: 1.3,
        atMost: true,
      }),
    ],
    details: {
      title: `document check (${doc}) against pdf.js ${pdfjsVersion} with its worker, ${rate}× CPU (median of ${rounds}, each the page's first PDF)`,
      rows: [
        ['', 'pdf.js', 'app'],
        ['tap → all pages drawn', ms(drawn('bare')), ms(drawn('app'))],
        ['tap → idle', ms(pick('bare', (s) => s.idleMs)), ms(pick('app', (s) => s.idleMs))],
        ['long tasks', String(pick('bare', (s) => s.count)), String(pick('app', (s) => s.count))],
        ['  longest', ms(pick('bare', (s) => s.longest)), ms(pick('app', (s) => s.longest))],
        ['blocking time', ms(pick('bare', (s) => s.blocking)), ms(pick('app', (s) => s.blocking))],
      ],
    },
    report: { doc, ...samples },
  };
}
