/*
 * Lists, shows and creates the cases of the employer that the request's scope stands for. Reading
 * filters the scope's data on werkgever directly, while creating checks a right and leaves the
 * rest to createCase. Replies are shallow copies of the stored cases.
 */
import { employerScope, idParam, requireRight } from '../employer';
import { listReply } from '../filter';
import { ApiError } from '../http';
import { createCase } from '../newCase';
import type { Router } from '../router';

export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'cases',
      handler: (ctx) => {
        const { werkgever, data } = employerScope(ctx);
        // The employer filter comes before listReply, so no filter or paging in the query can
        // bring in another employer's rows.
        const own = data.cases.filter((c) => c.werkgever === werkgever).map((c) => ({ ...c }));
        return { body: listReply(own, ctx.query) };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'cases/:id',
      handler: (ctx) => {
        const { werkgever, data } = employerScope(ctx);
        const id = idParam(ctx);
        // Another employer's case is answered as if it did not exist.
        const found = data.cases.find((c) => c.id === id && c.werkgever === werkgever);
        // The message quotes the id as it stood in the path, not the value idParam made of it.
        if (!found) throw new ApiError(404, `Case ${ctx.params.id} niet gevonden`);
        return { body: { ...found } };
      },
    })
    .add({
      method: 'POST',
      modules: ['app-api'],
      path: 'cases',
      handler: (ctx) => {
        const scope = employerScope(ctx);
        requireRight(scope.user, 'CSE_ZVM_TOEVOEGEN_AFSLUITEN');
        return { status: 201, body: { ...createCase(scope, ctx.body) } };
      },
    });
}
