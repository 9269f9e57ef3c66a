// Runs every check in turn and sums them into one closing line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

const single = (ok) => ({ ok, p: ok ? 1 : 0, f: ok ? 0 : 1 });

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

const e2eSandboxPort = process.env.E2E_SANDBOX_PORT || '8788';

step('export', () =>
  single(
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      EXPO_PUBLIC_SERVER_ROOT: `http://localhost:${e2eSandboxPort}`,
      EXPO_PUBLIC_WIKI_ROOT: `http://localhost:${e2eSandboxPort}/wiki`,
    }),
  ),
);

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
