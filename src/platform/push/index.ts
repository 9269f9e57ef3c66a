import { OneSignal } from 'react-native-onesignal';
import type { RemoveExternalUserId } from './types';

export type { ExternalIdRemovalReport, RemoveExternalUserId } from './types';

/** Phones: OneSignal 5 drops the external id by logging the user out of its user model. */
export const removeExternalUserId: RemoveExternalUserId = async () => {
  try {
    OneSignal.logout();
    return { success: true };
  } catch (error) {
    return { success: false, error: error instanceof Error ? error.message : String(error) };
  }
};
