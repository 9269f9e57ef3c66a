// The ways a rights check fails, each set up on the sandbox and undone by `recoverRights`, with
// whether the check shows its own alert ("The permissions cannot be retrieved").
import type { TestSandbox } from './sandboxApi';

export type RightsFault = [
  name: string,
  arrange: (sandbox: TestSandbox) => Promise<unknown>,
  checkAlerts: boolean,
];

export const rightsCheckFaults: RightsFault[] = [
  [
    'an error status',
    (sandbox) => sandbox.control('POST', 'override', { path: 'authschemes', status: 500 }),
    true,
  ],
  [
    'a reply without its list',
    (sandbox) =>
      sandbox.control('POST', 'override', { path: 'authschemes', status: 200, body: {} }),
    false,
  ],
  [
    'a refused token',
    (sandbox) =>
      sandbox.control('POST', 'override', {
        method: 'POST',
        path: 'oauth/token',
        status: 401,
        body: { error: 'invalid_client' },
      }),
    // The REST client's own alert, whose OK restarts the app, stands in for it.
    false,
  ],
  [
    'the maintenance page',
    (sandbox) =>
      sandbox.control('POST', 'maintenance', { envKey: '23456', on: true, mode: 'page' }),
    true,
  ],
];

/** The back end answers again as it should. */
export async function recoverRights(sandbox: TestSandbox) {
  await sandbox.control('DELETE', 'override');
  await sandbox.control('POST', 'maintenance', { envKey: '23456', on: false });
}
