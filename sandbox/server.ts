/*
 * Runs the sandbox as a process of its own, configured through environment variables, and prints
 * its address with one line per fixture user, so that someone can log in by hand. It then keeps
 * serving until a signal closes it.
 */
import { startSandbox } from './app';
import { accountCode, fixtureEnvironments } from './fixtures';

const port = Number.parseInt(process.env.SANDBOX_PORT ?? '8787', 10);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';

// Only the exact value "1" turns logging on; "true" leaves it off.
startSandbox({ port, host, log: process.env.SANDBOX_LOG === '1' })
  .then((sandbox) => {
    console.log(`Tellavora sandbox on ${sandbox.url}`);
    for (const env of fixtureEnvironments) {
      for (const user of env.users) {
        console.log(
          `  ${accountCode(env, user)}  ${user.type}  ${user.gebruikersnaam.padEnd(9)} SMS ${user.smsCode}` +
            (user.actief === 'N' ? '  (niet actief)' : ''),
        );
      }
    }
    // The exit waits for close() to resolve, so code 0 means the sandbox has shut down.
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('Sandbox could not start:', error);
    process.exit(1);
  });
