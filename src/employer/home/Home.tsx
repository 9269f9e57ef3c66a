/*
 * Draws the employer's home and keeps it current: at mount it runs initKltHome, puts the
 * credentials in the portal container and turns the rights found into card flags. Later focus
 * loads skip that start and refresh just the rights, the unread count and the statistics band. The
 * started ref links the two paths, since a refresh relies on what a successful start has set up.
 * The flags then choose between the cards and the no-rights text, while a failed start gives the
 * no-data view.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, type ScrollView } from 'react-native';

import { ConnectionCheck } from '../../core/navigation/ConnectionCheck';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { globalSettings } from '../../core/settings';
import { KltApiContext } from '../../core/state/ApiContexts';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { useUnreadCount } from '../../portal/messages/unreadCount';
import {
  AuthWrapper,
  HomeCard,
  NotificationWithTimer,
  ScreenState,
  Spacer,
  TlvScrollView,
  TlvText,
  type StatusMessage,
} from '../../portal/PortalKit';
import { screenKind, useScreenLoad, type LoadRun } from '../../portal/useScreenLoad';
import { visibleHomeCards } from './homeCards';
import { checkHomeRights, noHomeCards, showsCards } from './homeRights';
import { activeAccountOf, initKltHome, rightsContext } from './initKltHome';
import { KltWidgetSliderSlot } from './KltWidgetSliderSlot';

type NavigationEvent = 'focus' | 'blur';

/**
 * Both the prop and isFocused may be absent. Without them the home counts as shown, and without
 * addListener it follows no focus or blur.
 */
export interface HomeProps extends ScreenRouteProps {
  navigation?: {
    addListener(event: NavigationEvent, listener: () => void): () => void;
    isFocused?(): boolean;
  };
}

/** Offline the card stays put; the check has told the user. */
async function openCard(route: string): Promise<void> {
  if ((await ConnectionCheck()) === false) return;
  await NavigationService.navigate(route, undefined, true);
}

/**
 * Made once at module level, so renders and remounts hand useScreenLoad the same value.
 */
const employerHome = screenKind();

/**
 * The employer portal's first screen, route "homeScreen". testIDs: `kltHomeLoader`, `kltHome`
 * (cards view), `kltHomeNoRights`, `kltHomeNoData`, `kltHomeMessage`, `homeCard<Key>` with
 * `homeCard<Key>Badge`.
 */
export function Home(props: HomeProps) {
  const app = useContext(AppContext.Context);
  const kltApi = useContext(KltApiContext.Context);
  const account = app?.state.activeAccount;

  const [noData, setNoData] = useState(false);
  const [flags, setFlags] = useState(noHomeCards);
  const [widgetRefreshToken, setWidgetRefreshToken] = useState(() => Date.now());
  const [shown, setShown] = useState(() => props.navigation?.isFocused?.() ?? true);
  // A ref, because no view depends on it and changing it must not cause a render.
  const started = useRef(false);
  const scrollView = useRef<ScrollView | null>(null);

  // The loader reads nothing of the count, so an answer during the start draws nothing.
  const unread = useUnreadCount({ portal: kltApi, account, screenName: 'Home', shown });

  // Credentials and log clean-up come before the mounted check, so they happen even if the user
  // has already left; the notice and the flags are for a home still on screen. The failure handler
  // is the second argument of then, so it handles a rejected start but not an error thrown in the
  // success handler.
  const start = (app: AppContextValue, run: LoadRun<undefined>) =>
    initKltHome(app, kltApi).then(
      (found) => {
        kltApi?.setAuthCredentials(found.credentials);
        Logger.clearLogs(globalSettings.timeToKeepErrorLog);
        if (!run.mounted()) return;
        found.applyNotice(app);
        setFlags(found.flags);
        started.current = true;
      },
      () => {
        // Logged by the start; the user sees why nothing comes.
        if (run.mounted()) setNoData(true);
      },
    );

  // Returns nothing to wait for, so the current cards stay up while the rights are fetched. When
  // no context can be made it leaves the flags untouched.
  const refreshRights = (app: AppContextValue, run: LoadRun<undefined>) => {
    let context;
    try {
      context = rightsContext(kltApi, activeAccountOf(app));
    } catch {
      return;
    }
    // The answer that arrives last decides.
    void checkHomeRights(context).then((found) => {
      if (run.mounted()) setFlags(found);
    });
  };

  const navigation = props.navigation?.addListener ? props.navigation : undefined;
  const { loading } = useScreenLoad({
    kind: employerHome,
    navigation,
    focus: 'afterMountLoad',
    enabled: app !== undefined,
    // The mount branch returns its promise, so the load lasts until the start has settled. The
    // focus branch starts its refreshes and returns at once.
    load: (run) => {
      if (!app) return;
      if (run.cause === 'mount') return start(app, run);
      // The start fetches everything; until it has succeeded a focus adds nothing.
      if (!started.current) return;
      scrollView.current?.scrollTo({ y: 0, animated: false });
      refreshRights(app, run);
      setWidgetRefreshToken(Date.now());
      void unread.refetch();
    },
  });

  // Keeps shown in step with the navigator for useUnreadCount. Both listeners are removed on
  // unmount or when navigation changes, or they would pile up.
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  if (loading) return <ScreenState kind="loading" place="inline" testID="kltHomeLoader" />;

  // Must come before the rights check: after a failed start the flags are still the initial
  // noHomeCards, which would be taken for missing rights.
  if (noData) {
    return <ScreenState kind="noData" gap={30} align="start" testID="kltHomeNoData" />;
  }

  // Both views below pass this setter, so the scroll to the top on focus reaches whichever of them
  // is mounted.
  const setScrollView = (view: ScrollView | null) => {
    scrollView.current = view;
  };
  const slider = <KltWidgetSliderSlot Context={kltApi} refreshtoken={widgetRefreshToken} />;

  if (!showsCards(flags)) {
    return (
      <AuthWrapper>
        <TlvScrollView testID="kltHomeNoRights" setRef={setScrollView}>
          <Spacer />
          {slider}
          <TlvText preset="body" style={styles.text}>
            {t('errors.authschemes.general')}
          </TlvText>
        </TlvScrollView>
      </AuthWrapper>
    );
  }

  const message = getNavParam<StatusMessage | undefined>(props, 'message', undefined);
  // Undefined until an answer has come. The typeof check below lets a 0 through as a number, and
  // cards without counted get no count at all.
  const count = unread.data?.data?.count;
  return (
    <AuthWrapper>
      <TlvScrollView testID="kltHome" setRef={setScrollView}>
        <Spacer />
        <NotificationWithTimer messageProp={message} testID="kltHomeMessage" />
        {slider}
        <Spacer />
        {visibleHomeCards(flags).map((card) => (
          <HomeCard
            key={card.key}
            testID={`homeCard${card.key}`}
            title={card.title()}
            count={card.counted && typeof count === 'number' ? count : undefined}
            onPress={() => void openCard(card.route)}
          >
            <Image
              source={card.image}
              style={{ width: card.width, height: card.height }}
              resizeMode="contain"
            />
          </HomeCard>
        ))}
        <Spacer />
      </TlvScrollView>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 30, marginHorizontal: 15 },
});
