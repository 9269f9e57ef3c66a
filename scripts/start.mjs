// Starts the sandbox back end and the web app against it, and opens the app in a browser.
// Either one ending, or a stop signal, ends both. START_SANDBOX_CMD / START_WEB_CMD replace the
// two commands (run by sh), START_GRACE_MS the wait before a stubborn child is killed outright.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';

const graceMs = Number(process.env.START_GRACE_MS || 5000);

function command(override, cmd, args) {
  return override ? ['sh', ['-c', override]] : [cmd, args];
}

const commands = [
  command(process.env.START_SANDBOX_CMD, 'npx', ['tsx', 'sandbox/server.ts']),
  command(process.env.START_WEB_CMD, 'npx', ['expo', 'start', '--web', ...process.argv.slice(2)]),
];

// Each child leads its own process group, so npx's grandchildren go down with it. Off the
// terminal's foreground group a child must not read the terminal (it would be stopped), hence
// no stdin: expo start runs without its keyboard shortcuts.
const children = commands.map(([cmd, args]) =>
  spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true }),
);

// A process group lives while it has a member that is not a zombie: an init that reaps late
// (as in some containers) must not hold up the stop.
function groupAlive(pgid) {
  if (!existsSync('/proc/self/stat')) {
    try {
      process.kill(-pgid, 0);
      return true;
    } catch {
      return false;
    }
  }
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue;
    }
    const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (group === String(pgid) && state !== 'Z') return true;
  }
  return false;
}

const signalGroup = (pid, signal) => {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is gone already.
  }
};

let stopping = false;

async function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  const pids = children.map((c) => c.pid).filter(Boolean);
  pids.forEach((pid) => signalGroup(pid, 'SIGTERM'));
  const deadline = Date.now() + graceMs;
  while (pids.some(groupAlive) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  pids.forEach((pid) => signalGroup(pid, 'SIGKILL'));
  process.exit(exitCode);
}

const signalCodes = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 };
for (const [signal, code] of Object.entries(signalCodes)) process.on(signal, () => stop(code));

// npm runs this under `sh -c`, and on SIGTERM npm ends that shell only: a new parent means ours is gone.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(signalCodes.SIGHUP), 250).unref();

for (const child of children) {
  child.on('error', (error) => {
    process.stderr.write(`start: ${error.message}\n`);
    stop(1);
  });
  child.on('exit', (code, signal) => stop(code ?? signalCodes[signal] ?? 1));
}
