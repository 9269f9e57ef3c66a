// The back end's coded lists that the employer forms offer in pickers.

import { employerScope, idParam } from '../employer';
import { caseContexts, domainValues, operations } from '../employerFixtures';
import { listReply, parseFilter, rowMatches } from '../filter';
import { ApiError } from '../http';
import { currentUser, type Router } from '../router';

/**
 * The three lists are fixed fixtures, the same for each employer. Rows are copied before they go
 * to listReply, so work on a reply does not reach the shared fixture objects.
 */
export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'domeinwaarden',
      // Needs a user but no employer scope, unlike the other catalogues here. The returned user is
      // not used; the call is there for its check.
      handler: (ctx) => {
        currentUser(ctx);
        return {
          body: listReply(
            domainValues.map((v) => ({ ...v })),
            ctx.query,
          ),
        };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'contexten',
      handler: (ctx) => {
        employerScope(ctx);
        return {
          body: listReply(
            caseContexts.map((c) => ({ ...c })),
            ctx.query,
          ),
        };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'verrichtingen',
      // employerScope is likewise called without using its result, since the operations do not
      // depend on the employer.
      handler: (ctx) => {
        employerScope(ctx);
        return {
          body: listReply(
            operations.map((o) => ({ ...o })),
            ctx.query,
          ),
        };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'verrichtingen/:id',
      handler: (ctx) => {
        employerScope(ctx);
        const id = idParam(ctx);
        const found = operations.find((o) => o.id === id);
        // The single record honours the list's filter: one outside it is not there.
        if (!found || !rowMatches(found, parseFilter(ctx.query.get('q')))) {
          // An unknown id and an operation outside the filter get the same answer, so the caller
          // cannot tell them apart.
          throw new ApiError(404, `Verrichting ${ctx.params.id} niet gevonden`);
        }
        return { body: { ...found } };
      },
    });
}
