import { createStackNavigator } from '@react-navigation/stack';

import { menuLinkTitles } from '../../core/navigation/titles';
import { KltApiContext } from '../../core/state/ApiContexts';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { placeholderFor } from '../../shell/PlaceholderScreen';
import { portalDrawer } from '../../shell/portalDrawer';
import { portalStackOptions } from '../../shell/portalStackOptions';
import type { ScreenComponent } from '../../shell/routes';
import { Log } from '../../shell/log/Log';
import { KltHomeScreen } from '../home/KltHomeScreen';

const KltStack = createStackNavigator();

/** What each employer route shows; a screen replaces its placeholder here. */
export const kltRouteScreens: Record<'homeScreen' | 'log', ScreenComponent> = {
  homeScreen: KltHomeScreen,
  log: Log,
};

/** The employer drawer's content. */
export const kltDrawerParts: { menu: ScreenComponent } = {
  menu: placeholderFor('kltDrawerMenu', 'KltDrawerMenu'),
};

/** The employer stack; it starts at "homeScreen". */
export function kltNavigator(navigationContext: NavigationContextValue) {
  return (
    <KltStack.Navigator
      initialRouteName="homeScreen"
      screenOptions={portalStackOptions(navigationContext.state.navigationDisabled)}
    >
      <KltStack.Screen
        name="homeScreen"
        component={kltRouteScreens.homeScreen}
        options={{ title: menuLinkTitles.homeScreen }}
      />
      <KltStack.Screen
        name="log"
        component={kltRouteScreens.log}
        options={{ title: menuLinkTitles.log }}
      />
    </KltStack.Navigator>
  );
}

/** The employer portal, called by the root router on every render of its "home" route. */
export default function KltDrawerNavigator(navigationContext: NavigationContextValue) {
  return portalDrawer(KltApiContext.Provider, kltDrawerParts.menu, () =>
    kltNavigator(navigationContext),
  );
}
