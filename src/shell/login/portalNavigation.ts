import { userAuthTypes } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigationTrees, type NavigationTree } from '../../core/state/actionTypes';
import { loginTimings, pause } from './checkPinSession';

/** The tree of the portal an account type logs into; other types have none. */
export function portalTreeOf(type: string | undefined): NavigationTree {
  if (type === userAuthTypes.KLT) return navigationTrees.klt;
  if (type === userAuthTypes.DVD) return navigationTrees.dvd;
  return navigationTrees.landing;
}

/** Opens a message of the portal just switched to, through its overview so back leads there. */
export async function openMessage(brtId: string | number): Promise<void> {
  // The portal's stack mounts with the tree switch; give it that moment.
  await pause(loginTimings.messageNavigation);
  await NavigationService.navigate('messagesOverview');
  await NavigationService.navigate('messageDetails', { id: brtId });
}
