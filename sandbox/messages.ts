// What the message and signing resources share: whose records a request may see, and the
// records as the back end sends them.

import { backendDate } from './dates';
import { fileDownload, makePdf, type FileDownload } from './files';
import { ApiError } from './http';
import {
  messageBody,
  signingStatusText,
  type MessageRecord,
  type SignerRecord,
  type SigningRecord,
} from './messageFixtures';
import { currentUser, type RequestContext } from './router';
import type { EnvironmentState, UserState } from './state';

/**
 * The lookups below start from this list, so a record under another user name never reaches them.
 * The array is new but holds the stored records themselves, so changing one changes the
 * environment.
 */
export function ownMessages(ctx: RequestContext): MessageRecord[] {
  const user = currentUser(ctx);
  return ctx.env.messages.messages.filter((m) => m.gebruikersnaam === user.gebruikersnaam);
}

/** Another user's message is answered as if it did not exist. */
export function ownMessage(ctx: RequestContext, idText: string | undefined): MessageRecord {
  // At most 15 digits keeps the number exact, since larger ones could round to a neighbouring id.
  // Anything else becomes NaN, which equals no id, so 'abc' or a missing id ends in the same 404.
  const id = /^\d{1,15}$/.test(idText ?? '') ? Number(idText) : Number.NaN;
  const found = ownMessages(ctx).find((m) => m.id === id);
  if (!found) throw new ApiError(404, `Bericht ${idText} niet gevonden`);
  return found;
}

export function unreadCount(env: EnvironmentState, user: UserState): number {
  // A set count wins over counting, even when it is 0; null means count the records.
  if (user.unreadCount !== null) return user.unreadCount;
  return env.messages.messages.filter(
    (m) => m.gebruikersnaam === user.gebruikersnaam && m.gelezen_flag !== 'J',
  ).length;
}

export function attachmentItems(message: MessageRecord) {
  return message.bijlagen.map((a) => ({
    id: a.id,
    bestands_naam: a.bestands_naam,
    extensie: a.extensie,
    onderwerp: a.onderwerp,
    gedownload_wg: a.gedownload ? 'Ja' : 'Nee',
    omschrijving: a.omschrijving,
  }));
}

/** The list sends `bijlagen` as a list, the single record as its JSON text; the app takes both. */
export function messageReply(message: MessageRecord, attachmentsAsText: boolean) {
  // Built once, so the count and the list in the reply agree; without attachments they are 0 and
  // an empty list, or the text '[]'.
  const bijlagen = attachmentItems(message);
  return {
    id: message.id,
    onderwerp: message.onderwerp,
    afzender: message.afzender,
    ontvangers: message.ontvangers,
    ontvangers_cc: message.ontvangers_cc,
    date_created: message.date_created,
    bericht: message.bericht,
    gelezen_flag: message.gelezen_flag,
    aantal_bijlagen: bijlagen.length,
    bijlagen: attachmentsAsText ? JSON.stringify(bijlagen) : bijlagen,
    dog_id: message.dog_id,
  };
}

export interface NewMessage {
  onderwerp?: string;
  afzender?: string;
  alinea?: string[];
}

/**
 * Defaults fill in only for null or undefined, so an empty subject or an empty list of paragraphs
 * is kept. The returned object is the stored record, not a copy.
 */
export function addMessage(env: EnvironmentState, user: UserState, input: NewMessage = {}) {
  const data = env.messages;
  const afzender = input.afzender ?? 'Karin Vos';
  const message: MessageRecord = {
    id: data.sequences.message++,
    gebruikersnaam: user.gebruikersnaam,
    onderwerp: input.onderwerp ?? 'Nieuw bericht van uw casemanager',
    afzender,
    ontvangers: user.naam,
    ontvangers_cc: null,
    date_created: backendDate(),
    bericht: messageBody(
      user.naam,
      afzender,
      input.alinea ?? ['Er staat een nieuwe taak voor u klaar. Bekijk de details in Tellavora.'],
    ),
    gelezen_flag: 'N',
    bijlagen: [],
    dog_id: null,
    logs: [],
  };
  // New messages go in front, and ownMessages keeps that order.
  data.messages.unshift(message);
  return message;
}

// ---------------------------------------------------------------------------------------------
// Signing requests

export function ownSigning(ctx: RequestContext, idText: string | undefined): SigningRecord {
  const id = /^\d{1,15}$/.test(idText ?? '') ? Number(idText) : Number.NaN;
  // A signing request is reached through its message: being named as a signer is not enough when
  // the message belongs to someone else.
  const messageIds = new Set(ownMessages(ctx).map((m) => m.id));
  const found = ctx.env.messages.signings.find((s) => s.id === id && messageIds.has(s.brt_id));
  if (!found) throw new ApiError(404, `Ondertekening ${idText} niet gevonden`);
  // Expiry is worked out on reading, so this must run before the caller looks at the status.
  expireIfLate(found);
  return found;
}

/** A request that nobody finished before its deadline expires, for every signer still open. */
export function expireIfLate(signing: SigningRecord, now = Date.now()): void {
  if (signing.status !== 'OPN') return;
  // The 'T' turns the stored text into the ISO form, which is read as local time when it has no
  // zone. A deadline equal to now has already passed.
  if (Date.parse(signing.ondertekenen_voor.replace(' ', 'T')) > now) return;
  signing.status = 'VLN';
  // Signers who already have another status keep it.
  for (const signer of signing.signers) if (signer.status === 'OPN') signer.status = 'VLN';
}

export function ownSigner(signing: SigningRecord, user: UserState): SignerRecord | undefined {
  return signing.signers.find((s) => s.gebruikersnaam === user.gebruikersnaam);
}

/**
 * A user who is no signer gets false. The deadline is not checked here; the status must already be
 * current, as ownSigning leaves it.
 */
export function stillToSign(signing: SigningRecord, user: UserState): boolean {
  return signing.status === 'OPN' && ownSigner(signing, user)?.status === 'OPN';
}

/**
 * The signers travel as JSON text, and the J/N flag depends on the user, so two signers can get
 * different replies for one request.
 */
export function signingReply(signing: SigningRecord, user: UserState) {
  return {
    id: signing.id,
    dct_id: signing.dct_id,
    dct_bestands_naam: signing.dct_bestands_naam,
    dct_extensie: extension(signing.dct_bestands_naam),
    ondertekenen_voor: signing.ondertekenen_voor,
    status: signing.status,
    status_wg: signingStatusText[signing.status],
    ondertekenaars: JSON.stringify(
      signing.signers.map((s) => ({
        dor_id: s.dor_id,
        ondertekenaar: s.ondertekenaar,
        status: s.status,
        status_wg: signingStatusText[s.status],
      })),
    ),
    nog_ondertekenen_flag: stillToSign(signing, user) ? 'J' : 'N',
    toelichting_weigering: signing.toelichting_weigering,
  };
}

/**
 * 'Contract.PDF' gives 'pdf'. Without a dot lastIndexOf returns -1, so the whole name comes back
 * in lower case.
 */
function extension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export function documentToSign(signing: SigningRecord): FileDownload {
  return fileDownload(signing.dct_bestands_naam, makePdf(signing.pages));
}

/** The signed copy: the document with a page that records who signed and when. */
export function signedDocument(signing: SigningRecord): FileDownload {
  const statement = {
    title: 'Verklaring van ondertekening',
    lines: [
      `Document: ${signing.dct_bestands_naam}`,
      '',
      ...signing.signers.map(
        (s) => `${s.ondertekenaar}: ondertekend op ${s.ondertekend_op ?? 'onbekend'}`,
      ),
      '',
      'De ondertekenaars zijn geverifieerd met een sms-code.',
    ],
  };
  // The statement goes last in a new array, so the stored pages stay as they are for
  // documentToSign.
  return fileDownload(signing.dct_bestands_naam, makePdf([...signing.pages, statement]));
}
