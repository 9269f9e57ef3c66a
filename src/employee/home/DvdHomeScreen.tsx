/*
 * Shows the employee's account name, an optional timed message and a logout button. On mount it
 * hands the app and API containers to initDvdHome once; the rest is drawn from AppContext and the
 * route's parameters. AuthWrapper surrounds the content and decides whether it or the landing page
 * appears.
 */
import { useContext, useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';

import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { DvdApiContext } from '../../core/state/ApiContexts';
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
import { initDvdHome } from './initDvdHome';

interface DvdHomeScreenProps extends ScreenRouteProps {
  /**
   * Optional, so the screen also renders without a navigator; clearing the message then does
   * nothing.
   */
  navigation?: { setParams(params: object): void };
}

/**
 * The employee portal's home route "homeScreen". testIDs: `dvdHomeAccountName`,
 * `dvdHomeMessage`, `portalLogoutButton`.
 */
export function DvdHomeScreen(props: DvdHomeScreenProps) {
  const app = useContext(AppContext.Context);
  const nav = useContext(NavigationContext.Context);
  const dvdApi = useContext(DvdApiContext.Context);

  // An effect event sees the current app and dvdApi when it runs, so the effect below can keep an
  // empty dependency list and not start again whenever a container changes.
  const onMount = useEffectEvent(() => {
    // Without an active account the step has logged it; AuthWrapper shows the landing page.
    if (app && dvdApi) initDvdHome(app, dvdApi).catch(() => undefined);
  });
  useEffect(() => onMount(), []);

  // The message lives in the route's parameters. When its time is up the parameter is set to
  // undefined; otherwise a later mount with the same parameters would show it again.
  const message = getNavParam<StatusMessage | undefined>(props, 'message', undefined);

  return (
    <AuthWrapper>
      <Container>
        <NotificationWithTimer
          messageProp={message}
          afterTimeOutFn={() => props.navigation?.setParams({ message: undefined })}
          testID="dvdHomeMessage"
        />
        <Spacer />
        <PlainText testID="dvdHomeAccountName" style={styles.name}>
          {app?.state.activeAccount?.accountName}
        </PlainText>
        <Spacer />
        <Button
          testID="portalLogoutButton"
          title={t('menu.logout')}
          onPress={() => {
            // Both containers are needed to log out; without either one the press does nothing.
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
