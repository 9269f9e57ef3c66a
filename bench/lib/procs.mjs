// Child processes of a bench run, each in its own process group, so that stopping one also stops
// what npx started under it; and the ports and HTTP waits around them.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { relative } from 'node:path';

/**
 * Filled by start and emptied by each child's exit listener, so it holds the children that stopAll
 * and the exit handler still have to signal.
 */
const children = new Set();

export function log(message) {
  console.log(`[bench] ${message}`);
}

export function start(name, command, argv, { cwd, env = process.env, logFile } = {}) {
  // `detached` makes the child lead a process group whose id is its own pid; stop depends on that
  // when it signals the negative pid.
  const child = spawn(command, argv, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.name = name;
  children.add(child);
  child.on('exit', () => children.delete(child));
  if (logFile) {
    const out = createWriteStream(logFile);
    child.stdout.pipe(out);
    child.stderr.pipe(out);
  } else {
    // Without a log file the pipes must still be drained, or a talkative child would block once a
    // pipe's buffer is full.
    child.stdout.resume();
    child.stderr.resume();
  }
  return child;
}

function stop(child, signal = 'SIGTERM') {
  // Node sets one of the two when a child ends, by code or by signal. After that the pid may
  // belong to something else, so no signal goes out.
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

export async function stopAll() {
  const running = [...children];
  running.forEach((child) => stop(child));
  // Waits for every child to exit, but at most 3 s; whatever is still in the set after that gets
  // SIGKILL.
  await Promise.race([
    Promise.all(
      running.map((c) => new Promise((r) => (c.exitCode !== null ? r() : c.once('exit', r)))),
    ),
    new Promise((r) => setTimeout(r, 3000)),
  ]);
  [...children].forEach((child) => stop(child, 'SIGKILL'));
}

// An exit handler can only do synchronous work, so there is no grace period here.
process.on('exit', () => [...children].forEach((child) => stop(child, 'SIGKILL')));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // Listening for a signal replaces Node's default of ending the process, so the exit has to be
    // explicit.
    void stopAll().then(() => process.exit(130));
  });
}

/** Runs to its end; a failure carries the tail of its log. */
export function run(name, command, argv, { logFile, root = process.cwd(), ...options }) {
  return new Promise((resolvePromise, reject) => {
    const child = start(name, command, argv, { ...options, logFile });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolvePromise();
      // The last 30 lines of the log go into the error. A child ended by a signal has a null code
      // and lands here too.
      const tail = existsSync(logFile) ? readFileSync(logFile, 'utf8').split('\n').slice(-30) : [];
      reject(
        new Error(`${name} failed (exit ${code}); ${relative(root, logFile)}:\n${tail.join('\n')}`),
      );
    });
  });
}

export function portFree(port) {
  return new Promise((resolvePromise) => {
    const server = createServer();
    // A failure to listen, whatever its cause, answers false.
    server.once('error', () => resolvePromise(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolvePromise(true)));
  });
}

export function freePort() {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // The port the system picked for 0 is read before closing, since a closed server has no
      // address.
      const { port } = server.address();
      server.close(() => resolvePromise(port));
    });
  });
}

export async function waitForHttp(url, child, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    // A child that has already exited ends the wait at once instead of using up the timeout.
    if (child.exitCode !== null) throw new Error(`${child.name} exited with ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      // A reply outside the 2xx range counts as not ready, and the next try follows 200 ms later.
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${child.name} did not answer on ${url}`);
}
