import type * as Deployment from './deployment';
import { isSandboxRoot } from './deployment';

/** The deployment as a build with only these EXPO_PUBLIC_* settings sees it. */
function deploymentWith(env: Record<string, string>): typeof Deployment {
  const saved = process.env;
  process.env = { ...saved, ...env };
  for (const key of Object.keys(saved)) {
    if (key.startsWith('EXPO_PUBLIC_') && !(key in env)) delete process.env[key];
  }
  try {
    let loaded: typeof Deployment | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof Deployment>('./deployment');
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('the sandbox is a server on this machine', () => {
  test.each([
    ['http://localhost:8787', true],
    ['http://LocalHost:8788/', true],
    ['http://127.0.0.1:9000', true],
    ['http://app.localhost', true],
    ['http://[::1]:8787', true],
    ['https://tellavora.example.nl', false],
    ['https://localhost.example.nl', false],
    ['https://user@127.0.0.1.example.nl', false],
    ['https://example.nl/?next=http://localhost', false],
    ['localhost:8787', false],
  ])('%s: %p', (root, expected) => {
    expect(isSandboxRoot(root)).toBe(expected);
  });
});

describe('the help wiki and the push outbox follow the server root', () => {
  test.each([
    ['no settings', {}, 'http://localhost:8787/wiki', 'http://localhost:8787/__sandbox/push'],
    [
      'a sandbox on another port',
      { EXPO_PUBLIC_SERVER_ROOT: 'http://localhost:8788/' },
      'http://localhost:8788/wiki',
      'http://localhost:8788/__sandbox/push',
    ],
    [
      'a real server with its wiki',
      {
        EXPO_PUBLIC_SERVER_ROOT: 'https://tellavora.example.nl',
        EXPO_PUBLIC_WIKI_ROOT: 'https://wiki.example.nl/',
      },
      'https://wiki.example.nl',
      undefined,
    ],
  ])('%s', (_name, env, wikiRoot, pushOutboxUrl) => {
    const { deployment } = deploymentWith(env);
    expect(deployment.wikiRoot).toBe(wikiRoot);
    expect(deployment.pushOutboxUrl).toBe(pushOutboxUrl);
  });
});
