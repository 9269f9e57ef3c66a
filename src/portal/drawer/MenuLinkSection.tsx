import { use } from 'react';
import { View } from 'react-native';

import { getMenuLinkTitle } from '../../core/navigation/titles';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import { logoutToLanding } from '../../shell/login/logoutToLanding';
import { MenuLink } from './MenuLink';
import { toScene } from './menuActions';

export interface MenuLinkSectionProps {
  /** The routes linked, top to bottom; the logout link follows them. */
  routes: readonly string[];
}

/**
 * A portal's link column. Logging out asks neither the user nor the back end. testIDs:
 * `menuLink-<route>`, `menuLinkLogout`.
 */
export function MenuLinkSection({ routes }: MenuLinkSectionProps) {
  const app = use(AppContext.Context);
  const nav = use(NavigationContext.Context);
  return (
    <View>
      {routes.map((route) => (
        <MenuLink
          key={route}
          testID={`menuLink-${route}`}
          title={getMenuLinkTitle(route) ?? route}
          onPress={() => void toScene(route)}
        />
      ))}
      <MenuLink
        testID="menuLinkLogout"
        title={t('menu.logout')}
        onPress={() => {
          if (app && nav) logoutToLanding(app, nav);
        }}
      />
    </View>
  );
}
