import type { Case } from './Case';
import { CaseDetailRows } from './CaseDetailRows';
import { pregnancyDetailRows } from './caseRows';

/** The rows of a pregnancy case; it has no buttons. */
export function PregancyCaseDetails({ details }: { details: Case }) {
  return <CaseDetailRows rows={pregnancyDetailRows(details)} />;
}
