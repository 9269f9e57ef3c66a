/*
 * Maps a method, module path and resource to a registered handler. Resources call add, which
 * compiles their path to a regular expression; match tries the routes in the order they were added
 * and returns the handler with its params, without running it. When nothing fits, the result tells
 * a wrong method from an unknown path.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { ApiError, type Reply } from './http';
import type { EnvironmentState, SandboxState, UserState } from './state';

export type ModulePath = 'app-api' | 'app-api-semi-pub' | 'app-api-pub';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** Both module paths that take a bearer token; most resources answer on either. */
export const authenticatedModules: ModulePath[] = ['app-api', 'app-api-semi-pub'];

export interface RequestContext {
  method: string;
  module: ModulePath;
  resource: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  env: EnvironmentState;
  /** The token's user; set on the authenticated module paths. */
  user?: UserState;
  state: SandboxState;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteDef {
  method: Method;
  modules: ModulePath[];
  /** Resource path after the version; ":name" segments become params. */
  path: string;
  handler: Handler;
}

interface CompiledRoute extends RouteDef {
  pattern: RegExp;
  names: string[];
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'methodNotAllowed' }
  | { kind: 'notFound' };

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(def: RouteDef): this {
    const names: string[] = [];
    const source = def.path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        // Escaped so that a dot in a path matches only a dot.
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    // The anchors force a match on the whole resource, while the optional slash lets userinfo/
    // match as well.
    this.routes.push({ ...def, names, pattern: new RegExp(`^${source}/?$`) });
    return this;
  }

  match(method: string, module: ModulePath, resource: string): RouteMatch {
    let pathKnown = false;
    for (const route of this.routes) {
      if (!route.modules.includes(module)) continue;
      const found = route.pattern.exec(resource);
      if (!found) continue;
      pathKnown = true;
      // Another route may hold the same path, so the search goes on: 2fa is added once for GET and
      // once for POST.
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, so name i belongs to group i + 1.
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      return { kind: 'found', handler: route.handler, params };
    }
    return pathKnown ? { kind: 'methodNotAllowed' } : { kind: 'notFound' };
  }
}

/**
 * Narrows the optional user for handlers; without one the request ends in a 401.
 */
export function currentUser(ctx: RequestContext): UserState {
  if (!ctx.user) throw new ApiError(401, 'Geen gebruiker bij dit verzoek');
  return ctx.user;
}
