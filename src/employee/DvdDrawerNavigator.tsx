import { createStackNavigator } from '@react-navigation/stack';

import { menuLinkTitles } from '../core/navigation/titles';
import { DvdApiContext } from '../core/state/ApiContexts';
import type { NavigationContextValue } from '../core/state/NavigationContext';
import { placeholderFor } from '../shell/PlaceholderScreen';
import { portalDrawer } from '../shell/portalDrawer';
import { portalStackOptions } from '../shell/portalStackOptions';
import type { ScreenComponent } from '../shell/routes';
import { DvdHomeScreen } from './home/DvdHomeScreen';

const DvdStack = createStackNavigator();

/** What each employee route shows; a screen replaces its placeholder here. */
export const dvdRouteScreens: Record<'homeScreen', ScreenComponent> = {
  homeScreen: DvdHomeScreen,
};

/** The employee drawer's content. */
export const dvdDrawerParts: { menu: ScreenComponent } = {
  menu: placeholderFor('dvdDrawerMenu', 'DvdDrawerMenu'),
};

/** The employee stack; it starts at "homeScreen". Its "log" is the root stack's. */
export function dvdNavigator(navigationContext: NavigationContextValue) {
  return (
    <DvdStack.Navigator
      initialRouteName="homeScreen"
      screenOptions={portalStackOptions(navigationContext.state.navigationDisabled)}
    >
      <DvdStack.Screen
        name="homeScreen"
        component={dvdRouteScreens.homeScreen}
        options={{ title: menuLinkTitles.homeScreen }}
      />
    </DvdStack.Navigator>
  );
}

/** The employee portal, called by the root router on every render of its "home" route. */
export default function DvdDrawerNavigator(navigationContext: NavigationContextValue) {
  return portalDrawer(DvdApiContext.Provider, dvdDrawerParts.menu, () =>
    dvdNavigator(navigationContext),
  );
}
