// node --test scripts/start.test.mjs: the start script with stand-in children that each leave a
// grandchild behind, as npx does.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('./start.mjs', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'start-test-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Writes the pids of the start script, the shell and its grandchild, then waits; `before` runs first.
const standIn = (pidFile, before = '') =>
  `${before} sleep 300 & echo $! $$ $PPID >> ${pidFile}; wait`;

// A zombie left for an init that never reaps counts as gone.
function alive(pid) {
  try {
    // Signal 0 delivers nothing; the call only throws when the pid cannot be signalled, as when no
    // such process exists.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  const stat = `/proc/${pid}/stat`;
  // With no /proc entry to read, the answer of kill stands. Otherwise a stat line such as `4711
  // (sleep) Z 1` marks a zombie, so that pid counts as gone.
  return !existsSync(stat) || !/^\d+ \(.*\) Z/.test(readFileSync(stat, 'utf8'));
}

// The default grace outlasts every wait below, so a pass means SIGTERM reached each process.
function start(env, name, graceMs = 20000) {
  const pidFile = join(dir, `${name}.pids`);
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, START_GRACE_MS: String(graceMs), ...env(pidFile) },
    stdio: 'ignore',
  });
  // Listens from the start, so an early exit is not missed. The code is null when a signal killed
  // the script, so a matching number shows that it exited by itself.
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, pidFile, exited };
}

async function pidsOnce(pidFile, count) {
  for (let i = 0; i < 100; i++) {
    const pids = existsSync(pidFile)
      ? readFileSync(pidFile, 'utf8').split(/\s+/).filter(Boolean).map(Number)
      : [];
    if (pids.length >= count) return pids;
    await sleep(50);
  }
  throw new Error(`the stand-ins did not start (${pidFile})`);
}

/**
 * The sleep is not cancelled when the promise wins; its late rejection is absorbed by the settled
 * race.
 */
const withTimeout = (promise, ms, what) =>
  Promise.race([
    promise,
    sleep(ms).then(() => {
      throw new Error(`${what} within ${ms} ms`);
    }),
  ]);

describe('npm start', () => {
  for (const [signal, code] of [
    ['SIGTERM', 143],
    ['SIGINT', 130],
    ['SIGHUP', 129],
  ]) {
    test(`${signal} ends both children and their grandchildren`, async () => {
      const run = start(
        (f) => ({ START_SANDBOX_CMD: standIn(f), START_WEB_CMD: standIn(f) }),
        signal,
      );
      const pids = await pidsOnce(run.pidFile, 6);
      run.child.kill(signal);
      assert.equal(await withTimeout(run.exited, 5000, 'the script did not exit'), code);
      // Comparing the filtered list, not a count, makes a failure show which pids survived.
      assert.deepEqual(pids.filter(alive), []);
    });
  }

  test('SIGTERM to npm itself ends the script and both children', async () => {
    const pidFile = join(dir, 'npm.pids');
    const npm = spawn('npm', ['start', '--silent'], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env: { ...process.env, START_SANDBOX_CMD: standIn(pidFile), START_WEB_CMD: standIn(pidFile) },
      stdio: 'ignore',
    });
    const pids = await pidsOnce(pidFile, 6);
    npm.kill('SIGTERM');
    // npm's own exit would not prove that the script has ended, so this polls the pids, the
    // script's among them, for about 5 seconds.
    for (let i = 0; i < 50 && pids.some(alive); i++) await sleep(100);
    assert.deepEqual(pids.filter(alive), []);
  });

  test('a child that ignores SIGTERM is killed after the grace time', async () => {
    // The shell's sleep inherits the ignored SIGTERM, so that group lasts until the SIGKILL after
    // 500 ms. The trap is set before the pids are written, so waiting for them also waits for the
    // trap.
    const run = start(
      (f) => ({ START_SANDBOX_CMD: standIn(f, "trap '' TERM;"), START_WEB_CMD: standIn(f) }),
      'stubborn',
      500,
    );
    const pids = await pidsOnce(run.pidFile, 6);
    run.child.kill('SIGTERM');
    await withTimeout(run.exited, 5000, 'the script did not exit');
    assert.deepEqual(pids.filter(alive), []);
  });

  for (const [dying, other] of [
    ['START_SANDBOX_CMD', 'START_WEB_CMD'],
    ['START_WEB_CMD', 'START_SANDBOX_CMD'],
  ]) {
    test(`the end of ${dying} ends the script with its code and stops the other`, async () => {
      // The dying command holds off until the other has written its pids; exiting sooner could
      // stop the other before it had written any.
      const run = start(
        (f) => ({ [other]: standIn(f), [dying]: `until [ -s ${f} ]; do sleep 0.05; done; exit 3` }),
        dying,
      );
      const pids = await pidsOnce(run.pidFile, 3);
      assert.equal(await withTimeout(run.exited, 5000, 'the script did not exit'), 3);
      assert.deepEqual(pids.filter(alive), []);
    });
  }
});
