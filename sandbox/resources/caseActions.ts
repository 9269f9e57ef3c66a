/*
 * Routes for listing and reporting recoveries on a case's absence, and for closing and reopening
 * the case itself. Each handler resolves the employer scope, checks one right and looks the case
 * up within that scope before it hands the record to caseChanges, where the actual change is made.
 * Replies are shallow copies, so a stored record is not itself the response body.
 */
import { closeCase, ownCase, recoveriesOf, reopenCase, reportRecovery } from '../caseChanges';
import { employerScope, requireRight } from '../employer';
import { listReply } from '../filter';
import { ApiError } from '../http';
import type { RequestContext, Router } from '../router';

const recoveriesPath = 'cases/:id/ziekteverzuim/:zvmId/herstellen';

/**
 * The right is checked before the case is looked up, so a user without it is refused whether or
 * not the case exists.
 */
function absenceCase(ctx: RequestContext, right: string) {
  const scope = employerScope(ctx);
  requireRight(scope.user, right);
  const record = ownCase(scope, ctx.params.id);
  // Ids are compared as text: absence 12 matches "12" but not "012". A case without an absence
  // (zvm_id null) gives the same 404 as a wrong id.
  if (record.zvm_id === null || String(record.zvm_id) !== ctx.params.zvmId) {
    throw new ApiError(
      404,
      `Ziekteverzuim ${ctx.params.zvmId} niet gevonden bij case ${record.id}`,
    );
  }
  return { scope, record };
}

export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: recoveriesPath,
      handler: (ctx) => {
        const { record } = absenceCase(ctx, 'CSE_ZVM_RAADPLEGEN');
        return {
          body: listReply(
            recoveriesOf(ctx.env, record).map((r) => ({ ...r })),
            ctx.query,
          ),
        };
      },
    })
    .add({
      method: 'POST',
      modules: ['app-api'],
      path: recoveriesPath,
      handler: (ctx) => {
        const { scope, record } = absenceCase(ctx, 'CSE_ZVM_TOEVOEGEN_AFSLUITEN');
        return { status: 201, body: { ...reportRecovery(ctx.env, scope, record, ctx.body) } };
      },
    })
    .add({
      method: 'PUT',
      modules: ['app-api'],
      path: 'cases/:id/afsluiten',
      handler: (ctx) => {
        const scope = employerScope(ctx);
        requireRight(scope.user, 'CSE_ZVM_TOEVOEGEN_AFSLUITEN');
        const record = ownCase(scope, ctx.params.id);
        return { status: 201, body: { ...closeCase(ctx.env, scope, record, ctx.body) } };
      },
    })
    .add({
      method: 'PUT',
      modules: ['app-api'],
      path: 'cases/:id/heropenen',
      handler: (ctx) => {
        const scope = employerScope(ctx);
        requireRight(scope.user, 'CSE_ZVM_HEROPENEN');
        const record = ownCase(scope, ctx.params.id);
        return { status: 201, body: { ...reopenCase(ctx.env, record, ctx.body) } };
      },
    });
}
