// node --test scripts/export-web.test.mjs: the export script's checks of the deployment settings,
// with a stand-in npx that records the export instead of running it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('./export-web.mjs', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'export-web-test-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const bin = join(dir, 'bin');
mkdirSync(bin);
writeFileSync(
  join(bin, 'npx'),
  `#!/bin/sh
echo "$@" > "$EXPORT_MARKER"
while [ $# -gt 0 ]; do
  if [ "$1" = --output-dir ]; then mkdir -p "$2" && : > "$2/index.html"; fi
  shift
done
`,
);
// writeFileSync sets no execute bits, and a PATH lookup passes over a file that lacks them.
chmodSync(join(bin, 'npx'), 0o755);

const real = 'https://tellavora.example.nl';
const wiki = 'https://wiki.example.nl';

/**
 * Numbers the project folders; mkdirSync throws on a folder that already exists, so names may not
 * repeat.
 */
let runs = 0;
/** Runs the script in a project of its own with only these settings and .env files. */
function exportWith(settings, envFiles = {}) {
  const project = join(dir, `project-${++runs}`);
  mkdirSync(project);
  for (const [name, text] of Object.entries(envFiles)) writeFileSync(join(project, name), text);
  const marker = join(project, 'exported');
  // Settings from the developer's own shell are dropped here, as they could decide the outcome or
  // change which .env files count.
  const inherited = Object.entries(process.env).filter(
    ([key]) => !key.startsWith('EXPO_PUBLIC_') && key !== 'NODE_ENV' && key !== 'EXPO_NO_DOTENV',
  );
  const r = spawnSync(process.execPath, [script, join(project, 'dist')], {
    cwd: project,
    encoding: 'utf8',
    env: {
      ...Object.fromEntries(inherited),
      PATH: `${bin}${delimiter}${process.env.PATH}`,
      EXPORT_MARKER: marker,
      ...settings,
    },
  });
  return { status: r.status, stderr: r.stderr, exported: existsSync(marker) };
}

describe('export of a deployment', () => {
  // Rows hold the test name, the environment settings and the .env files by name.
  const refused = [
    ['a real server root without a wiki root', { EXPO_PUBLIC_SERVER_ROOT: real }, {}],
    [
      'a real server root with an empty wiki root',
      { EXPO_PUBLIC_SERVER_ROOT: real, EXPO_PUBLIC_WIKI_ROOT: '' },
      {},
    ],
    [
      'a real server root from a .env file without a wiki root',
      {},
      { '.env.production': `EXPO_PUBLIC_SERVER_ROOT=${real}\n` },
    ],
  ];
  for (const [name, settings, envFiles] of refused) {
    test(`refuses ${name}, before exporting`, () => {
      const run = exportWith(settings, envFiles);
      assert.equal(run.status, 2);
      assert.match(run.stderr, /EXPO_PUBLIC_SERVER_ROOT is https:\/\/tellavora\.example\.nl/);
      assert.match(run.stderr, /set EXPO_PUBLIC_WIKI_ROOT/i);
      // No marker means the refusal came before npx was called, not after.
      assert.equal(run.exported, false);
    });
  }

  // Local server roots, by name or by address and on either port, need no wiki root.
  const exported = [
    ['no settings (the sandbox)', {}, {}],
    ['the sandbox on another port', { EXPO_PUBLIC_SERVER_ROOT: 'http://localhost:8788' }, {}],
    ['the sandbox by address', { EXPO_PUBLIC_SERVER_ROOT: 'http://127.0.0.1:8787/' }, {}],
    [
      'a real server root with its wiki root',
      { EXPO_PUBLIC_SERVER_ROOT: real, EXPO_PUBLIC_WIKI_ROOT: wiki },
      {},
    ],
    [
      'a real server root with the wiki root in a .env file',
      { EXPO_PUBLIC_SERVER_ROOT: real },
      { '.env': `EXPO_PUBLIC_WIKI_ROOT=${wiki}\n` },
    ],
  ];
  for (const [name, settings, envFiles] of exported) {
    test(`exports ${name}`, () => {
      const run = exportWith(settings, envFiles);
      // Even a mere warning on stderr fails these cases.
      assert.equal(run.stderr, '');
      assert.equal(run.status, 0);
      assert.equal(run.exported, true);
    });
  }
});
