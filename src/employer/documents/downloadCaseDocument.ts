import type { ApiContext } from '../../core/api/types';
import { downloadStoredFile, type DownloadOutcome } from '../../portal/downloads/downloadFile';
import type { CaseDocument } from './CaseDocument';
import { getCaseDocument } from './documentsApi';

/**
 * Fetches one document after the indicator's pause and stores it as "<id>-<file name>" beside
 * any earlier copy. The name is the list's: the reply's own name is not used.
 */
export function downloadCaseDocument(
  apiContext: ApiContext,
  caseId: number,
  document: Pick<CaseDocument, 'id' | 'bestands_naam'>,
): Promise<DownloadOutcome> {
  const name = String(document.bestands_naam ?? '');
  return downloadStoredFile({
    fetchFile: async () => ({
      ...(await getCaseDocument(apiContext, caseId, document.id)),
      bestands_naam: name,
    }),
    recordId: document.id,
    knownName: name,
    overwrite: false,
    failureLog: 'Fout bij het ophalen van een case document - CaseDocumentsOverview - ',
  });
}
