import { createStackNavigator } from '@react-navigation/stack';

import { DvdApiContext } from '../core/state/ApiContexts';
import type { NavigationContextValue } from '../core/state/NavigationContext';
import { portalDrawer } from '../shell/portalDrawer';
import { portalStackOptions } from '../shell/portalStackOptions';
import type { ScreenComponent } from '../shell/routes';
import { DvdDrawerMenu } from './drawer/DvdDrawerMenu';
import {
  dvdInitialParams,
  dvdRouteNames,
  dvdRouteOptions,
  dvdRouteScreens,
} from './navigation/dvdRoutes';

export { dvdRouteScreens } from './navigation/dvdRoutes';

const DvdStack = createStackNavigator();

/** The employee drawer's content. */
export const dvdDrawerParts: { menu: ScreenComponent } = {
  menu: DvdDrawerMenu,
};

/** The employee stack; it starts at "homeScreen". Its "log" is the root stack's. */
export function dvdNavigator(navigationContext: NavigationContextValue) {
  return (
    <DvdStack.Navigator
      initialRouteName="homeScreen"
      screenOptions={portalStackOptions(navigationContext.state.navigationDisabled)}
    >
      {dvdRouteNames.map((name) => (
        <DvdStack.Screen
          key={name}
          name={name}
          component={dvdRouteScreens[name]}
          options={dvdRouteOptions[name]}
          initialParams={dvdInitialParams[name]}
        />
      ))}
    </DvdStack.Navigator>
  );
}

/** The employee portal, called by the root router on every render of its "home" route. */
export default function DvdDrawerNavigator(navigationContext: NavigationContextValue) {
  return portalDrawer(DvdApiContext.Provider, dvdDrawerParts.menu, () =>
    dvdNavigator(navigationContext),
  );
}
