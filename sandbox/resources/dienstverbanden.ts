/*
 * Lists and shows the employments of the scope's employer. The list accepts one special filter
 * form, which employeeById rewrites to an ordinary id filter before listReply sees it; other
 * filters pass through with their meaning unchanged.
 */
import { employerScope, idParam } from '../employer';
import { listReply, parseFilter, type Row } from '../filter';
import { ApiError, isRecord } from '../http';
import type { Router } from '../router';

// The recovery report asks for one employment as {"werknemer": {"id": "<dvd id>"}}; the back end
// reads that as the employment's own id.
function employeeById(filter: Row): Row {
  const werknemer = filter.werknemer;
  // Only a werknemer object with id as its sole key is rewritten. With a second key it is a real
  // filter on the employee and stays as it is.
  if (!isRecord(werknemer) || !('id' in werknemer) || Object.keys(werknemer).length !== 1) {
    return filter;
  }
  const { werknemer: _werknemer, ...rest } = filter;
  // {"werknemer": {"id": "42"}, "x": 1} becomes {"x": 1, "id": {"$eq": 42}}. Number is needed
  // because the id arrives as text. An id condition already in the filter is replaced, as the new
  // one is spread in last.
  return { ...rest, id: { $eq: Number(werknemer.id) } };
}

export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'dienstverbanden',
      handler: (ctx) => {
        const { werkgever, data } = employerScope(ctx);
        // A copy, so that rewriting q leaves the request's own parameters alone.
        const query = new URLSearchParams(ctx.query);
        if (query.has('q'))
          query.set('q', JSON.stringify(employeeById(parseFilter(query.get('q')))));
        const own = data.employments
          .filter((e) => e.werkgever === werkgever)
          .map((e) => ({ ...e }));
        return { body: listReply(own, query) };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'dienstverbanden/:id',
      handler: (ctx) => {
        const { werkgever, data } = employerScope(ctx);
        const id = idParam(ctx);
        const found = data.employments.find((e) => e.id === id && e.werkgever === werkgever);
        if (!found) throw new ApiError(404, `Dienstverband ${ctx.params.id} niet gevonden`);
        return { body: { ...found } };
      },
    });
}
