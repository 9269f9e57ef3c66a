import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType, ReactNode } from 'react';

import { SharedQueryClient } from '../core/query/withQueryClient';
import { BehindDrawer } from './BehindDrawer';

const Drawer = createDrawerNavigator();

const drawerOptions = {
  headerShown: false,
  drawerPosition: 'right',
  drawerStyle: { width: '85%' },
} as const;

/**
 * A portal's shell: its API container around a drawer on the right whose one screen "Main"
 * holds the portal's stack. The container lives exactly as long as the portal is shown; the
 * query cache is the app's.
 */
export function portalDrawer(
  Provider: ComponentType<{ children?: ReactNode }>,
  Menu: ComponentType,
  stack: () => ReactNode,
) {
  return (
    <SharedQueryClient>
      <Provider>
        <Drawer.Navigator drawerContent={() => <Menu />} screenOptions={drawerOptions}>
          <Drawer.Screen name="Main">{() => <BehindDrawer>{stack()}</BehindDrawer>}</Drawer.Screen>
        </Drawer.Navigator>
      </Provider>
    </SharedQueryClient>
  );
}
