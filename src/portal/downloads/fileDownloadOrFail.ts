import type { FileDownload } from '../PortalKit';
import { NoReplyError } from '../noReply';

/** A downloaded file; fails without a reply or without content, so nothing empty is written. */
export function fileDownloadOrFail(reply: { data?: unknown } | undefined, path: string) {
  if (!reply) throw new NoReplyError(path);
  const file = reply.data as Partial<FileDownload> | null | undefined;
  if (!file || typeof file.bestand !== 'string' || file.bestand === '') {
    throw new Error(`Geen bestand in het antwoord op ${path}`);
  }
  return {
    bestand: file.bestand,
    bestands_naam: String(file.bestands_naam ?? ''),
    extensie: String(file.extensie ?? ''),
  };
}
