/*
 * Shows the active account's name, a message from the route params and a logout button, all inside
 * AuthWrapper. After mounting it runs initKltHome once with the app and portal contexts. The name
 * is read straight from the app context, so it does not wait for that start. Logging out goes
 * through logoutToLanding, which needs the app and navigation contexts together.
 */
import { useContext, useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';

import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { KltApiContext } from '../../core/state/ApiContexts';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { PlainText } from '../../shell/landing/PlainText';
import { logoutToLanding } from '../../shell/login/logoutToLanding';
import {
  AuthWrapper,
  Button,
  Container,
  NotificationWithTimer,
  Spacer,
  type StatusMessage,
} from '../../shell/login/PortalKit';
import { initKltHome } from './initKltHome';

/**
 * The employer portal's home route "homeScreen". testIDs: `kltHomeAccountName`,
 * `kltHomeMessage`, `portalLogoutButton`.
 */
export function KltHomeScreen(props: ScreenRouteProps) {
  const app = useContext(AppContext.Context);
  const nav = useContext(NavigationContext.Context);
  const kltApi = useContext(KltApiContext.Context);

  // An effect event reads the current app and kltApi without making them dependencies, so the
  // effect below can keep its empty list and a context change does not start the home again. The
  // catch keeps a rejected start from becoming an unhandled rejection.
  const onMount = useEffectEvent(() => {
    // Without an active account the step has logged it; AuthWrapper shows the landing page.
    if (app && kltApi) initKltHome(app, kltApi).catch(() => undefined);
  });
  useEffect(() => onMount(), []);

  const message = getNavParam<StatusMessage | undefined>(props, 'message', undefined);

  return (
    <AuthWrapper>
      <Container>
        <NotificationWithTimer messageProp={message} testID="kltHomeMessage" />
        <Spacer />
        <PlainText testID="kltHomeAccountName" style={styles.name}>
          {app?.state.activeAccount?.accountName}
        </PlainText>
        <Spacer />
        <Button
          testID="portalLogoutButton"
          title={t('menu.logout')}
          onPress={() => {
            // Either context is undefined when its provider is absent; the press then does
            // nothing.
            if (app && nav) logoutToLanding(app, nav);
          }}
        />
      </Container>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: fontWeight.semiBold, color: brandColors.primary },
});
