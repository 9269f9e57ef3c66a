// Runs every check in turn and sums them into one closing line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
const summary = [];

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(name, fn) {
  if (only.length && !only.includes(name)) return;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const { ok, p, f } = fn();
  passed += p;
  failed += f;
  summary.push(
    `${ok ? 'ok  ' : 'FAIL'} ${name}: ${p} passed, ${f} failed (${Math.round((Date.now() - started) / 1000)} s)`,
  );
}

step('typecheck', () => {
  const native = run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  const web = run('npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
  return { ok: native && web, p: Number(native) + Number(web), f: 2 - native - web };
});

step('lint', () => {
  const eslint = run('npx', ['eslint', '.', '--max-warnings', '0']);
  const prettier = run('npx', ['prettier', '--check', '.']);
  return { ok: eslint && prettier, p: Number(eslint) + Number(prettier), f: 2 - eslint - prettier };
});

// The import rules of .dependency-cruiser.cjs, once in each resolution: phones and the web.
step('layers', () => {
  const cruise = (resolution) =>
    run('npx', ['depcruise', 'index.ts', 'src', '--config', '.dependency-cruiser.cjs'], {
      LAYERS_RESOLUTION: resolution,
    });
  const native = cruise('native');
  const web = cruise('web');
  return { ok: native && web, p: Number(native) + Number(web), f: 2 - native - web };
});

step('jest', () => {
  const dir = mkdtempSync(join(tmpdir(), 'jest-'));
  const out = join(dir, 'result.json');
  const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  if (!existsSync(out)) return { ok: false, p: 0, f: 1 };
  const r = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(dir, { recursive: true, force: true });
  // A suite that fails to load counts as a failure even though it ran no test.
  const broken = r.numRuntimeErrorTestSuites ?? 0;
  const f = r.numFailedTests + broken;
  return { ok, p: r.numPassedTests, f: f || (ok ? 0 : 1) };
});

step('scripts', () => {
  const dir = mkdtempSync(join(tmpdir(), 'node-test-'));
  const out = join(dir, 'result.tap');
  const ok = run('node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${out}`,
    // Named one by one: given the folder, node would take this runner for a test file too.
    ...readdirSync('scripts')
      .filter((name) => name.endsWith('.test.mjs'))
      .map((name) => join('scripts', name)),
  ]);
  const tap = existsSync(out) ? readFileSync(out, 'utf8') : '';
  rmSync(dir, { recursive: true, force: true });
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  const p = count('pass');
  const f = count('fail') + count('cancelled');
  return { ok, p, f: f || (ok ? 0 : 1) };
});

const e2eSandboxPort = process.env.E2E_SANDBOX_PORT || '8788';
const dist = process.env.E2E_DIST || 'dist';

function bundleHolds(dir, text) {
  const walk = (d) =>
    readdirSync(d, { withFileTypes: true }).some((e) =>
      e.isDirectory()
        ? walk(join(d, e.name))
        : e.name.endsWith('.js') && readFileSync(join(d, e.name), 'utf8').includes(text),
    );
  return existsSync(dir) && walk(dir);
}

// Two exports with different server roots: each bundle must name its own root and not the
// other's, so no cached build carries one deployment's settings into the next. The check's
// export goes first, so a stale cache would also show in the browser tests' build.
step('export', () => {
  const sandboxRoot = `http://localhost:${e2eSandboxPort}`;
  const otherRoot = `https://export-check-${process.pid}.invalid`;
  const other = mkdtempSync(join(tmpdir(), 'export-check-'));
  const exportTo = (dir, root) =>
    run('node', ['scripts/export-web.mjs', dir], {
      EXPO_PUBLIC_SERVER_ROOT: root,
      EXPO_PUBLIC_WIKI_ROOT: `${root}/wiki`,
    });
  const otherOk = exportTo(other, otherRoot);
  const distOk = exportTo(dist, sandboxRoot);
  const problems = [
    [bundleHolds(other, otherRoot), `the check bundle lacks ${otherRoot}`],
    // The app's built-in fallback root is in every bundle, so only another port can be told apart.
    [
      sandboxRoot === 'http://localhost:8787' || !bundleHolds(other, sandboxRoot),
      `the check bundle holds ${sandboxRoot}`,
    ],
    [bundleHolds(dist, sandboxRoot), `${dist} lacks ${sandboxRoot}`],
    [!bundleHolds(dist, otherRoot), `${dist} holds ${otherRoot}`],
  ]
    .filter(([ok]) => !ok)
    .map(([, problem]) => problem);
  problems.forEach((problem) => console.log(`export settings: ${problem}`));
  rmSync(other, { recursive: true, force: true });
  const settingsOk = otherOk && distOk && problems.length === 0;
  return {
    ok: distOk && settingsOk,
    p: Number(distOk) + Number(settingsOk),
    f: 2 - distOk - settingsOk,
  };
});

step('e2e', () => {
  const dir = mkdtempSync(join(tmpdir(), 'pw-'));
  const out = join(dir, 'result.json');
  const ok = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    E2E_SANDBOX_PORT: e2eSandboxPort,
  });
  if (!existsSync(out)) return { ok: false, p: 0, f: 1 };
  const { stats } = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(dir, { recursive: true, force: true });
  const f = stats.unexpected;
  return { ok, p: stats.expected + stats.flaky, f: f || (ok ? 0 : 1) };
});

console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
