/*
 * Serves the current user's messages and records what is done with them. The handlers that take an
 * id start from ownMessage and change the object it returns, so a read receipt or download sets a
 * flag and adds a log line on it. Registration order matters where a fixed path and an id pattern
 * overlap.
 */
import { backendDate } from '../dates';
import { fileDownload } from '../files';
import { listReply } from '../filter';
import { ApiError } from '../http';
import { messageReply, ownMessage, ownMessages, unreadCount } from '../messages';
import { currentUser, type Router } from '../router';

export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'berichten',
      handler: (ctx) => ({
        body: listReply(
          ownMessages(ctx).map((m) => messageReply(m, false)),
          ctx.query,
        ),
      }),
    })
    // Before "berichten/:id", which would take it for an id.
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'berichten/aantal-ongelezen',
      handler: (ctx) => ({ body: { count: unreadCount(ctx.env, currentUser(ctx)) } }),
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'berichten/:id',
      handler: (ctx) => ({ body: messageReply(ownMessage(ctx, ctx.params.id), true) }),
    })
    .add({
      method: 'POST',
      modules: ['app-api'],
      path: 'berichten/:id/logs',
      handler: (ctx) => {
        // The read receipt: the app posts it each time it shows the message.
        const message = ownMessage(ctx, ctx.params.id);
        message.gelezen_flag = 'J';
        const log = { omschrijving: 'Bericht gelezen', date_created: backendDate() };
        // Repeated receipts each add a line, while the flag simply stays 'J'.
        message.logs.push(log);
        return { status: 201, body: { brt_id: message.id, ...log } };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'berichten/:id/bijlagen/:bijlageId',
      handler: (ctx) => {
        const message = ownMessage(ctx, ctx.params.id);
        // Path parameters are strings, so the id is converted before the strict comparison.
        const attachment = message.bijlagen.find((a) => String(a.id) === ctx.params.bijlageId);
        // Thrown before anything is changed, so a failed request leaves neither a flag nor a log
        // line.
        if (!attachment) throw new ApiError(404, `Bijlage ${ctx.params.bijlageId} niet gevonden`);
        attachment.gedownload = true;
        message.logs.push({
          omschrijving: `Bijlage ${attachment.bestands_naam} gedownload`,
          date_created: backendDate(),
        });
        return { body: fileDownload(attachment.file.bestands_naam, attachment.file.data) };
      },
    });
}
