import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { drawerIcon } from './DrawerIcon';
import { menuLinkTitles } from '../core/navigation/titles';
import { stackCardOptions, stackHeaderOptions } from '../core/navigation/navigationStyle';

/**
 * The options of every route of both portal stacks: the header, with the drawer's menu icon on
 * its right, only while the user may leave the screen; no back swipe, no transition.
 */
export function portalStackOptions(navigationDisabled: boolean) {
  return ({
    navigation,
  }: {
    navigation: StackNavigationProp<ParamListBase>;
  }): StackNavigationOptions => ({
    ...stackCardOptions,
    ...stackHeaderOptions,
    headerShown: !navigationDisabled,
    headerRight: () => drawerIcon({ navigation }),
    gestureEnabled: false,
    animation: 'none',
  });
}

/**
 * The identity check of digital signing, in both portals: never a header, also while navigation
 * is allowed, so it cannot be left halfway.
 */
export const identityCheckOptions = (): StackNavigationOptions => ({
  title: menuLinkTitles.digitalSigningVerifyIdentity,
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  headerBackButtonDisplayMode: 'minimal',
});
