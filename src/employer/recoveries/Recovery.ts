/** One recovery reported on the absence record of a case. */
export interface Recovery {
  id: number;
  datum_herstel?: string | null;
  percentage_herstel?: number | string | null;
  percentage_herstel_at?: number | string | null;
  meldingsdatum?: string | null;
  user_created?: string | null;
  notitie?: string | null;
  [field: string]: unknown;
}

/** What a new recovery sends; the app always sends 0 as the second percentage. */
export interface RecoveryBody {
  datum_herstel: string;
  percentage_herstel: string;
  percentage_herstel_at: 0;
  notitie: string | null;
}
