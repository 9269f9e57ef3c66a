// Starts the sandbox back end and the web app against it, and opens the app in a browser.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
