// Serves the exported web build the way a web host would: unknown paths get index.html, text is
// gzipped, and content-hashed files are cached for good while everything else is revalidated.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.db': 'application/octet-stream',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.wasm', '.svg']);

export const immutable = 'public, max-age=31536000, immutable';

/** Metro names bundles `name-<hash>.js` and assets `name.<md5>[@2x].ext`: such a name never changes content. */
export function isHashed(path) {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(basename(path));
}

/** Whether an Accept-Encoding header admits gzip (a `q=0` refuses it). */
export function acceptsGzip(header) {
  if (!header) return false;
  return String(header)
    .split(',')
    .some((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      if (name.trim() !== 'gzip' && name.trim() !== '*') return false;
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return q === undefined || Number(q.slice(2)) > 0;
    });
}

export function createDistServer(rootDir) {
  const root = resolve(rootDir);
  // Built once per file version; the export does not change while it is served.
  const cache = new Map();

  const load = (file) => {
    const stat = statSync(file);
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const hit = cache.get(file);
    if (hit?.stamp === stamp) return hit;
    const body = readFileSync(file);
    const ext = extname(file);
    const entry = {
      stamp,
      body,
      gzip: compressible.has(ext) ? gzipSync(body, { level: 9 }) : undefined,
      // Weak: the gzipped and the plain body share it.
      etag: `W/"${createHash('sha1').update(body).digest('base64url')}"`,
      type: types[ext] ?? 'application/octet-stream',
      cacheControl: isHashed(file) ? immutable : 'no-cache',
    };
    cache.set(file, entry);
    return entry;
  };

  return createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      path = '/';
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const entry = load(file);
    const headers = {
      'Content-Type': entry.type,
      'Cache-Control': entry.cacheControl,
      ETag: entry.etag,
    };
    if (entry.gzip) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const zipped = entry.gzip && acceptsGzip(req.headers['accept-encoding']);
    const body = zipped ? entry.gzip : entry.body;
    if (zipped) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] || 'dist');
  const port = Number(process.env.PORT || process.argv[3] || 8790);
  createDistServer(root).listen(port, '127.0.0.1', () =>
    console.log(`serving ${root} on http://localhost:${port}`),
  );
}
