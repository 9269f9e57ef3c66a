import { showAlert } from '../../platform/alert';
import { fetchReachability, type Reachability } from '../../platform/netinfo';
import { t } from '../translation';

/** A first answer that is not a plain yes is asked again after this long. */
export const CONNECTION_RECHECK_DELAY = 500;

/** True, false, or null while the phone cannot tell yet. */
function internetReachable(answer: Reachability): boolean | null {
  return answer.isConnected === false ? false : answer.isInternetReachable;
}

async function queryReachable(): Promise<boolean | null | undefined> {
  try {
    return internetReachable(await fetchReachability());
  } catch {
    return undefined;
  }
}

async function recheck(): Promise<void> {
  // Only a plain "no" is worth telling: a phone still deciding is given the benefit of the doubt.
  if ((await queryReachable()) !== false) return;
  showAlert(t('errors.http.noConnectionTitle'), t('errors.http.noConnectionMessage'), [
    { text: t('general.ok') },
  ]);
}

/**
 * Asks whether the internet is reachable and resolves with the phone's first answer (null when
 * it cannot tell or the query failed); never rejects and never holds the caller back. When the
 * answer is not a plain yes the phone is asked again a moment later, and unless silent the user
 * is told when it is then offline.
 */
export async function ConnectionCheck(silent = false): Promise<boolean | null> {
  const first = await queryReachable();
  if (first === undefined) return null;
  if (first !== true && !silent) {
    setTimeout(() => void recheck(), CONNECTION_RECHECK_DELAY);
  }
  return first;
}
