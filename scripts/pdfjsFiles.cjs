// pdf.js runs from the library's own built files, served from the site root in a folder named
// after its version (a cached copy of another version could not pair with them), and imported
// by the page at run time: bundled, its private fields would need helpers shared with other
// bundles. src/platform/pdf/openPdf.ts asks for the same paths.
const { copyFileSync, mkdirSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

// The legacy build: the default one calls built-ins (Map getOrInsertComputed and others) that
// many browsers in use lack.
const buildDir = dirname(require.resolve('pdfjs-dist/legacy/build/pdf.min.mjs'));
const { version } = require('pdfjs-dist/package.json');
const folder = `pdfjs-${version}`;
const files = ['pdf.min.mjs', 'pdf.worker.min.mjs'];

/** Writes the files into an export's output folder. */
function copyPdfJs(outDir) {
  mkdirSync(join(outDir, folder), { recursive: true });
  for (const name of files) copyFileSync(join(buildDir, name), join(outDir, folder, name));
}

/** Dev server: answers for the files from node_modules, under the paths the export has. */
function servePdfJs(req, res) {
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  const name = files.find((f) => path === `/${folder}/${f}`);
  if (!name) return false;
  res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
  res.end(readFileSync(join(buildDir, name)));
  return true;
}

module.exports = { buildDir, files, copyPdfJs, servePdfJs };
