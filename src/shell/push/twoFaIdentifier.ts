import { asyncStorageKeys } from '../../core/constants';
import { storage } from '../../core/storage';

// One rule for the stored request identifier, shared with the approval screen.
export {
  is2faCodeNewer,
  readTwoFaIdentifier,
  storeTwoFaIdentifier,
  twoFaIdentifier,
} from '../twoFa/twoFaIdentifier';

/** The last push-borne request shown, from "last2faNotificationId"; undefined when none or unreadable. */
export function readLast2faNotification(): { id: unknown; timestamp: number } | undefined {
  try {
    const text = storage.getString(asyncStorageKeys.LAST_2FA_NOTIFICATION_DATA);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { id, timestamp } = parsed as { id?: unknown; timestamp?: unknown };
    return { id, timestamp: typeof timestamp === 'number' ? timestamp : Number(timestamp) };
  } catch {
    return undefined;
  }
}
