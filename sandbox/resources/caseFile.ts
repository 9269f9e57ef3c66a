import { ownCase } from '../caseChanges';
import {
  addExecuted,
  addNote,
  addTodo,
  changeExecuted,
  changeNote,
  changeTodo,
  deleteExecuted,
  deleteNote,
  deleteTodo,
  employerTodos,
  executedOf,
  executedReply,
  findExecuted,
  findNote,
  findTodo,
  noteReply,
  notesOf,
  thread,
  todoReply,
} from '../caseFile';
import { employerScope, requireRight } from '../employer';
import { fileDownload } from '../files';
import { listReply } from '../filter';
import { ApiError } from '../http';
import type { RequestContext, Router } from '../router';

/**
 * Passes when the user holds at least one of the given rights. Otherwise requireRight is called
 * with the first right, which the user is then known to lack, so the refusal is about that one;
 * put the main right first. At least one right must be given, or anyOf[0] is undefined.
 */
function scoped(ctx: RequestContext, ...anyOf: string[]) {
  const scope = employerScope(ctx);
  if (!anyOf.some((right) => scope.user.rights.includes(right))) requireRight(scope.user, anyOf[0]);
  return scope;
}

/**
 * For paths whose :id is a case. Rights come first, then ownCase looks the case up within the
 * scope, so handlers go on with a case already tied to the employer.
 */
function caseIn(ctx: RequestContext, ...anyOf: string[]) {
  const scope = scoped(ctx, ...anyOf);
  return { scope, cse: ownCase(scope, ctx.params.id) };
}

/**
 * Compares date_created as text, which gives time order only while the dates are written from year
 * down to second with fixed widths: "2024-03-02" sorts before "2024-03-01" here. The rows are
 * copied first because sort works in place and would reorder the caller's array.
 */
const newestFirst = <T extends { date_created: string }>(rows: T[]) =>
  [...rows].sort((a, b) => (a.date_created < b.date_created ? 1 : -1));

/**
 * One object shared by the delete handlers below, so nothing may modify it after it is returned.
 * The 1 is fixed, not a count of what was removed.
 */
const deleted = { body: { rowsDeleted: 1 } };

function registerNotes(router: Router): void {
  const read = 'CSE_NTI_RAADPLEGEN';
  const write = 'CSE_NTI_MUTEREN';
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'cases/:id/notities',
      // Lists only the notes that start a thread, those with nti_id null, newest first. noteReply
      // still gets the full list next to each note, because the replies are not among the filtered
      // ones.
      handler: (ctx) => {
        const { scope, cse } = caseIn(ctx, read);
        const all = notesOf(ctx.env, cse);
        const subsrText = ctx.query.get('p_subsr');
        // Only a value made up entirely of digits counts: "12" becomes 12, while "-1", "abc", an
        // empty value or a missing parameter leaves subsr undefined instead of NaN.
        const subsr = subsrText && /^\d+$/.test(subsrText) ? Number(subsrText) : undefined;
        const top = newestFirst(all.filter((n) => n.nti_id === null));
        return {
          body: listReply(
            top.map((n) => noteReply(all, n, scope.user, subsr)),
            ctx.query,
          ),
        };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'cases/:id/notities/:ntiId',
      // Answers with the thread that the given note belongs to, in the order thread returns it;
      // newestFirst is not applied here.
      handler: (ctx) => {
        const { scope, cse } = caseIn(ctx, read);
        const all = notesOf(ctx.env, cse);
        const items = thread(ctx.env, cse, findNote(ctx.env, cse, ctx.params.ntiId));
        return {
          body: listReply(
            items.map((n) => noteReply(all, n, scope.user)),
            ctx.query,
          ),
        };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'cases/:id/notities/:ntiId/bijlagen/:bijlageId',
      handler: (ctx) => {
        const { cse } = caseIn(ctx, read);
        const note = findNote(ctx.env, cse, ctx.params.ntiId);
        // The search stays within this one note, so an attachment id that belongs to another note
        // gives a 404 even inside the same case.
        const attachment = note.bijlagen.find((a) => String(a.id) === ctx.params.bijlageId);
        if (!attachment) throw new ApiError(404, `Bijlage ${ctx.params.bijlageId} niet gevonden`);
        return { body: fileDownload(attachment.file.bestands_naam, attachment.file.data) };
      },
    })
    .add({
      method: 'POST',
      modules: ['app-api'],
      path: 'cases/:id/notities',
      handler: (ctx) => {
        const { scope, cse } = caseIn(ctx, write);
        const note = addNote(ctx.env, scope, cse, ctx.body);
        // Read after addNote, so that the list handed to noteReply reflects the addition.
        const all = notesOf(ctx.env, cse);
        return { status: 201, body: { items: [noteReply(all, note, scope.user)] } };
      },
    })
    .add({
      method: 'PUT',
      modules: ['app-api'],
      path: 'cases/:id/notities/:ntiId',
      handler: (ctx) => {
        const { scope, cse } = caseIn(ctx, write);
        const note = changeNote(
          ctx.env,
          scope,
          cse,
          findNote(ctx.env, cse, ctx.params.ntiId),
          ctx.body,
        );
        // The single note is wrapped in items, the same shape as the reply to a new note. notesOf
        // runs after changeNote and so sees the changed state.
        return { body: { items: [noteReply(notesOf(ctx.env, cse), note, scope.user)] } };
      },
    })
    .add({
      method: 'DELETE',
      modules: ['app-api'],
      path: 'cases/:id/notities/:ntiId',
      handler: (ctx) => {
        const { scope, cse } = caseIn(ctx, write);
        deleteNote(ctx.env, scope, cse, findNote(ctx.env, cse, ctx.params.ntiId));
        return deleted;
      },
    });
}

function registerTodos(router: Router): void {
  const read = 'CSE_TDO_RAADPLEGEN';
  const write = 'CSE_TDO_MUTEREN';
  // The executed-operation form reads the todo it executes.
  const execute = 'CTM_CSE_UVG_MUTEREN_TDO_UITVOEREN';
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'todos',
      handler: (ctx) => {
        const scope = scoped(ctx, read);
        const own = employerTodos(ctx.env, scope).filter(
          (t) => t.assignee === scope.user.gebruikersnaam,
        );
        return {
          body: listReply(
            own.map((t) => todoReply(scope, t)),
            ctx.query,
          ),
        };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'todos/:id',
      handler: (ctx) => {
        // Either right is enough. When both are missing, the refusal is about read, the first one.
        const scope = scoped(ctx, read, execute);
        return { body: todoReply(scope, findTodo(ctx.env, scope, ctx.params.id)) };
      },
    })
    .add({
      method: 'POST',
      modules: ['app-api'],
      path: 'todos',
      handler: (ctx) => {
        const scope = scoped(ctx, write);
        return { status: 201, body: todoReply(scope, addTodo(ctx.env, scope, ctx.body)) };
      },
    })
    .add({
      method: 'PUT',
      modules: ['app-api'],
      path: 'todos/:id',
      handler: (ctx) => {
        const scope = scoped(ctx, write);
        // The inner findTodo runs first and searches with the employer scope, so changeTodo
        // receives a record and not the id from the path.
        const todo = changeTodo(scope, findTodo(ctx.env, scope, ctx.params.id), ctx.body);
        return { body: todoReply(scope, todo) };
      },
    })
    .add({
      method: 'DELETE',
      modules: ['app-api'],
      path: 'todos/:id',
      handler: (ctx) => {
        const scope = scoped(ctx, write);
        deleteTodo(ctx.env, scope, findTodo(ctx.env, scope, ctx.params.id));
        return deleted;
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'cases/:id/todos',
      handler: (ctx) => {
        const { scope, cse } = caseIn(ctx, read);
        const todos = ctx.env.caseFile.todos.filter((t) => t.cse_id === cse.id);
        return {
          body: listReply(
            todos.map((t) => todoReply(scope, t)),
            ctx.query,
          ),
        };
      },
    });
}

function registerExecuted(router: Router): void {
  const read = 'CSE_UVG_RAADPLEGEN';
  const write = 'CTM_CSE_UVG_MUTEREN_TDO_UITVOEREN';
  const list = 'cases/:id/uitgev_verrichtingen';
  // Built from list so that the collection and the single-record path cannot drift apart; the
  // parameter name uvgId must stay the same as in the handlers.
  const single = `${list}/:uvgId`;
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: list,
      handler: (ctx) => {
        const { scope, cse } = caseIn(ctx, read);
        // Each row is shaped before listReply applies the query, so filters work on the fields of
        // the reply, not on those of the stored record.
        const rows = executedOf(ctx.env, cse).map((r) => executedReply(ctx.env, scope, r));
        return { body: listReply(rows, ctx.query) };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: single,
      handler: (ctx) => {
        // Holders of the write right may also read a single record, though the list above asks for
        // the read right.
        const { scope, cse } = caseIn(ctx, read, write);
        const record = findExecuted(ctx.env, cse, ctx.params.uvgId);
        return { body: executedReply(ctx.env, scope, record) };
      },
    })
    .add({
      method: 'POST',
      modules: ['app-api'],
      path: list,
      handler: (ctx) => {
        const { scope, cse } = caseIn(ctx, write);
        const record = addExecuted(ctx.env, scope, cse, ctx.body);
        return { status: 201, body: executedReply(ctx.env, scope, record) };
      },
    })
    .add({
      method: 'PUT',
      modules: ['app-api'],
      path: single,
      handler: (ctx) => {
        const { scope, cse } = caseIn(ctx, write);
        // Unlike addExecuted, this takes neither the environment nor the case: the record found
        // through the case is all it gets to work on, along with the scope and body.
        const record = changeExecuted(
          scope,
          findExecuted(ctx.env, cse, ctx.params.uvgId),
          ctx.body,
        );
        return { body: executedReply(ctx.env, scope, record) };
      },
    })
    .add({
      method: 'DELETE',
      modules: ['app-api'],
      path: single,
      handler: (ctx) => {
        const { scope, cse } = caseIn(ctx, write);
        deleteExecuted(ctx.env, scope, findExecuted(ctx.env, cse, ctx.params.uvgId));
        return deleted;
      },
    });
}

export function register(router: Router): void {
  registerNotes(router);
  registerTodos(router);
  registerExecuted(router);
}
