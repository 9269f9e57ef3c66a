import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { messageOf } from '../../platform/messageOf';

export const twoFaDesktopLoginRoute = 'twoFaDesktopLogin';

/** The scene on screen, or undefined (logged) when it cannot be read. */
export async function currentSceneOrWarn(warningContext: string): Promise<string | undefined> {
  try {
    return await NavigationService.getCurrentScene();
  } catch (error) {
    Logger.log(
      logTypes.WARNING,
      `Kon huidige scherm niet ophalen - ${warningContext} - ${messageOf(error)}`,
    );
    return undefined;
  }
}

/** Replaces the approval screen when it is the current scene, else navigates to it. */
export async function openTwoFaDesktopLoginFrom(
  current: string | undefined,
  params: object,
): Promise<void> {
  try {
    if (current === twoFaDesktopLoginRoute) {
      await NavigationService.replace(twoFaDesktopLoginRoute, params);
    } else {
      await NavigationService.navigate(twoFaDesktopLoginRoute, params);
    }
  } catch (error) {
    Logger.log(
      logTypes.WARNING,
      'Kon niet naar twoFaDesktopLogin navigeren - ' + messageOf(error),
      logScopes.USER,
    );
  }
}

/** Opens the approval screen; replaces it when it is already showing another request. */
export async function openTwoFaDesktopLogin(params: object, warningContext: string): Promise<void> {
  await openTwoFaDesktopLoginFrom(await currentSceneOrWarn(warningContext), params);
}

/**
 * Back to what lay below the approval screen. A switch of tree underneath (a logout, a login, a
 * tapped push) can leave it alone on the stack; then there is nothing to pop, and the user goes
 * to the current tree's first route instead of being stuck.
 */
export async function leaveTwoFaDesktopLogin(): Promise<void> {
  try {
    const root = await NavigationService.getRootState();
    const first = root?.routeNames[0];
    const alone = root?.routes.length === 1 && root.routes[0].name === twoFaDesktopLoginRoute;
    if (alone && first !== undefined && first !== twoFaDesktopLoginRoute) {
      // No connection check: leaving must not wait on, or be turned away by, the network.
      await NavigationService.replace(first, undefined, true);
    } else {
      await NavigationService.pop();
    }
  } catch (error) {
    Logger.log(
      logTypes.WARNING,
      'Kon twoFaDesktopLogin niet verlaten - ' + messageOf(error),
      logScopes.USER,
    );
  }
}
