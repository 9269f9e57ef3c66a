/*
 * Draws the employee's home: a timed status message above two cards, one to the messages with its
 * unread count and one to the appointments. The mount load runs initDvdHome and puts the
 * credentials it resolves to into the DVD context, while a later focus refetches the unread count.
 * Focus and blur also keep a `shown` flag, which goes into the unread query. A logged-in render
 * without an account throws before anything is drawn; a logged-out one goes on to AuthWrapper.
 */
import { use, useEffect, useEffectEvent, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { getNavParam, setNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { menuLinkTitles } from '../../core/navigation/titles';
import { globalSettings } from '../../core/settings';
import { DvdApiContext } from '../../core/state/ApiContexts';
import { AppContext } from '../../core/state/AppContext';
import { Auth } from '../../core/state/Auth';
import { navigateOnline } from '../../portal/drawer/menuActions';
import { useUnreadCount } from '../../portal/messages/unreadCount';
import {
  AuthWrapper,
  Container,
  HomeCard,
  Loader,
  NotificationWithTimer,
  Spacer,
  TlvScrollView,
  type StatusMessage,
} from '../../portal/PortalKit';
import { useScreenLoad } from '../../portal/useScreenLoad';
import { initDvdHome, NO_ACCOUNT } from './initDvdHome';

type NavigationEvent = 'focus' | 'blur';

export interface HomeProps extends ScreenRouteProps {
  navigation?: {
    addListener(event: NavigationEvent, listener: () => void): () => void;
    isFocused?(): boolean;
  };
}

const messagesIcon = require('../../../assets/img/messages-icon.png');
const calendarIcon = require('../../../assets/img/calendar-icon.png');

/**
 * The employee portal's first screen, route "homeScreen". testIDs: `dvdHomeLoader`, `dvdHome`,
 * `dvdHomeMessage`, `homeCardMessages` with `homeCardMessagesBadge`, `homeCardAppointments`.
 */
export function Home(props: HomeProps) {
  const app = use(AppContext.Context);
  const dvdApi = use(DvdApiContext.Context);
  const account = app?.state.activeAccount;

  // The initializer runs on the first render only. Without a navigation prop or its isFocused the
  // screen counts as shown, but a real false is kept, because ?? replaces only null and undefined.
  const [shown, setShown] = useState(() => props.navigation?.isFocused?.() ?? true);

  const unread = useUnreadCount({ portal: dvdApi, account, screenName: 'Home', shown });

  // Undefined when there is nothing to subscribe to; the effect below then registers no listeners.
  const navigation = props.navigation?.addListener ? props.navigation : undefined;
  // The first focus comes with the mount, whose query fetches anyway; a later one refetches.
  const { loading } = useScreenLoad({
    navigation,
    focus: 'afterFirst',
    enabled: app !== undefined,
    load: (run) => {
      if (run.cause !== 'mount') return unread.refetch();
      // `enabled` already waits for the app context; this check narrows the type for initDvdHome.
      if (!app) return;
      // With both handlers in one `then`, the second catches a rejection of initDvdHome but not an
      // error thrown while the credentials are set.
      return initDvdHome(app).then(
        (credentials) => dvdApi?.setAuthCredentials(credentials),
        // Only without an account, which the render has logged; AuthWrapper shows the landing page.
        () => undefined,
      );
    },
  });

  // An effect event reads the latest `shown` without being a dependency, so the listeners below
  // stay registered when the flag changes.
  const onFocus = useEffectEvent(() => {
    if (!shown) setShown(true);
  });
  const onBlur = useEffectEvent(() => {
    if (shown) setShown(false);
  });
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => onFocus());
    const offBlur = navigation.addListener('blur', () => onBlur());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // After a logout the landing page takes over (AuthWrapper); only a logged-in home without
  // an account is broken.
  if (!account && Auth.isLoggedin(app)) {
    Logger.log(logTypes.ERROR, 'Geen account gevonden - Dvd Home', logScopes.GENERAL);
    // The throw and the loader's early return both come after the last hook, so the order of hooks
    // is the same on each render that completes.
    throw new Error(NO_ACCOUNT);
  }
  // On every render, as the employee home always has.
  Logger.clearLogs(globalSettings.timeToKeepErrorLog);

  if (loading) return <Loader testID="dvdHomeLoader" />;

  const message = getNavParam<StatusMessage | undefined>(props, 'message', undefined);
  // Undefined until the query has data. The typeof test below lets a count of 0 through, which a
  // truthiness test would drop.
  const count = unread.data?.data?.count;
  return (
    <AuthWrapper>
      <Container cardLayout horizontal>
        <TlvScrollView testID="dvdHome">
          <NotificationWithTimer
            messageProp={message}
            afterTimeOutFn={() => setNavParam(props, 'message', undefined)}
            testID="dvdHomeMessage"
          />
          <Spacer />
          <HomeCard
            testID="homeCardMessages"
            title={menuLinkTitles.messagesOverview}
            count={typeof count === 'number' ? count : undefined}
            onPress={() => void navigateOnline('messagesOverview')}
          >
            <Image source={messagesIcon} style={styles.messagesIcon} resizeMode="contain" />
          </HomeCard>
          <HomeCard
            testID="homeCardAppointments"
            title={menuLinkTitles.appointments}
            onPress={() => void navigateOnline('appointments')}
          >
            <Image source={calendarIcon} style={styles.calendarIcon} resizeMode="contain" />
          </HomeCard>
        </TlvScrollView>
      </Container>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  messagesIcon: { width: 32, height: 21 },
  calendarIcon: { width: 32, height: 24 },
});
