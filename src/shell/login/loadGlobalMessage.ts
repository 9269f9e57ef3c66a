import { ApiRequest } from '../../core/api/ApiRequest';
import type { StatusMessageType } from '../../core/constants';
import type { AppContextValue } from '../../core/state/AppContext';
import { globalNotificationPath, type GlobalNotification } from '../landing/hasMaintenance';

/**
 * Takes the back end's notice of the active account into the app's global message. A failed
 * request leaves the message as it was; never fails.
 */
export async function loadGlobalMessage(
  appContext: Pick<AppContextValue, 'state' | 'setGlobalMessage' | 'clearGlobalMessage'>,
): Promise<void> {
  const account = appContext.state.activeAccount;
  if (!account) return;
  try {
    const reply = await ApiRequest.get<GlobalNotification>(
      account.createApiContext(),
      globalNotificationPath,
      undefined,
      false,
      false,
      true,
      true,
    );
    // A 503 has no reply: the maintenance alert has already said it all.
    if (!reply) return;
    const notice = reply.data;
    if (typeof notice === 'object' && notice !== null && notice.message) {
      appContext.setGlobalMessage({
        message: notice.message,
        type: notice.type as StatusMessageType,
      });
    } else {
      appContext.clearGlobalMessage();
    }
  } catch {
    // The previous message stays.
  }
}
