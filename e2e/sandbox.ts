/*
 * Posts control commands to the sandbox server, so that specs can reset it or change its data, and
 * turns a reply outside the 2xx range into an error that fails the test.
 */
import type { APIRequestContext } from '@playwright/test';

/** The sandbox the web build under test talks to. */
export const sandboxUrl = `http://localhost:${process.env.E2E_SANDBOX_PORT || 8788}`;

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${sandboxUrl}/__sandbox/reset`);
  if (!reply.ok()) throw new Error(`sandbox reset failed: ${reply.status()}`);
}

export async function sandboxControl(
  request: APIRequestContext,
  path: string,
  data?: unknown,
): Promise<unknown> {
  const reply = await request.post(`${sandboxUrl}/__sandbox/${path}`, { data });
  if (!reply.ok()) throw new Error(`sandbox ${path} failed: ${reply.status()}`);
  // A reply whose body is not JSON gives undefined, not a failure.
  return reply.json().catch(() => undefined);
}
