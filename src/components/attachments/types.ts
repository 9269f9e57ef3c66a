/** What a screen knows of a file at the back end before it downloads it. */
export interface FileAttachment {
  /** The record id of the file at the back end (attachment or document id). */
  id: number;
  /** The file name, extension included. */
  bestands_naam: string;
  /** The extension without the dot, in the letter case the back end gives it. */
  extensie: string;
}

/** The reply of a file download request. */
export interface FileDownload {
  /** The file's content in Base64. */
  bestand: string;
  bestands_naam: string;
  extensie: string;
}
