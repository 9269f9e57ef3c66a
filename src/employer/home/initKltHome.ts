import type { ApiContext } from '../../core/api/types';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import type { PortalAuth } from '../../core/state/ApiContexts';
import { offerBiometricLoginOnce } from '../../portal/biometrics/offerBiometricLoginOnce';
import type { AppContextValue } from '../../core/state/AppContext';
import { loadGlobalMessage } from '../../shell/login/loadGlobalMessage';
import { checkHomeRights, type HomeCardFlags } from './homeRights';

export const NO_ACCOUNT = 'Geen account in de state';

type GlobalMessageTarget = Pick<AppContextValue, 'setGlobalMessage' | 'clearGlobalMessage'>;
type AccountOf = NonNullable<AppContextValue['state']['activeAccount']>;

/** What the start found; the home applies it in one go, so its content arrives in one commit. */
export interface KltHomeStart {
  credentials: PortalAuth;
  applyNotice(app: GlobalMessageTarget): void;
  flags: HomeCardFlags;
}

/** The account, or the log line and failure of a home that has none. */
export function activeAccountOf(app: Pick<AppContextValue, 'state'>): AccountOf {
  const account = app.state.activeAccount;
  if (!account) {
    Logger.log(logTypes.ERROR, 'Geen account gevonden - KLT Home ', logScopes.GENERAL);
    throw new Error(NO_ACCOUNT);
  }
  return account;
}

/** The portal's container once it holds credentials, else the account's own context. */
export function rightsContext(portal: ApiContext | undefined, account: AccountOf): ApiContext {
  return portal?.state.auth.authorization ? portal : account.createApiContext();
}

// The notice as a step to apply later; a failed request leaves the message as it was.
async function fetchNotice(app: Pick<AppContextValue, 'state'>) {
  let apply: KltHomeStart['applyNotice'] = () => undefined;
  await loadGlobalMessage({
    state: app.state,
    setGlobalMessage: (message) => {
      apply = (target) => target.setGlobalMessage(message);
    },
    clearGlobalMessage: () => {
      apply = (target) => target.clearGlobalMessage();
    },
  });
  return apply;
}

/**
 * The employer portal's start: the biometric offer, the back end's notice and the rights, with
 * the credentials for the portal's container (no token yet, so the next request fetches one).
 * Fails only without an active account.
 */
export async function initKltHome(
  app: Pick<AppContextValue, 'state'>,
  portal: ApiContext | undefined,
): Promise<KltHomeStart> {
  const account = activeAccountOf(app);
  void offerBiometricLoginOnce();
  const [applyNotice, flags] = await Promise.all([
    fetchNotice(app),
    checkHomeRights(rightsContext(portal, account)),
  ]);
  return {
    credentials: {
      authorization: account.authorization,
      baseUrl: account.baseUrl,
      accessToken: '',
      accessTokenTimestamp: 0,
    },
    applyNotice,
    flags,
  };
}
