/*
 * Runs the start-up work and shows the start screen that depends on it. Start-up puts the stored
 * accounts into the app state; the page does not take them from there directly, but notices the
 * changed list in an effect and hands it to the card builder. The builder's callback then fills
 * the cards and ends the loading state. When there is nothing to build or something fails, another
 * callback ends it, so the loader does not stay up. The builder has to exist before the accounts
 * effect runs, which the order of the effects ensures.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { Container } from '../../components/layout/Container';
import { FabWithText } from '../../components/buttons/FabWithText';
import { IconCard } from '../../components/layout/IconCard';
import { Loader } from '../../components/form/Loader';
import { Spacer } from '../../components/layout/Spacer';
import { TlvScrollView } from '../../components/layout/TlvScrollView';
import type { AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { logTypes } from '../../core/constants';
import { viewportWidth } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { menuLinkTitles } from '../../core/navigation/titles';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { Auth } from '../../core/state/Auth';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import { globalSettings } from '../../core/settings';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { deviceInfo } from '../../platform/deviceInfo';
import { messageOf } from '../../platform/messageOf';
import { oneSignalInit } from '../push/oneSignalInit';
import { preloadLandingNext } from '../laterScreens';
import { executeStartupActions } from '../startup/executeStartupActions';
import { checkforPendingDeskopLogins } from '../twoFa/checkforPendingDeskopLogins';
import { AccountCard } from './AccountCard';
import { createCardBuilder, type BuiltAccountCards, type CardBuilder } from './accountCards';
import {
  openLog,
  openManageAccounts,
  startAddAccountProcess,
  switchLanguageAlert,
  toLogin,
} from './landingActions';
import { landingImages } from './landingImages';
import { PlainText } from './PlainText';

/**
 * The page's own start-up: push set-up, logout, the stored accounts into the app state and the
 * start-up actions. Calls onNoCards when there is nothing to build cards from.
 */
export async function runStartupSequence(
  appContext: AppContextValue,
  navigationContext: NavigationContextValue,
  onNoCards: () => void,
): Promise<void> {
  oneSignalInit(appContext, navigationContext);
  Auth.logout(appContext);
  let accounts: AccountRecord[];
  try {
    // A failed read ends here: the promise still resolves, so the caller's catch is not reached
    // and the start-up actions are skipped.
    accounts = await Accounts.getAll();
  } catch {
    // Logged by the store; the page shows what the app state holds.
    onNoCards();
    return;
  }
  // Set before the empty check, so an empty stored list reaches the app state too. With accounts,
  // onNoCards is not called: the state change starts a build, and that build ends the loading.
  appContext.setAppAccounts(accounts);
  if (accounts.length === 0) {
    onNoCards();
    return;
  }
  // Awaited so that a failure rejects this function and reaches the catch in the mount effect.
  await executeStartupActions(appContext, accounts);
}

function useContainers(): { app: AppContextValue; navigation: NavigationContextValue } {
  const app = useContext(AppContext.Context);
  const navigation = useContext(NavigationContext.Context);
  // Past this check both values are defined, so the page can use them without further tests.
  if (!app || !navigation) throw new Error('LandingsPage needs the app and navigation providers');
  return { app, navigation };
}

/** The start screen: one card per account that can log in. */
export function LandingsPage() {
  const { app, navigation } = useContainers();
  const [loading, setLoading] = useState(true);
  const [cards, setCards] = useState<BuiltAccountCards>({ entries: [], onlyTwoFa: false });
  // A ref, because the mount effect fills it and the accounts effect reads it, and filling it
  // should not cause a render.
  const builder = useRef<CardBuilder | undefined>(undefined);
  // The mount sequence reads the containers as they are at mount.
  const mountValues = useRef({ app, navigation });
  const { accounts, hasNotch } = app.state;
  const notch = hasNotch || deviceInfo.isNotchedIphone();

  // Effects run in the order they are declared, so on the first pass this one has filled
  // builder.current before the accounts effect below reads it. The empty dependency list keeps one
  // builder for the whole life of the page.
  useEffect(() => {
    const cardBuilder = createCardBuilder(
      (built) => {
        // The cards go in before loading ends, so the loader does not give way to an outdated
        // list.
        setCards(built);
        setLoading(false);
      },
      (error) => {
        Logger.log(
          logTypes.ERROR,
          `Kon accountkaarten niet opbouwen - LandingsPage - ${messageOf(error)}`,
        );
        // The cards keep their last built value, at first an empty list, but the manage accounts
        // button becomes reachable.
        setLoading(false);
      },
    );
    builder.current = cardBuilder;

    const { app: appValue, navigation: navigationValue } = mountValues.current;
    void checkforPendingDeskopLogins();
    // The callback covers an empty or unreadable account list. Because the sequence is async, even
    // an error thrown by its first synchronous call arrives in this catch.
    runStartupSequence(appValue, navigationValue, () => setLoading(false)).catch(
      (error: unknown) => {
        Logger.log(logTypes.ERROR, `Opstartacties mislukt - LandingsPage - ${messageOf(error)}`);
        // Also reached when the start-up actions fail after the accounts were stored; a build
        // still running then delivers its cards later through the first callback.
        setLoading(false);
      },
    );
    // A build that is under way runs on after unmounting, but its result or error no longer sets
    // state here.
    return () => cardBuilder.stop();
  }, []);

  useEffect(() => {
    // Runs when the list is a new array, not when one is changed in place. An empty list is
    // skipped, since building it would report onlyTwoFa; the render below tests accounts.length
    // itself and shows the add card instead.
    if (accounts.length > 0) builder.current?.renderAccounts(accounts);
  }, [accounts]);

  // What a tap here leads to is fetched once the cards are up, not in their way.
  useEffect(() => {
    // Nothing sets loading back to true, so after the first build, or the first failure, this
    // effect has done its work.
    if (!loading) preloadLandingNext();
    if (!loading) Logger.allowDatabase();
  }, [loading]);

  // The height follows from the width: a width of 160 gives a box of 160 by 88, in which "contain"
  // keeps the image's proportions.
  const logoWidth = viewportWidth(40);

  // Three states share the container: the loader, the card list, and the add card when there are
  // no accounts. Two accounts that both cannot log in still take the list branch, which then holds
  // just the notice.
  return (
    <View style={styles.page} testID="landingsPage">
      <View style={styles.header}>
        <Pressable
          testID="landingLogo"
          delayLongPress={globalSettings.pressTimeToOpenLog}
          onLongPress={openLog}
          style={{ marginTop: notch ? 75 : 50, marginBottom: 25 }}
        >
          <Image
            source={landingImages.logo}
            accessibilityRole="image"
            accessibilityLabel={t('general.logo')}
            resizeMode="contain"
            style={{ width: logoWidth, height: logoWidth * 0.55 }}
          />
        </Pressable>
        <TouchableOpacity
          testID="languageSwitch"
          accessibilityRole="button"
          accessibilityLabel={t('language.change')}
          onPress={switchLanguageAlert}
          style={[styles.languageButton, { top: notch ? 45 : 20 }]}
        >
          <Icon name="language" size={25} color="#fff" />
        </TouchableOpacity>
      </View>
      <Container cardLayout>
        {loading ? (
          <>
            <Spacer height={50} />
            <Loader alignTop testID="landingLoader" />
          </>
        ) : accounts.length > 0 ? (
          <TlvScrollView testID="landingCards">
            <Spacer />
            {cards.entries.map(({ account, maintenance }) => (
              <AccountCard
                key={account.id}
                account={account}
                maintenance={maintenance}
                onClick={() => toLogin(account, app, navigation)}
              />
            ))}
            {cards.onlyTwoFa ? <OnlyTwoFaNotice /> : null}
            <Spacer height={60} />
          </TlvScrollView>
        ) : (
          <>
            <Spacer />
            <IconCard
              testID="addAccountCard"
              horizontal
              backgroundColor={brandColors.secondary}
              title={t('account.add')}
              iconSource={landingImages.plusWhite}
              onPress={() => startAddAccountProcess(navigation)}
            />
          </>
        )}
      </Container>
      {loading ? null : (
        <FabWithText
          testID="manageAccountsButton"
          backgroundColor={brandColors.blue}
          text={menuLinkTitles.manageAccounts}
          onPress={openManageAccounts}
        />
      )}
    </View>
  );
}

/**
 * Rendered inside the card list, so it needs at least one account in the app state and a finished
 * build without entries.
 */
function OnlyTwoFaNotice() {
  const size = viewportWidth(40);
  return (
    <View style={styles.notice} testID="onlyTwoFaNotice">
      <Image
        source={landingImages.shield}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
      <PlainText style={[styles.noticeText, { maxWidth: viewportWidth(80) }]}>
        {t('landing.onlyTwoFa')}
      </PlainText>
    </View>
  );
}

/**
 * The top offset of the language button and the widths are added while rendering, as they depend
 * on the notch and the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: brandColors.primary, alignItems: 'center' },
  languageButton: { position: 'absolute', right: 10 },
  notice: { alignItems: 'center' },
  noticeText: { color: brandColors.primary, textAlign: 'center', fontSize: 16 },
});
