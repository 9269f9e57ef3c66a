/*
 * Draws the account management screen: a sorted list of account cards, a rename dialog, a delete
 * confirmation and a message line. A rename and a delete take the same path: write through
 * `Accounts`, read the full list back, hand it to `app.setAppAccounts`, and let the list redraw
 * from app state. Local state holds the loading flag, the account being renamed, the dialog's
 * visibility and the message, but no copy of the accounts. A card has to set the chosen account
 * before the dialog submits, because the submitted text carries no account of its own.
 */
import { useContext, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonWithImage } from '../../components/form/ButtonWithImage';
import { Container } from '../../components/layout/Container';
import { Loader } from '../../components/form/Loader';
import { NotificationWithTimer } from '../../components/notifications/NotificationWithTimer';
import { SingleInputDialog } from '../../components/popup/SingleInputDialog';
import { Spacer } from '../../components/layout/Spacer';
import { TlvFlatList } from '../../components/layout/TlvFlatList';
import { type StatusMessage } from '../../components/notifications/StatusMessage';
import { cleanAccountName, type AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { logTypes, statusMessageTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { messageOf } from '../../platform/messageOf';
import { AccountCard } from '../landing/AccountCard';
import { startAddAccountProcess } from '../landing/landingActions';
import { landingImages } from '../landing/landingImages';
import { PlainText } from '../landing/PlainText';
import { sortAccounts } from '../landing/sortAccounts';

/**
 * An empty text stands for no message: the render tests the text and then leaves the notification
 * out.
 */
const noMessage: StatusMessage = { text: '', type: statusMessageTypes.INFO };

/**
 * Throws when either provider is absent, so the component can use both values without null checks.
 */
function useContainers() {
  const app = useContext(AppContext.Context);
  const nav = useContext(NavigationContext.Context);
  if (!app || !nav) throw new Error('ManageAccounts needs the app and navigation providers');
  return { app, nav };
}

/**
 * The route "manageAccounts": every account on the phone, to rename or delete. testIDs:
 * `manageAccounts`, `manageAccountsLoader`, `manageAccountsMessage`, `manageAccountsList`,
 * `manageAccountsEmpty`, `manageAccountsAdd`, the dialog `renameAccountDialog` (with `Input`,
 * `Save`, `Cancel` after it) and the cards' own.
 */
export function ManageAccounts(props: ScreenRouteProps) {
  const { app, nav } = useContainers();
  const [loading, setLoading] = useState(false);
  const [chosen, setChosen] = useState<AccountRecord | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [message, setMessage] = useState<StatusMessage>(noMessage);

  // The app's list itself, so a change from anywhere shows here too.
  const { accounts: appAccounts } = app.state;
  // The spread gives `sortAccounts` an array of its own, so the order of the app's list cannot
  // change under other readers. The memo compares array identity: a new array sorts again, a
  // change made inside the same array would not.
  const accounts = useMemo(() => sortAccounts([...appAccounts]), [appAccounts]);

  // Each new route message becomes the one shown.
  const routeMessage = getNavParam<StatusMessage | undefined>(props, 'message', undefined);
  // Starts as undefined, so a message already present on the first render counts as new.
  const [seenRouteMessage, setSeenRouteMessage] = useState<StatusMessage | undefined>(undefined);
  // State is set during render here, so React renders again with the new message before drawing
  // the children. Recording the route message first ends the loop, as the next pass finds both
  // equal. The comparison is by identity: the same object is not shown twice in a row, while an
  // equal text in a new object is. When the param disappears, the message on screen stays.
  if (routeMessage !== seenRouteMessage) {
    setSeenRouteMessage(routeMessage);
    if (routeMessage) setMessage(routeMessage);
  }

  // Trims nothing itself but works with what `cleanAccountName` returns. If the update or the
  // reload fails, the chosen account is kept, since it is cleared just on the success path.
  const changeAccountName = async (typed: string) => {
    const accountName = cleanAccountName(typed);
    // Blanks alone count as no name, which the dialog never saves.
    if (accountName === '') return;
    setLoading(true);
    try {
      if (chosen) {
        // The spread passes the whole record with one field replaced, so the id and the other
        // fields go along unchanged. The list is read after the update has finished, so it
        // includes the new name.
        await Accounts.update({ ...chosen, accountName });
        app.setAppAccounts(await Accounts.getAll());
        setMessage({ text: t('account.actions.edited'), type: statusMessageTypes.SUCCESS });
        setChosen(undefined);
      }
    } catch (error) {
      Logger.log(logTypes.ERROR, `Kon accountnaam niet wijzigen - ${messageOf(error)}`);
      showAlert(t('general.error'), t('errors.general.error'), [{ text: t('general.ok') }]);
    } finally {
      // Runs after success and failure alike; without it an error would leave the loader in place
      // of the screen.
      setLoading(false);
    }
  };

  // Catches its own errors, which lets the alert button start it with `void` without leaving an
  // unhandled rejection.
  const removeAccount = async (account: AccountRecord) => {
    try {
      await Accounts.remove(account.id);
      app.setAppAccounts(await Accounts.getAll());
      setMessage({ text: t('account.actions.deleted'), type: statusMessageTypes.SUCCESS });
    } catch (error) {
      Logger.log(logTypes.ERROR, `Kon account niet verwijderen - ${messageOf(error)}`);
      // This one alert stays Dutch in both languages.
      showAlert('Fout opgetreden', 'Kon account niet verwijderen, probeer het later nog een keer');
    }
  };

  // Just asks; nothing is removed until the destructive button is pressed, and that press acts on
  // the account captured here.
  const deleteAccount = (account: AccountRecord) =>
    showAlert(t('account.deleteAlert.title'), t('account.deleteAlert.message'), [
      {
        text: t('account.deleteAlert.confirm'),
        style: 'destructive',
        onPress: () => void removeAccount(account),
      },
      { text: t('general.cancel'), style: 'cancel' },
    ]);

  // Has to come after the hooks above, since React needs the same hooks on each render. While
  // loading, the loader replaces the dialog and the list, but the state in this component
  // survives.
  if (loading) return <Loader testID="manageAccountsLoader" />;

  return (
    <Container testID="manageAccounts">
      <SingleInputDialog
        testID="renameAccountDialog"
        dialogOpen={dialogOpen}
        closeDialogFn={() => setDialogOpen(false)}
        description={t('account.enterUsername')}
        submitFn={(text) => void changeAccountName(text)}
      />
      <Spacer />
      {message.text !== '' ? (
        <NotificationWithTimer messageProp={message} testID="manageAccountsMessage" />
      ) : null}
      <TlvFlatList
        testID="manageAccountsList"
        data={accounts}
        initialNumToRender={6}
        keyExtractor={(account) => account.id}
        ListHeaderComponent={<Spacer height={15} />}
        renderItem={({ item }) => (
          <AccountCard
            account={item}
            deleteFn={() => deleteAccount(item)}
            editAccountnameFn={() => {
              // Both updates land in one render, so the dialog opens with its account already
              // known to `changeAccountName`.
              setChosen(item);
              setDialogOpen(true);
            }}
          />
        )}
        ListEmptyComponent={
          <>
            <Spacer />
            <PlainText testID="manageAccountsEmpty" style={styles.empty}>
              {t('account.noAccounts')}
            </PlainText>
          </>
        }
      />
      <ButtonWithImage
        testID="manageAccountsAdd"
        imgSrc={landingImages.plusWhite}
        onPress={() => startAddAccountProcess(nav)}
      >
        {t('account.add')}
      </ButtonWithImage>
      <Spacer />
    </Container>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 14, color: brandColors.darkgrey, textAlign: 'center' },
});
