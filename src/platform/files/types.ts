/** State of the Android permission to write to shared storage, as a check reports it. */
export type StoragePermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** The user's answer to a request for that permission. */
export type StoragePermissionAnswer = 'granted' | 'denied' | 'blocked';

/** An entry in the Android Downloads app for a file the app wrote itself. */
export interface CompletedDownload {
  title: string;
  description: string;
  mimeType: string;
  /** Absolute path of the file. */
  path: string;
  showNotification: boolean;
}

/**
 * Files the user can reach outside the app. Paths are absolute; the caller joins a file name to
 * `downloadFolder()` and is responsible for that name staying inside it.
 */
export interface FilesPort {
  /** Android: the phone's Downloads folder; iOS: the app's Documents folder. No trailing "/". */
  downloadFolder(): string;
  /** Whether a file is at this path; rejects when the test itself fails. */
  exists(path: string): Promise<boolean>;
  /** Writes the decoded Base64 content, replacing a file already there. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Opens the file with the system's app for its type; rejects when none can. */
  openFile(path: string, mimeType: string): Promise<void>;
  /** Android only; elsewhere resolves without doing anything. */
  addCompletedDownload(download: CompletedDownload): Promise<void>;
  /** "unavailable" where the system has no such permission. */
  checkStoragePermission(): Promise<StoragePermissionState>;
  /** Shows the system's request (Android); a permission refused for good answers "blocked". */
  requestStoragePermission(): Promise<StoragePermissionAnswer>;
}
