/** An employment as the back end sends it; list items carry only some of the detail fields. */
export interface Employment {
  id: number;
  werknemer?: string | null;
  werkgever?: string | null;
  bedrijfsonderdeel?: string | null;
  ziek?: string | null;
  werkweek?: number | null;
  werkweek_wg?: string | null;
  functie?: string | null;
  in_dienst_wg?: string | null;
  [field: string]: unknown;
}
