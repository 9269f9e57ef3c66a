import { stringReplaceAll } from '../../core/helpers';

/** One file of a message, as listed in its `bijlagen`. */
export interface MessageAttachment {
  id: number;
  bestands_naam: string;
  extensie: string;
  onderwerp?: string | null;
  gedownload_wg?: string | null;
  omschrijving?: string | null;
}

/** A message of "berichten", as a list item and as the single record. Flags are "J" or "N". */
export interface Message {
  id: number;
  onderwerp?: string | null;
  afzender?: string | null;
  /** Names joined by ":". */
  ontvangers?: string | null;
  ontvangers_cc?: string | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  date_created?: string | null;
  /** HTML */
  bericht?: string | null;
  gelezen_flag?: string | null;
  aantal_bijlagen?: number | null;
  /** A list, or the JSON text of one. */
  bijlagen?: MessageAttachment[] | string | null;
  /** The signing request the message carries; empty when none. */
  dog_id?: number | string | null;
  [field: string]: unknown;
}

export const isMessageRecord = (value: unknown): value is Message =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;

export const isRead = (message: Message) => message.gelezen_flag === 'J';

/** The signing request id, or undefined when the message asks for no signature. */
export function signingRequestId(message: Message | undefined): number | undefined {
  const dogId = message?.dog_id;
  if (dogId === null || dogId === undefined || dogId === '') return undefined;
  const id = Number(dogId);
  return Number.isFinite(id) ? id : undefined;
}

export type MessageMark = 'signing' | 'attachment' | 'none';

/** The one icon a list row shows after the date; a signing request wins over attachments. */
export function messageMark(message: Message): MessageMark {
  if (signingRequestId(message) !== undefined) return 'signing';
  return Number(message.aantal_bijlagen) > 0 ? 'attachment' : 'none';
}

const isAttachment = (value: unknown): value is MessageAttachment =>
  typeof value === 'object' && value !== null && 'id' in value;

/**
 * The attachments as a list, whichever form the back end sent. A text that does not parse, or
 * parses to something other than a list, gives none.
 */
export function parseAttachments(bijlagen: Message['bijlagen']): MessageAttachment[] {
  let list: unknown = bijlagen;
  if (typeof bijlagen === 'string') {
    try {
      list = JSON.parse(bijlagen);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isAttachment) : [];
}

/** Names joined by ":" as a readable list. */
export const namesList = (names: string | null | undefined) =>
  stringReplaceAll(names ?? '', ':', ', ');

/** Every recipient on one line: the receivers, then the CC receivers when there are both. */
export function allRecipients(message: Message): string {
  const { ontvangers, ontvangers_cc } = message;
  return namesList(ontvangers && ontvangers_cc ? `${ontvangers}:${ontvangers_cc}` : ontvangers);
}
