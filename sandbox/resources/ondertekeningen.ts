/*
 * Lets a user view, log on, refuse or sign a document signing request. Reading goes through
 * ownSigning, which ties the request to the user; refusing and signing go through openSigning,
 * which also demands that this user still has to sign. Both check the whole input before the first
 * write, so a rejected call leaves the request as it was. Status is kept twice, per signer and for
 * the request as a whole, and the two are updated together.
 */
import { backendDate } from '../dates';
import { isPng } from '../files';
import { listReply } from '../filter';
import { ApiError, isRecord } from '../http';
import {
  documentToSign,
  ownSigner,
  ownSigning,
  signedDocument,
  signingReply,
  stillToSign,
} from '../messages';
import { currentUser, type RequestContext, type Router } from '../router';

/**
 * Missing, non-text and blank values all become undefined, so callers need one test only. A usable
 * value is returned untrimmed, and the spaces around it count towards the length limits below.
 */
function text(ctx: RequestContext, field: string): string | undefined {
  const value = isRecord(ctx.body) ? ctx.body[field] : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function openSigning(ctx: RequestContext) {
  const user = currentUser(ctx);
  const signing = ownSigning(ctx, ctx.params.id);
  // Covers both an expired request and one this user need not sign any more; status VLN only
  // decides which of the two explanations is shown.
  if (!stillToSign(signing, user)) {
    const reason =
      signing.status === 'VLN'
        ? 'De termijn voor het ondertekenen is verlopen.'
        : 'Dit document hoeft u niet (meer) te ondertekenen.';
    throw new ApiError(400, `Ondertekening ${signing.id} staat niet open`, [reason]);
  }
  // The non-null assertion leans on stillToSign: it must accept only users who are among the
  // signers.
  return { user, signing, signer: ownSigner(signing, user)! };
}

export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'ondertekeningen/:id',
      handler: (ctx) => ({
        body: signingReply(ownSigning(ctx, ctx.params.id), currentUser(ctx)),
      }),
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'ondertekeningen/:id/bijlage',
      handler: (ctx) => ({ body: documentToSign(ownSigning(ctx, ctx.params.id)) }),
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'ondertekeningen/:id/documenten/:dctId',
      handler: (ctx) => {
        const signing = ownSigning(ctx, ctx.params.id);
        // Only a finished request has a signed document.
        if (String(signing.dct_id) !== ctx.params.dctId || signing.status !== 'ODD') {
          throw new ApiError(404, `Ondertekend document ${ctx.params.dctId} niet gevonden`);
        }
        return { body: signedDocument(signing) };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'ondertekeningen/:id/logs',
      handler: (ctx) => ({ body: listReply(ownSigning(ctx, ctx.params.id).logs, ctx.query) }),
    })
    .add({
      method: 'POST',
      modules: ['app-api'],
      path: 'ondertekeningen/:id/logs',
      handler: (ctx) => {
        const signing = ownSigning(ctx, ctx.params.id);
        const omschrijving = text(ctx, 'omschrijving');
        if (!omschrijving) {
          throw new ApiError(400, 'omschrijving ontbreekt', ['Geef een omschrijving op.']);
        }
        // The log number is taken from a counter in the environment and raised at once, so entries
        // of different requests do not share an id.
        const log = {
          id: ctx.env.messages.sequences.log++,
          omschrijving,
          date_created: backendDate(),
        };
        signing.logs.push(log);
        return { status: 201, body: log };
      },
    })
    .add({
      method: 'PUT',
      modules: ['app-api'],
      path: 'ondertekeningen/:id/afwijzen',
      handler: (ctx) => {
        const { user, signing, signer } = openSigning(ctx);
        const reason = text(ctx, 'toelichting_weigering');
        if (!reason) {
          throw new ApiError(400, 'toelichting_weigering ontbreekt', [
            'Geef een toelichting waarom u niet akkoord gaat.',
          ]);
        }
        if (reason.length > 4000) {
          throw new ApiError(400, 'toelichting_weigering te lang', [
            'De toelichting mag maximaal 4000 tekens bevatten.',
          ]);
        }
        // One refusal settles the whole request, whatever the other signers did. With three
        // signers of whom one has signed, the request still goes to GWD.
        signer.status = 'GWD';
        signing.status = 'GWD';
        signing.toelichting_weigering = reason;
        return { body: signingReply(signing, user) };
      },
    })
    .add({
      method: 'PUT',
      modules: ['app-api'],
      path: 'ondertekeningen/:id/ondertekenen',
      handler: (ctx) => {
        const { user, signing, signer } = openSigning(ctx);
        // Problems are gathered instead of thrown one by one: a wrong code, a missing name and a
        // missing signature come back as three messages in a single 400.
        const errors: string[] = [];
        const code = isRecord(ctx.body) ? ctx.body['2fa_code'] : undefined;
        // The code is the one "sendsms" texts to this user.
        if (String(code ?? '') !== user.smsCode) errors.push('De sms-code is onjuist.');
        const name = text(ctx, 'ondertekend_door');
        if (!name) errors.push('Vul uw voor- en achternaam in.');
        else if (name.length > 100) errors.push('De naam mag maximaal 100 tekens bevatten.');
        // Expected as base64 text; the decoded bytes must be a PNG.
        const signature = text(ctx, 'handtekening');
        if (!signature || !isPng(Buffer.from(signature, 'base64'))) {
          errors.push('De handtekening ontbreekt of is geen afbeelding.');
        }
        if (errors.length) throw new ApiError(400, 'Ondertekening onvolledig', errors);
        const now = backendDate();
        signer.status = 'ODD';
        signer.ondertekend_op = now;
        // The assertions hold because a missing name or signature has added an error, and the
        // throw above ends the call in that case.
        signing.ondertekend_door = name!;
        signing.handtekening = signature!;
        // Must come after this signer's own status is set. With two signers, the first signature
        // leaves the request's status alone and the second turns it into ODD, the status the
        // signed document's route asks for.
        if (signing.signers.every((s) => s.status === 'ODD')) signing.status = 'ODD';
        return { body: signingReply(signing, user) };
      },
    });
}
