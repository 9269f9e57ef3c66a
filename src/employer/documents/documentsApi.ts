import { ApiRequest } from '../../core/api/ApiRequest';
import { replyItems } from '../../core/api/replyItems';
import type { ApiContext } from '../../core/api/types';
import type { FileDownload } from '../../portal/PortalKit';
import { fileDownloadOrFail } from '../../portal/downloads/fileDownloadOrFail';
import type { CaseDocument } from './CaseDocument';

/** Query keys of a case's documents, one list per case. */
export const caseDocumentKeys = {
  all: ['documents'] as const,
  forCase: (caseId: number) => [...caseDocumentKeys.all, caseId] as const,
};

/** Newest first; the back end expects exactly this filter text. */
export const caseDocumentsFilter = JSON.stringify({ $orderby: { date_created: 'DESC' } });

const documentsPath = (caseId: number) => `cases/${encodeURIComponent(caseId)}/documenten`;

/** The case's documents in the server's order; fails without a list (a 503 too). */
export async function getCaseDocuments(
  apiContext: ApiContext,
  caseId: number,
): Promise<CaseDocument[]> {
  const path = documentsPath(caseId);
  const reply = await ApiRequest.get<{ items?: CaseDocument[] }>(apiContext, path, {
    q: caseDocumentsFilter,
  });
  return replyItems<CaseDocument>(reply, path);
}

/** One document's content; fails without a reply or without content. */
export async function getCaseDocument(
  apiContext: ApiContext,
  caseId: number,
  documentId: number,
): Promise<FileDownload> {
  const path = `${documentsPath(caseId)}/${encodeURIComponent(documentId)}`;
  return fileDownloadOrFail(await ApiRequest.get(apiContext, path), path);
}
