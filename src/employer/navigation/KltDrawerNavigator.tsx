/*
 * Builds the employer portal as a drawer around one stack. The route tables supply the stack: the
 * list of names sets the order, and screen, options and initial params are looked up by name. The
 * default export passes the API context provider, the menu and a callback that draws the stack to
 * portalDrawer, and through that callback navigationDisabled reaches the options shared by the
 * routes.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { KltApiContext } from '../../core/state/ApiContexts';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { portalDrawer } from '../../shell/portalDrawer';
import { portalStackOptions } from '../../shell/portalStackOptions';
import type { ScreenComponent } from '../../shell/routes';
import { KltDrawerMenu } from '../drawer/KltDrawerMenu';
import { kltInitialParams, kltRouteNames, kltRouteOptions, kltRouteScreens } from './kltRoutes';

export { kltRouteScreens } from './kltRoutes';

/**
 * Created once, outside rendering: a navigator made during a render would be a new component type
 * each time, and React would remount the stack and lose its history.
 */
const KltStack = createStackNavigator();

/** The employer drawer's content. */
export const kltDrawerParts: { menu: ScreenComponent } = {
  menu: KltDrawerMenu,
};

/** The employer stack; it starts at "homeScreen". */
export function kltNavigator(navigationContext: NavigationContextValue) {
  return (
    <KltStack.Navigator
      initialRouteName="homeScreen"
      screenOptions={portalStackOptions(navigationContext.state.navigationDisabled)}
    >
      {kltRouteNames.map((name) => (
        <KltStack.Screen
          key={name}
          name={name}
          component={kltRouteScreens[name]}
          options={kltRouteOptions[name]}
          initialParams={kltInitialParams[name]}
        />
      ))}
    </KltStack.Navigator>
  );
}

/** The employer portal, called by the root router on every render of its "home" route. */
export default function KltDrawerNavigator(navigationContext: NavigationContextValue) {
  return portalDrawer(KltApiContext.Provider, kltDrawerParts.menu, () =>
    kltNavigator(navigationContext),
  );
}
