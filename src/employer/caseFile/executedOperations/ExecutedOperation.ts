/** One executed operation of a case, as the list and the single record send it. */
export interface ExecutedOperation {
  id: number;
  cse_id: number;
  case_wg?: string | null;
  /** The detail asks for rights only when the record has a case type. */
  casetype?: string | null;
  casetype_wg?: string | null;
  /** The todo this operation executed, shown as sent. */
  todo?: string | null;
  vrg_id?: number | null;
  verrichting?: string | null;
  uitgevoerd_door?: string | null;
  datum_uitgevoerd?: string | null;
  duur?: number | string | null;
  duur_eenheid?: string | null;
  uurtarief?: number | string | null;
  vast_tarief?: number | string | null;
  tarief_excl?: number | string | null;
  btw_tarief?: string | null;
  tarief_incl?: number | string | null;
  facturabel?: string | null;
  omschrijving?: string | null;
  allowed_to_edit?: string | null;
  [field: string]: unknown;
}

/** An object with an id and a case id: a record the screens can draw and link. */
export function isExecutedOperationRecord(value: unknown): value is ExecutedOperation {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as { id?: unknown; cse_id?: unknown };
  return (
    record.id !== undefined &&
    record.id !== null &&
    record.cse_id !== undefined &&
    record.cse_id !== null
  );
}

/** The duration as the screens show it: the number, a space, its unit. */
export const durationText = (record: Pick<ExecutedOperation, 'duur' | 'duur_eenheid'>) =>
  `${record.duur ?? ''} ${record.duur_eenheid ?? ''}`.trim();
