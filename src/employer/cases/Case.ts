/** One case as the back end sends it, in the list "cases" and as the record "cases/{id}". */
export interface Case {
  id: number;
  case_type: string;
  case_type_wg?: string | null;
  case?: string | null;
  dienstverband?: string | null;
  dvd_id?: number | null;
  zvm_id?: number | null;
  zvf_id?: number | null;
  datum_begin?: string | null;
  datum_einde?: string | null;
  date_modified?: string | null;
  afsluitreden?: string | null;
  caseperiode?: string | null;
  verwachte_herstel_datum?: string | null;
  casemanager?: string | null;
  context?: string | null;
  case_duur?: number | null;
  vangnet_type_wg?: string | null;
  einde_wachttijd?: string | null;
  percentage_herstel?: number | null;
  percentage_herstel_at?: number | null;
  afw_telefoonnummer?: string | null;
  afw_vpg_adres?: string | null;
  verwachte_bevallingsdatum?: string | null;
  bevallingsdatum?: string | null;
  [field: string]: unknown;
}

export const caseTypes = {
  ZVM: 'ZVM',
  ZVF: 'ZVF',
} as const;

export type CaseType = (typeof caseTypes)[keyof typeof caseTypes];

/** A record the case screens can draw: an object with an id. */
export function isCaseRecord(value: unknown): value is Case {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as { id?: unknown }).id !== undefined &&
    (value as { id?: unknown }).id !== null
  );
}

export function knownCaseType(value: unknown): CaseType | undefined {
  return value === caseTypes.ZVM || value === caseTypes.ZVF ? value : undefined;
}

/** The back end sends an empty field as null, sometimes as "". */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
