// The web build measured in Chromium with the CPU throttled, each row against its own baseline in
// the same run. See bench/README.md.
//
//   npm run bench                       # every row
//   npm run bench -- cases pin          # some rows
//   node bench/run.mjs --check          # load every module and list the rows, measure nothing
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { findChromium } from '../scripts/chromium.mjs';
import { startSandbox } from './lib/app.mjs';
import { buildAll, buildDirs, serve } from './lib/build.mjs';
import { launch } from './lib/browser.mjs';
import { freePort, log, portFree, stopAll } from './lib/procs.mjs';
import { printTable } from './lib/table.mjs';
import { homesRow, landingRow } from './rows/lighthouse.mjs';
import { casesRow, employmentsRow, searchRow } from './rows/lists.mjs';
import { pdfRow } from './rows/pdf.mjs';
import { pinRow } from './rows/pin.mjs';
import { startupRows } from './rows/startup.mjs';
import { walkRow } from './rows/walk.mjs';

/**
 * Taken from this module's own location, so the paths hold whichever directory the command is
 * started from.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = join(repo, 'bench');

// In the order they run; rows that share one measurement name the same `run`.
const rows = {
  firstCard: { run: startupRows, what: 'landing page first card against the blank app, 1× and 4×' },
  startupJs: { run: startupRows, what: 'start-up JS gzip against the blank app' },
  pin: { run: pinRow, what: 'PIN screen opening, longest task' },
  cases: { run: casesRow, what: 'cases overview, 1,000 cases, tap → idle against a bare FlatList' },
  employments: {
    run: employmentsRow,
    what: 'employments overview, 2,000 rows, tap → idle against a bare SectionList',
  },
  search: { run: searchRow, what: 'employments search, keydown → next paint, 1× and 4×' },
  pdf: { run: pdfRow, what: '2-page PDF in the document check against pdf.js with its worker' },
  walk: { run: walkRow, what: 'heap over 6 walks with drawer links against in-page links only' },
  landing: { run: landingRow, what: 'Lighthouse mobile, landing page, first visit' },
  homes: { run: homesRow, what: 'Lighthouse mobile, employer and employee home timespans' },
};
/**
 * Holds run functions, not row names, because main looks up `rows[name].run` here. A row that
 * reads `env.browser` has to be listed: asked for on its own without an entry, it would be handed
 * undefined.
 */
const browserRows = new Set([pinRow, casesRow, employmentsRow, searchRow, pdfRow, walkRow]);

/**
 * The figures are declared as strings because parseArgs knows only string and boolean options;
 * main turns them into numbers where it uses them.
 */
const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    'app-tree': { type: 'string', default: repo },
    out: { type: 'string', default: join(benchDir, 'results') },
    'reuse-build': { type: 'boolean', default: false },
    'sandbox-port': { type: 'string', default: '8799' },
    rate: { type: 'string', default: '4' },
    rounds: { type: 'string', default: '5' },
    loads: { type: 'string', default: '7' },
    'lighthouse-runs': { type: 'string', default: '3' },
    check: { type: 'boolean', default: false },
  },
});

/**
 * Short commit hash of the tree, with a note when tracked files are modified, as in `a1b2c3d with
 * uncommitted changes`; untracked files do not count. Where git fails, as outside a repository,
 * the answer is undefined, which the console shows as `?`.
 */
function gitCommit(tree) {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: tree,
      encoding: 'utf8',
    }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      cwd: tree,
      encoding: 'utf8',
    }).trim();
    return dirty ? `${head} with uncommitted changes` : head;
  } catch {
    return undefined;
  }
}

function chromiumVersion(executablePath) {
  try {
    return execFileSync(executablePath, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return undefined;
  }
}

async function main() {
  const wanted = positionals.length ? positionals : Object.keys(rows);
  // Names are checked before anything is built or started, so a typo costs no export run.
  const unknown = wanted.filter((name) => !rows[name]);
  if (unknown.length) {
    throw new Error(`no row ${unknown.join(', ')}; rows: ${Object.keys(rows).join(', ')}`);
  }
  // By now every static import has been resolved and evaluated, which is the module check itself.
  // Returning here keeps the check free of the results directory, Chromium and the sandbox.
  if (options.check) {
    for (const [name, row] of Object.entries(rows)) console.log(`${name.padEnd(12)} ${row.what}`);
    return;
  }
  const appTree = resolve(options['app-tree']);
  const results = resolve(options.out);
  mkdirSync(results, { recursive: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH (set CHROMIUM_PATH)');

  const buildFile = join(results, 'build.json');
  let sandboxPort = Number(options['sandbox-port']);
  // The exports were made with the sandbox's URL, port included, so reusing them means going back
  // to the port recorded beside them, and a taken port is an error. A fresh build is not tied to a
  // port yet and moves to a free one when the requested one is taken.
  if (options['reuse-build']) {
    if (!existsSync(buildFile)) throw new Error('--reuse-build: no earlier build in the results');
    sandboxPort = JSON.parse(readFileSync(buildFile, 'utf8')).sandboxPort;
    if (!(await portFree(sandboxPort)))
      throw new Error(`--reuse-build: port ${sandboxPort} is taken`);
  } else if (!(await portFree(sandboxPort))) {
    sandboxPort = await freePort();
  }
  const sandboxUrl = `http://localhost:${sandboxPort}`;
  // The clock starts before the sandbox and the exports, so the minutes reported at the end
  // include building.
  const started = Date.now();
  const loadAtStart = loadavg()[0];
  log(`app tree ${appTree} (${gitCommit(appTree) ?? '?'}), sandbox on ${sandboxUrl}`);
  await startSandbox(appTree, sandboxPort, results);

  let dirs = buildDirs(results);
  if (!options['reuse-build']) {
    log('exporting the app, the blank app and the bare app with the app export script');
    dirs = await buildAll({ appTree, benchDir, results, sandboxUrl });
    // Written once the exports have succeeded; a later `--reuse-build` reads the port from it.
    writeFileSync(buildFile, JSON.stringify({ sandboxPort, appTree }, null, 2));
    log(`exports done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  // One server per export directory, all started together; the result maps the directory names to
  // URLs, such as the `urls.app` that the walk row opens.
  const urls = Object.fromEntries(
    await Promise.all(
      Object.entries(dirs).map(async ([name, dir]) => [name, await serve(repo, name, dir)]),
    ),
  );

  // The shared browser is launched only when a wanted row uses it; otherwise it stays undefined,
  // hence the optional call when closing.
  const needsBrowser = wanted.some((name) => browserRows.has(rows[name].run));
  const browser = needsBrowser ? await launch(executablePath) : undefined;
  const env = {
    executablePath,
    browser,
    sandboxUrl,
    urls,
    dirs,
    results,
    rate: Number(options.rate),
    walkRate: Number(options.rate),
    rounds: Number(options.rounds),
    loads: Number(options.loads),
    lighthouseRuns: Number(options['lighthouse-runs']),
    rows: wanted,
  };
  const done = [];
  // Tracks run functions, so rows sharing a measurement cost one run. With `firstCard startupJs`,
  // startupRows is called once and its result is filed under firstCard; `env.rows` still carries
  // both names to it.
  const ran = new Set();
  try {
    for (const name of wanted) {
      const { run } = rows[name];
      if (ran.has(run)) continue;
      ran.add(run);
      const rowStarted = Date.now();
      try {
        done.push({ name, ...(await run(env)) });
      } catch (error) {
        // One broken flow does not cost the other rows.
        console.error(`[bench] ${name} failed: ${error instanceof Error ? error.stack : error}`);
        // The empty targets list lets the loops below treat a failed row like any other. Only the
        // first line of the message is kept, to fit a table cell; the full stack has gone to the
        // console.
        done.push({ name, failed: String(error?.message ?? error).split('\n')[0], targets: [] });
      }
      log(
        `${name} done in ${((Date.now() - rowStarted) / 1000).toFixed(0)} s, load ${loadavg()[0].toFixed(1)}`,
      );
    }
  } finally {
    await browser?.close();
  }

  for (const row of done) if (row.details) printTable(row.details.title, row.details.rows);
  const cores = availableParallelism();
  const table = [['row', 'baseline', 'app', 'figure', 'target', 'result', 'load']];
  for (const row of done) {
    // A failed row has no targets, so this is its only line in the table. `FAILED` means the run
    // threw, `FAIL` that it finished but missed a target.
    if (row.failed) table.push([row.name, '', '', '', '', `FAILED: ${row.failed}`, '']);
    for (const t of row.targets) {
      table.push([
        t.label,
        t.baseline,
        t.app,
        t.figure,
        t.target,
        t.met ? 'pass' : 'FAIL',
        t.load.toFixed(1),
      ]);
    }
  }
  printTable(`Targets (load: 1-minute load average at the row's end, ${cores} cores)`, table);
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  const commit = gitCommit(appTree);
  console.log(
    `\n${commit ?? '?'} of ${appTree}; ${minutes} min; load ${loadAtStart.toFixed(1)} at the start`,
  );
  // `show` is a formatting function and has no place in JSON, so it is taken out of each target. A
  // row without a `report`, such as a failed one, leaves no entry under `rows`, since
  // JSON.stringify drops undefined values.
  const report = {
    date: new Date().toISOString(),
    appTree,
    commit,
    chromium: chromiumVersion(executablePath),
    cores,
    loadAverageAtStart: loadAtStart,
    minutes: Number(minutes),
    targets: done.flatMap((r) => r.targets.map(({ show, ...t }) => t)),
    failed: done.filter((r) => r.failed).map((r) => ({ row: r.name, error: r.failed })),
    rows: Object.fromEntries(done.map((r) => [r.name, r.report])),
  };
  // One fixed name, so each run that gets this far replaces the previous report.
  const file = join(results, 'latest.json');
  writeFileSync(file, JSON.stringify(report, null, 2));
  console.log(`written: ${relative(process.cwd(), file)}`);
  // `force` keeps a missing directory from being an error.
  rmSync(join(results, 'profiles'), { recursive: true, force: true });
  // Only rows that threw set the exit code; a missed target shows in the table and the report.
  if (done.some((r) => r.failed)) process.exitCode = 1;
}

// The exit code is set rather than calling process.exit, which would end the process before the
// `finally` could await stopAll.
try {
  await main();
} catch (error) {
  console.error(`[bench] ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
} finally {
  await stopAll();
}
