import { Value } from '../../portal/PortalKit';
import type { CaseRow } from './caseRows';

/** The label-over-value lines of a case; each line's testID names its label key. */
export function CaseDetailRows({ rows }: { rows: CaseRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <Value key={row.id} testID={`caseRow-${row.id}`} label={row.label} value={row.value} />
      ))}
    </>
  );
}
