import { cloud } from '../cloud';
import { createLocalIsoString } from '../helpers';

/** One log line as handed to the remote log. */
export interface RemoteLogRecord {
  arbodienst: string;
  klant: string;
  gebruiker: string;
  /** ms since 1970-01-01 UTC, as a decimal text. */
  timestamp: string;
  message: string;
  type: string;
  scope: string;
}

/** Stands in for a path segment that would otherwise be empty (a blank service name). */
export const emptySegmentPlaceholder = 'ONBEKEND';

// Characters that the Realtime Database refuses in a key, control characters included.
const forbiddenInKey = /[.#$[\]/\u0000-\u001f\u007f]/g;

// A key may hold 768 bytes; this leaves room for characters of up to four bytes.
const maxSegmentLength = 150;

/**
 * A service or user name as a path segment: upper case, its first blank removed, trimmed. Back-end
 * data may hold characters that a database key cannot ("Arbo Noord B.V."): they become "_".
 */
export function remotePathSegment(value: string): string {
  const segment = String(value)
    .toUpperCase()
    .replace(' ', '')
    .trim()
    .replace(forbiddenInKey, '_')
    .slice(0, maxSegmentLength);
  return segment || emptySegmentPlaceholder;
}

// Keys handed out recently, with how often each was used and when it was first used. Two hours
// cover the hour that the local clock repeats when daylight-saving time ends.
const issuedKeys = new Map<string, { uses: number; firstUsedAt: number }>();
const keepIssuedKeysMs = 2 * 60 * 60 * 1000;

/**
 * The time key of a line: the local date and time to the second (20240303T140509000Z). A second
 * line within the same second gets a counter ("…000Z_001"), so it does not replace the first.
 */
export function remoteTimeKey(at: number = Date.now()): string {
  for (const [key, entry] of issuedKeys) {
    if (at - entry.firstUsedAt <= keepIssuedKeysMs) break;
    issuedKeys.delete(key);
  }
  const base = createLocalIsoString(at).replace(/[^a-zA-Z0-9_\s]/g, '');
  const entry = issuedKeys.get(base);
  if (!entry) {
    issuedKeys.set(base, { uses: 1, firstUsedAt: at });
    return base;
  }
  const suffix = String(entry.uses).padStart(3, '0');
  entry.uses += 1;
  return `${base}_${suffix}`;
}

export function remoteLogPath(record: RemoteLogRecord, at: number = Date.now()): string {
  return (
    '/logs/' +
    remotePathSegment(record.arbodienst) +
    '/' +
    remotePathSegment(record.gebruiker) +
    '/' +
    remoteTimeKey(at)
  );
}

/**
 * Writes the line remotely while the app is signed in to the cloud; otherwise the line has no
 * remote copy. Never throws, and the write's own failure is ignored.
 */
export function writeRemoteLog(record: RemoteLogRecord): void {
  try {
    if (!cloud.currentUser()) return;
    const at = Number(record.timestamp);
    const path = remoteLogPath(record, Number.isFinite(at) ? at : Date.now());
    const { arbodienst, klant, gebruiker, timestamp, message, type, scope } = record;
    cloud
      .setRecord(path, { arbodienst, klant, user: gebruiker, timestamp, message, type, scope })
      .catch(() => undefined);
  } catch {
    // The remote copy is a best effort; the local row is what the log relies on.
  }
}
