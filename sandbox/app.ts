/*
 * Runs a local HTTP back end for the app and its tests. A request is read whole and then goes
 * either to the controls under /__sandbox/ or to the back end's handling, where it is recorded,
 * held against the overrides and, unless one replaces the answer, passed to the matching route.
 * Refusals are thrown as ApiError and turned into replies. Controls and requests share one state
 * holder, and a reset can replace the state while a request waits, so code after a delay has to
 * look at the holder again.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiVersion, authenticate, issueToken } from './auth';
import { runControl, type StateHolder } from './controls';
import { ApiError, errorReply, parseBody, readBody, send, setCors, type Reply } from './http';
import { registerResources, wikiReply, wikiResource } from './resources';
import { Router, type ModulePath } from './router';
import {
  createState,
  findEnvironment,
  nextId,
  type EnvironmentState,
  type Override,
  type SandboxState,
} from './state';

export interface SandboxOptions {
  /**
   * Left out or 0, the system picks a free port, which the running sandbox then reports.
   */
  port?: number;
  host?: string;
  /** Print one line per back-end request. */
  log?: boolean;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

const productionRoot = 'api';
const developRoots = ['apidevelop', 'apitest', 'apibugfix'];
const modules: ModulePath[] = ['app-api', 'app-api-semi-pub', 'app-api-pub'];
const maxRecordedRequests = 2000;

const maintenancePage =
  '<!DOCTYPE html><html lang="nl"><head><title>Onderhoud</title></head><body>' +
  '<h1>Tellavora is in onderhoud</h1><p>Probeer het later opnieuw.</p></body></html>';

interface OrdsPath {
  root: string;
  envSegment: string;
  /** Everything after the environment key, e.g. "oauth/token" or "app-api/3.7/userinfo". */
  rest: string;
  /**
   * Set together with the version, and only when the rest starts with a known module; a path such
   * as oauth/token has neither.
   */
  module?: ModulePath;
  version?: string;
  /** The path the overrides and routes are matched against. */
  resource: string;
}

/**
 * Splits /ords/api/23456/app-api/3.7/userinfo into root api, environment 23456, module app-api,
 * version 3.7 and resource userinfo. Without a known module in front, the whole rest is the
 * resource. A path of another shape gives undefined, and the caller then tries the wiki.
 */
function parseOrdsPath(pathname: string): OrdsPath | undefined {
  const match = /^\/ords\/([^/]+)\/([^/]+)\/(.*)$/.exec(pathname);
  if (!match) return undefined;
  const [, root, envSegment, rest] = match;
  const [first, version, ...resource] = rest.split('/');
  if (modules.includes(first as ModulePath) && version !== undefined) {
    return {
      root,
      envSegment,
      rest,
      module: first as ModulePath,
      version,
      resource: resource.join('/'),
    };
  }
  return { root, envSegment, rest, resource: rest };
}

/** A request as the back end's own handling takes it, after the overrides. */
interface BackEndRequest {
  state: SandboxState;
  env: EnvironmentState | undefined;
  method: string;
  path: OrdsPath | undefined;
  resource: string;
  url: URL;
  req: IncomingMessage;
  raw: string;
  body: unknown;
  /**
   * Held back until answer has dealt with the environment and maintenance, which come first.
   */
  bodyError: ApiError | undefined;
}

/**
 * The roots divide the environments by number: 23456 is served under api and refused under
 * apitest, while 20000 itself still belongs to the develop roots.
 */
function rootServes(root: string, envNumber: number): boolean {
  if (root === productionRoot) return envNumber > 20000;
  return developRoots.includes(root) && envNumber <= 20000;
}

function redactHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    // Keeps the scheme and hides the rest: "Bearer abc" is recorded as "Bearer [redacted]". Node
    // gives header names in lower case, so the plain comparison is enough.
    result[name] = name === 'authorization' ? `${text.split(' ')[0]} [redacted]` : text;
  }
  return result;
}

function matchesOverride(
  o: Override,
  method: string,
  envNumber: number,
  resource: string,
): boolean {
  if (o.method && o.method !== method) return false;
  if (o.envKey !== undefined && o.envKey !== envNumber) return false;
  // A string must equal the whole resource, while a pattern may match part of it.
  return typeof o.path === 'string' ? o.path === resource : o.path.test(resource);
}

function overrideReply(o: Override): Reply {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(o.headers ?? {})) {
    const text = String(value);
    // The back end sends "error-reason" percent-encoded; tests give it in plain text.
    headers[name] =
      name.toLowerCase() === 'error-reason' && !o.rawHeaders ? encodeURIComponent(text) : text;
  }
  return { status: o.status, body: o.body, headers, contentType: o.contentType };
}

export function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const holder: StateHolder = { state: createState() };
  const router = registerResources(new Router());
  // Pending delays, so that close can cancel them. A cancelled delay never resolves, and the
  // request waiting on it goes no further.
  const timers = new Set<NodeJS.Timeout>();

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handleOrds(
    req: IncomingMessage,
    url: URL,
    raw: string,
  ): Promise<Reply | undefined> {
    let state: SandboxState = holder.state;
    const method = (req.method ?? 'GET').toUpperCase();
    const path = parseOrdsPath(url.pathname);
    const wiki = path ? undefined : wikiResource(url.pathname);
    // Compared with undefined, so that an empty wiki resource still counts as found. After this
    // line one of the two is set, which the cast below relies on.
    if (!path && wiki === undefined) throw new ApiError(404, `Onbekend pad ${url.pathname}`);
    const resource = path?.resource ?? (wiki as string);

    let body: unknown;
    let bodyError: ApiError | undefined;
    try {
      body = parseBody(raw, req.headers['content-type']);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      // An unreadable body does not stop the request yet: it is still recorded, with its raw text,
      // and an override can still answer it.
      body = raw;
      bodyError = error;
    }

    let env = path ? findEnvironment(state, path.envSegment) : undefined;
    // Recorded before the overrides, so a request that is dropped or answered by one is listed
    // too.
    state.requests.push({
      id: nextId(state),
      time: new Date().toISOString(),
      method,
      url: url.pathname + url.search,
      path: url.pathname,
      envKey: env?.key,
      module: path?.module,
      resource,
      query: Object.fromEntries(url.searchParams),
      headers: redactHeaders(req.headers),
      body,
    });
    // One request came in, so taking the oldest out is enough to stay at the limit.
    if (state.requests.length > maxRecordedRequests) state.requests.shift();
    if (options.log) console.log(`${method} ${url.pathname}${url.search}`);

    // Reads state and env when called: a delay below may outlast a reset.
    const backEnd = () =>
      answer({ state, env, method, path, resource, url, req, raw, body, bodyError });
    // NaN equals no number, so with an unknown environment or a wiki path only overrides without
    // an envKey can match.
    const envNumber = env?.number ?? Number.NaN;
    const override = state.overrides.find((o) => matchesOverride(o, method, envNumber, resource));
    if (override) {
      // With times 2 the first match leaves 1 and the second leaves 0, which removes the override
      // but still applies it this once. The count drops before any waiting, so overlapping
      // requests cannot share the last turn.
      if (override.times !== undefined && --override.times <= 0) {
        state.overrides = state.overrides.filter((o) => o !== override);
      }
      if (override.carryOut) {
        // The write is done; only its answer is late, lost or replaced.
        let done: Reply | undefined;
        try {
          done = await backEnd();
        } catch (error) {
          // A refusal becomes a reply here, so that the delay and drop below also apply to it.
          if (!(error instanceof ApiError)) throw error;
          done = errorReply(error);
        }
        if (override.delayMs) await delay(override.delayMs);
        if (override.drop) {
          // The client sees its connection break; undefined tells handle that there is nothing
          // left to send.
          req.socket.destroy();
          return undefined;
        }
        return override.status !== undefined ? overrideReply(override) : done;
      }
      if (override.delayMs) {
        await delay(override.delayMs);
        // A reset may have come in meanwhile.
        state = holder.state;
        // Looked up again as well, since the old env belongs to the state that was replaced.
        env = path ? findEnvironment(state, path.envSegment) : undefined;
      }
      if (override.drop) {
        req.socket.destroy();
        return undefined;
      }
      // An override with only a delay has no status and falls through to the normal answer.
      if (override.status !== undefined) return overrideReply(override);
    }
    return backEnd();
  }

  /** What the back end itself answers a request with. */
  async function answer({
    state,
    env,
    method,
    path,
    resource,
    url,
    req,
    raw,
    body,
    bodyError,
  }: BackEndRequest): Promise<Reply | undefined> {
    // The help wiki: no environment, no maintenance, no token.
    if (!path) return wikiReply(method, resource, url.searchParams, `http://${req.headers.host}`);

    if (!env || !rootServes(path.root, env.number)) {
      throw new ApiError(404, `Onbekende omgeving ${path.root}/${path.envSegment}`);
    }
    // Comes before the body and token checks, so an environment in maintenance gives this answer
    // whatever the request carries.
    if (env.maintenance === '503') {
      return {
        status: 503,
        body: maintenancePage,
        contentType: 'text/html; charset=utf-8',
        headers: { 'error-reason': encodeURIComponent('Omgeving is in onderhoud') },
      };
    }
    // The same page with status 200: a client cannot recognise this form by the status.
    if (env.maintenance === 'page') {
      return { status: 200, body: maintenancePage, contentType: 'text/html; charset=utf-8' };
    }
    if (bodyError) throw bodyError;

    // Handled ahead of the module check, because this path has no module. It takes the raw text
    // instead of the parsed body.
    if (path.rest === 'oauth/token') {
      if (method !== 'POST') throw new ApiError(405, 'oauth/token neemt alleen POST aan');
      return issueToken(state, env, req.headers, raw);
    }
    if (!path.module) throw new ApiError(404, `Onbekend pad ${path.rest}`);
    if (path.version !== apiVersion) {
      throw new ApiError(404, `Onbekende API-versie ${path.version ?? ''}`);
    }
    // Only the public module goes without a token, and its handlers get no user. For the others
    // this runs before the route is looked up.
    const user =
      path.module === 'app-api-pub'
        ? undefined
        : authenticate(state, env, req.headers.authorization);
    const route = router.match(method, path.module, path.resource);
    if (route.kind === 'notFound') {
      throw new ApiError(404, `Onbekende resource ${path.module}/${path.resource}`);
    }
    if (route.kind === 'methodNotAllowed') {
      throw new ApiError(405, `${method} is niet toegestaan op ${path.resource}`);
    }
    return route.handler({
      method,
      module: path.module,
      resource: path.resource,
      params: route.params,
      query: url.searchParams,
      body,
      headers: req.headers,
      env,
      user,
      state,
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res);
    // A CORS preflight ends here, so it is not recorded and does not use up a turn of an override.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    try {
      // req.url has just the path and query; the host serves only to make it a full URL.
      const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
      const raw = await readBody(req);
      if (url.pathname.startsWith('/__sandbox/')) {
        // "/__sandbox/accounts/" gives "accounts". Controls are answered here and so are never
        // recorded or overridden.
        const name = url.pathname.slice('/__sandbox/'.length).replace(/\/$/, '');
        const body = raw === '' ? undefined : (JSON.parse(raw) as unknown);
        send(
          res,
          runControl(holder, (req.method ?? 'GET').toUpperCase(), name, body, url.searchParams),
        );
        return;
      }
      if (url.pathname === '/') {
        send(res, { body: { sandbox: 'tellavora', controls: '/__sandbox/accounts' } });
        return;
      }
      const reply = await handleOrds(req, url, raw);
      if (reply) send(res, reply);
    } catch (error) {
      if (error instanceof ApiError) {
        send(res, errorReply(error));
      } else if (error instanceof SyntaxError) {
        send(res, { status: 400, body: { error: 'a control takes a JSON object' } });
      } else {
        const message = error instanceof Error ? error.message : String(error);
        send(res, errorReply(new ApiError(500, `Interne fout: ${message}`)));
      }
    }
  }

  const server = createServer((req, res) => void handle(req, res));

  return new Promise((resolve, reject) => {
    // A failed start, such as a port already in use, rejects the promise; once listening, this
    // handler is taken off.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      const { port, address } = server.address() as AddressInfo;
      // An IPv6 address needs brackets in a URL: ::1 becomes [::1].
      const host = address.includes(':') ? `[${address}]` : address;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => done());
            // close() alone waits for requests still in progress, and one whose delay was just
            // cancelled would never finish; cutting the connections lets done be called.
            server.closeAllConnections();
          }),
      });
    });
  });
}
