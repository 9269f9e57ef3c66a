import { queryOptions } from '@tanstack/react-query';

import { ApiRequest } from '../../../core/api/ApiRequest';
import { replyItems } from '../../../core/api/replyItems';
import type { ApiContext, ApiResponse } from '../../../core/api/types';
import { globalSettings } from '../../../core/settings';
import type { FileDownload } from '../../../portal/PortalKit';
import { fileDownloadOrFail } from '../../../portal/downloads/fileDownloadOrFail';
import { NoReplyError } from '../../../portal/noReply';
import { isCaseNote, type CaseNote } from './CaseNote';

/**
 * Query keys of the case notes; arrays, so a thread of case 1, note 2345 and one of case 12,
 * note 345 never share an entry.
 */
export const noteKeys = {
  all: ['caseNotes'] as const,
  threads: () => [...noteKeys.all, 'thread'] as const,
  thread: (cseId: number, ntiId: number) => [...noteKeys.threads(), cseId, ntiId] as const,
};

const notesPath = (cseId: number) => `cases/${encodeURIComponent(cseId)}/notities`;
const notePath = (cseId: number, id: number) => `${notesPath(cseId)}/${encodeURIComponent(id)}`;

const notesOf = (reply: ApiResponse<{ items?: unknown }> | undefined, path: string) =>
  replyItems<unknown>(reply, path).filter(isCaseNote);

/** The case's top notes, newest first, their texts shortened by the back end. */
export async function getCaseNotes(apiContext: ApiContext, cseId: number): Promise<CaseNote[]> {
  const path = notesPath(cseId);
  const reply = await ApiRequest.get<{ items?: unknown }>(apiContext, path, {
    q: JSON.stringify({ $orderby: { date_created: 'DESC' } }),
    p_subsr: globalSettings.maxNoteCharacters,
  });
  return notesOf(reply, path);
}

/**
 * A note's thread: the note and every reaction below it. Null when the reply's items are
 * not a list, which the thread shows as a note that cannot be loaded.
 */
export async function getNoteThread(
  apiContext: ApiContext,
  cseId: number,
  ntiId: number,
): Promise<CaseNote[] | null> {
  const path = notePath(cseId, ntiId);
  const reply = await ApiRequest.get<{ items?: unknown }>(apiContext, path);
  if (!reply) throw new NoReplyError(path);
  const items = reply.data?.items;
  // null, not undefined: the query cache refuses an undefined result.
  return Array.isArray(items) ? items.filter(isCaseNote) : null;
}

export const noteThreadQuery = (apiContext: ApiContext | undefined, cseId: number, ntiId: number) =>
  queryOptions({
    queryKey: noteKeys.thread(cseId, ntiId),
    queryFn: () => {
      if (!apiContext) throw new Error('Geen ApiContext');
      return getNoteThread(apiContext, cseId, ntiId);
    },
  });

/** The note to edit, the first of its thread. */
export async function getNoteToEdit(
  apiContext: ApiContext,
  cseId: number,
  id: number,
): Promise<CaseNote> {
  const [note] = notesOf(
    await ApiRequest.get(apiContext, notePath(cseId, id)),
    notePath(cseId, id),
  );
  if (!note) throw new Error(`Notitie ${id} niet in het antwoord`);
  return note;
}

export async function getNoteAttachment(
  apiContext: ApiContext,
  cseId: number,
  noteId: number,
  attachmentId: number,
): Promise<FileDownload> {
  const path = `${notePath(cseId, noteId)}/bijlagen/${encodeURIComponent(attachmentId)}`;
  return fileDownloadOrFail(await ApiRequest.get(apiContext, path), path);
}

export interface CaseNoteBody {
  titel: string;
  notitie: string;
  nti_id: number | string;
}

export interface CaseNoteWrite {
  cseId: number;
  /** Set when editing: the note's own id. */
  id?: number | false | null;
  body: CaseNoteBody;
}

/** POST for a new note or reaction, PUT with the id for an edit. Undefined after a 503. */
export function writeCaseNote(
  apiContext: ApiContext,
  { cseId, id, body }: CaseNoteWrite,
): Promise<ApiResponse<{ items?: unknown }> | undefined> {
  if (typeof id === 'number') {
    return ApiRequest.put(apiContext, notePath(cseId, id), { ...body, id });
  }
  return ApiRequest.post(apiContext, notesPath(cseId), body);
}

/** The id of the note a write answered with. */
export function writtenNoteId(
  reply: Pick<ApiResponse<{ items?: unknown } | null>, 'data'>,
): number | undefined {
  const items = reply.data?.items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  return isCaseNote(first) ? first.id : undefined;
}

export function deleteCaseNote(
  apiContext: ApiContext,
  cseId: number,
  id: number,
): Promise<ApiResponse | undefined> {
  return ApiRequest.del(apiContext, notePath(cseId, id));
}
