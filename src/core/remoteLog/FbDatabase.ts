import { messageOf } from '../../platform/messageOf';
import { cloud } from '../cloud';
import type { ApiContext } from '../api/types';
import { logScopes, logTypes } from '../constants';
import { Logger } from '../logger/Logger';
import { getAndStoreExternalSettings } from './externalSettings';
import { writeRemoteLog, type RemoteLogRecord } from '../logger/remoteLogSink';

export const noConnectionText = 'Er kon geen connectie worden gemaakt met de firebaseDb';
const signInFailedText = 'Er ging iets mis met het inloggen op de firebase database ';
const wrongCredentialsText = ' - De inloggegevens zijn onjuist';
const cloudOffText = 'de cloud is niet ingesteld';

/** The sign-in, resolving to the text of its failure (with the SDK's code), or undefined. */
async function attemptSignIn(email: string, password: string): Promise<string | undefined> {
  try {
    await cloud.signInWithEmailAndPassword(email, password);
    return undefined;
  } catch (error) {
    const code = (error as { code?: unknown })?.code;
    const codeText = typeof code === 'string' ? code : 'onbekend';
    // Only the code: the SDK's own message could quote what was typed.
    const failure =
      signInFailedText + codeText + (codeText === 'auth/invalid-email' ? wrongCredentialsText : '');
    Logger.log(logTypes.ERROR, failure, logScopes.GENERAL);
    return failure;
  }
}

/** The remote log: writes while signed in to the cloud, and signs in with back-end credentials. */
export class FbDatabase {
  /** Writes the line remotely while signed in; never throws. */
  static log(record: RemoteLogRecord): void {
    writeRemoteLog(record);
  }

  /**
   * Signs in with e-mail and password; a failure is logged with the SDK's code. Callers may
   * ignore the outcome; it resolves true when signed in. Never rejects.
   */
  static async signIn(email: string, password: string): Promise<boolean> {
    return (await attemptSignIn(email, password)) === undefined;
  }

  static async signOut(): Promise<void> {
    try {
      await cloud.signOut();
    } catch (error) {
      Logger.log(
        logTypes.WARNING,
        'Uitloggen van de firebase database is mislukt - FbDatabase - ' + messageOf(error),
      );
    }
  }

  /**
   * Resolves "success" once the app is signed in to the remote log: at once when it already is,
   * else when a sign-in with the credentials of this account's back end has succeeded. Fails
   * otherwise, so that the start-up can try the next account.
   */
  static async connect(apiContext: ApiContext): Promise<'success'> {
    // Without a cloud project no account can connect: fail at once, without asking the back end.
    if (!cloud.enabled) throw new Error(noConnectionText + ' - ' + cloudOffText);
    await cloud.authReady();
    if (cloud.currentUser()) return 'success';
    try {
      const { firebaseDb } = await getAndStoreExternalSettings(apiContext);
      const { username, password } = firebaseDb ?? {};
      if (!username || !password) {
        Logger.log(logTypes.WARNING, noConnectionText);
        throw new Error(noConnectionText);
      }
      const failure = await attemptSignIn(username, password);
      if (failure !== undefined) throw new Error(failure);
      return 'success';
    } catch (error) {
      Logger.log(logTypes.WARNING, noConnectionText + ' - FbDatabase - ' + messageOf(error));
      throw error;
    }
  }
}
