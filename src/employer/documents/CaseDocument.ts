/** A document kept with a case, as the case's document list gives it. */
export interface CaseDocument {
  id: number;
  /** The file name with its extension. */
  bestands_naam: string;
  /** The extension without the dot. */
  extensie: string;
  onderwerp?: string | null;
  categorie?: string | null;
  /** Date and time, "YYYY-MM-DD HH:mm:ss". */
  date_created?: string | null;
  user_created?: string | null;
  /** The digital-signing state as text; empty when the document was never offered for signing. */
  dog_status_wg?: string | null;
}
