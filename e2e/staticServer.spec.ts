/*
 * Requests files from the server at baseURL and compares status, headers and body with the build
 * on disk. The paths come from find, which looks up the hashed names in the build folder; fetchRaw
 * returns the bytes as sent, and plain unpacks them where needed for the comparison. The tests
 * cover compression, caching, revalidation and the fallback to index.html.
 */
import { expect, test } from './fixture';
import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';

// The server that serves the build under test, checked byte for byte with plain HTTP so that no
// client decompresses or caches on our behalf.
const dist = resolve(process.env.E2E_DIST || 'dist');
/**
 * The max-age is one year in seconds: 365 × 86,400 = 31,536,000.
 */
const immutable = 'public, max-age=31536000, immutable';

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/**
 * Resolves for whatever status arrives, 304 included, once the body has ended; only a connection
 * error rejects.
 */
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((done, fail) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });
}

const plain = (reply: Reply) =>
  reply.headers['content-encoding'] === 'gzip' ? gunzipSync(reply.body) : reply.body;

/** The export's path (from its root) of the first file under `dir` whose name matches. */
function find(dir: string, match: RegExp): string {
  // The search is recursive, but the pattern is tested against the file name alone, so its ^
  // anchor means the start of the name and not of the path.
  const found = readdirSync(join(dist, dir), { recursive: true, encoding: 'utf8' }).find((p) =>
    match.test(p.split('/').pop() ?? ''),
  );
  if (!found) throw new Error(`no ${match} under ${dir}`);
  return `/${join(dir, found)}`;
}

/**
 * These lookups run while the spec is loaded, so a missing build stops it before any test starts.
 */
const indexHtml = readFileSync(join(dist, 'index.html'));
const bundle = find('_expo/static/js/web', /^index-[0-9a-f]+\.js$/);
const font = find('assets', /\.[0-9a-f]{32}\.ttf$/);
/**
 * This name carries no hash, so its content can change under the same URL; that is why its case
 * expects no-cache.
 */
const wasm = find('.', /^sql-wasm\.wasm$/);

test.describe('the static server', () => {
  test('gzips text only, and caches only content-hashed names for good', async ({ baseURL }) => {
    const cases = [
      { path: '/', type: 'text/html', gzip: true, cache: 'no-cache', file: 'index.html' },
      { path: bundle, type: 'text/javascript', gzip: true, cache: immutable },
      { path: font, type: 'font/ttf', gzip: false, cache: immutable },
      { path: wasm, type: 'application/wasm', gzip: true, cache: 'no-cache' },
    ];
    for (const c of cases) {
      // Brotli is offered as well, yet the cases expect gzip or no encoding at all.
      const reply = await fetchRaw(`${baseURL}${c.path}`, { 'Accept-Encoding': 'br, gzip' });
      expect(reply.status, c.path).toBe(200);
      expect(reply.headers['content-type'], c.path).toContain(c.type);
      expect(reply.headers['cache-control'], c.path).toBe(c.cache);
      expect(reply.headers['content-encoding'], c.path).toBe(c.gzip ? 'gzip' : undefined);
      // The length must count the bytes sent, so for a gzipped reply it is the compressed size.
      expect(Number(reply.headers['content-length']), c.path).toBe(reply.body.length);
      // Only "/" needs a file of its own, since that path names none; the others map straight onto
      // the build folder.
      expect(plain(reply).equals(readFileSync(join(dist, c.file ?? c.path))), c.path).toBe(true);
    }
  });

  // Each entry holds a test name, the header value and whether gzip is expected. An undefined
  // value sends no header at all.
  const encodings: [string, string | undefined, boolean][] = [
    ['no header', undefined, false],
    ['identity', 'identity', false],
    ['gzip refused by q=0', 'gzip;q=0, deflate', false],
    ['gzip among others', 'deflate, gzip;q=0.5', true],
    ['any', '*', true],
  ];
  for (const [name, accept, gzip] of encodings)
    test(`Accept-Encoding: ${name}`, async ({ baseURL }) => {
      const reply = await fetchRaw(
        `${baseURL}${bundle}`,
        accept ? { 'Accept-Encoding': accept } : {},
      );
      expect(reply.headers['content-encoding']).toBe(gzip ? 'gzip' : undefined);
      // Vary is expected on uncompressed replies too; otherwise a shared cache could hand one
      // client's variant to another.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(plain(reply).equals(readFileSync(join(dist, bundle)))).toBe(true);
    });

  test('a revalidation with the current ETag gets 304 and no body', async ({ baseURL }) => {
    const first = await fetchRaw(`${baseURL}/`);
    const etag = String(first.headers.etag);
    const again = await fetchRaw(`${baseURL}/`, { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A tag that does not match must bring the full page again.
    const stale = await fetchRaw(`${baseURL}/`, { 'If-None-Match': 'W/"old"' });
    expect(stale.status).toBe(200);
  });

  // The encoded slashes keep the URL parser from resolving the dots, so the path reaches the
  // server as written. The missing hashed file matters for caching: index.html stored for a year
  // under a script's name would outlive the mistake.
  const fallbacks = [
    ['a deep link', '/employer/cases/12'],
    ['a missing hashed file', '/_expo/static/js/web/gone-0123456789abcdef0123.js'],
    ['a way out of the folder', '/..%2f..%2f..%2f..%2f..%2f..%2f..%2fetc%2fpasswd'],
    ['a folder', '/_expo/static'],
  ];
  for (const [name, path] of fallbacks)
    test(`${name} is answered with index.html, revalidated`, async ({ baseURL }) => {
      const reply = await fetchRaw(`${baseURL}${path}`, { 'Accept-Encoding': 'gzip' });
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(plain(reply).equals(indexHtml)).toBe(true);
    });
});
