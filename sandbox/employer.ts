// What the employer resources share: whose data a request may see, and the rights it needs.

import type { EmployerData } from './employerFixtures';
import { ApiError } from './http';
import { currentUser, type RequestContext } from './router';
import type { UserState } from './state';

export interface EmployerScope {
  user: UserState;
  werkgever: string;
  data: EmployerData;
}

/** The employer of the token's user; only employer accounts (KLT) have one. */
export function employerScope(ctx: RequestContext): EmployerScope {
  const user = currentUser(ctx);
  if (user.type !== 'KLT') {
    throw new ApiError(403, 'Alleen voor werkgevers', ['U heeft geen toegang tot deze gegevens.']);
  }
  return { user, werkgever: user.werkgever, data: ctx.env.employer };
}

/** The back end enforces a write's right itself, whatever the app checked before. */
export function requireRight(user: UserState, right: string): void {
  if (!user.rights.includes(right)) {
    throw new ApiError(403, `Recht ${right} ontbreekt`, [
      'U heeft geen rechten voor deze handeling.',
    ]);
  }
}

/** A path segment that must be a whole number id; anything else finds nothing. */
export function idParam(ctx: RequestContext, name = 'id'): number {
  const text = ctx.params[name] ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
}
