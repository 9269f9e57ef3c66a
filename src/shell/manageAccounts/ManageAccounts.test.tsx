/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';

import type { AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import {
  basicAuthorization,
  fixtureUser,
  sandboxBaseUrl,
  withTestSandbox,
} from '../../test/sandboxApi';
import { getWrongPinCount, recordWrongPin } from '../../core/accounts/wrongPinCount';
import { ManageAccounts } from './ManageAccounts';

/**
 * Its url is read inside record, and fixture is a function, so the records are built while a test
 * runs and not while the module loads.
 */
const sandbox = withTestSandbox();
/**
 * Screen refreshes app and nav after each of its commits, so assertions read the current container
 * state.
 */
let app: AppContextValue;
let nav: NavigationContextValue;

// Empties the fake stores and the alert list, because several tests compare complete lists.
// Navigation is stubbed, as only this screen is rendered and no navigator.
beforeEach(async () => {
  resetFakeKeyValueStores();
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockResolvedValue(undefined);
});
// Also undoes the spies that single tests put on Accounts.
afterEach(() => jest.restoreAllMocks());

/**
 * The username is the id after its first six characters: '23456-EEN' gives 'EEN'. The overrides
 * are spread last, so they win over the defaults, such as the type 'KLT'.
 */
function record(id: string, accountName: string, over: Partial<AccountRecord> = {}): AccountRecord {
  // Real credentials, so the removal reaches the back end.
  const user = fixtureUser('23456', 'MVANDIJK');
  return {
    id,
    type: 'KLT',
    enviromentKey: 23456,
    authorization: basicAuthorization(user.clientId, user.clientSecret),
    baseUrl: sandboxBaseUrl(sandbox.url, '23456'),
    accountName,
    healthSafetyService: 'Arbo Noord B.V.',
    mail: 'info@example.nl',
    username: id.slice(6),
    pin: '13579',
    ...over,
  };
}

// Every type is listed here, also those without a card on the landing page.
const fixture = () => [
  record('23456-ZEEMAN', 'Zorg & Co', { type: 'TLV' }),
  record('23456-EEN', 'één'),
  record('23456-APPEL', 'Appel', { type: 'ABO' }),
];

/**
 * Puts the accounts in the store and in the app state, then renders the page. They are added one
 * after another, which fixes the stored order that later assertions name.
 */
async function open(accounts: AccountRecord[], params?: object) {
  for (const account of accounts) await Accounts.add(account);
  function Screen() {
    const appValue = useContext(AppContext.Context) as AppContextValue;
    const navValue = useContext(NavigationContext.Context) as NavigationContextValue;
    const [ready, setReady] = useState(false);
    // Has no dependency list on purpose: with one run only, app and nav would keep the values of
    // the first render.
    useEffect(() => {
      app = appValue;
      nav = navValue;
    });
    useEffect(() => {
      appValue.setAppAccounts(accounts);
      setReady(true);
      // Once: the landing page has loaded the accounts before this screen opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Holds the page back until the accounts have been handed to the app state, so it does not
    // mount with an empty list.
    return ready ? <ManageAccounts route={{ params }} /> : null;
  }
  render(
    <AppContext.Provider>
      <NavigationContext.Provider>
        <Screen />
      </NavigationContext.Provider>
    </AppContext.Provider>,
  );
  // Lets effects and promises already under way settle before the test goes on.
  await act(async () => {});
}

/**
 * Gives the ids in the order shown. The hyphen in the pattern keeps out the edit and delete
 * buttons, whose testIDs start with accountCardEdit and accountCardDelete.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^accountCard-/)
    .map((card) => String(card.props.testID).replace('accountCard-', ''));

/**
 * rename and deleteWith press the card first and only then look up its edit or delete button.
 */
function openFooter(id: string) {
  fireEvent.press(screen.getByTestId(`accountCard-${id}`));
}

async function rename(id: string, name: string) {
  openFooter(id);
  fireEvent.press(screen.getByTestId(`accountCardEdit-${id}`));
  fireEvent.changeText(screen.getByTestId('renameAccountDialogInput'), name);
  // The async act waits for the store update that the press starts and for the render after it.
  await act(async () => fireEvent.press(screen.getByTestId('renameAccountDialogSave')));
}

/**
 * The button is named by its text in the fake alert, so the same helper confirms or cancels.
 */
async function deleteWith(id: string, button: string) {
  openFooter(id);
  fireEvent.press(screen.getByTestId(`accountCardDelete-${id}`));
  await act(async () => pressFakeAlertButton(button));
}

/**
 * Reads the store itself, in stored order, which differs from the sorted order on the page.
 */
const storedNames = async () => (await Accounts.getAll()).map((a) => a.accountName);
/**
 * Gives null instead of throwing when there is no message, so a test can assert its absence.
 */
const message = () => screen.queryByTestId('manageAccountsMessage');

test('every account is listed, sorted by name ignoring case, accents and punctuation', async () => {
  await open(fixture());
  // A plain comparison of character codes would put 'één' last, after 'Zorg & Co'.
  expect(shownIds()).toEqual(['23456-APPEL', '23456-EEN', '23456-ZEEMAN']);
});

describe('renaming', () => {
  test('stores the new name, moves the account to its place and says so', async () => {
    await open(fixture());
    await rename('23456-APPEL', 'Zuid');
    // 'Zuid' sorts after 'Zorg & Co', so the card moves from first to last. In the store the
    // account keeps its third place.
    expect(shownIds()).toEqual(['23456-EEN', '23456-ZEEMAN', '23456-APPEL']);
    expect(await storedNames()).toEqual(['Zorg & Co', 'één', 'Zuid']);
    expect(app.state.accounts.map((a) => a.accountName)).toContain('Zuid');
    expect(screen.getByText('Account successfully updated')).toBeTruthy();
  });

  test('keeps the wrong PINs typed so far: a new name is no new set-up', async () => {
    await open(fixture());
    recordWrongPin('23456-APPEL');
    recordWrongPin('23456-APPEL');
    await rename('23456-APPEL', 'Zuid');
    expect(await storedNames()).toContain('Zuid');
    expect(getWrongPinCount('23456-APPEL')).toBe(2);
  });

  test('a name is saved without its surrounding blanks', async () => {
    await open(fixture());
    await rename('23456-APPEL', '  Zuid \t');
    expect(await storedNames()).toContain('Zuid');
    expect(screen.getByText('Zuid')).toBeTruthy();
  });

  test('blanks alone count as no name: nothing is saved', async () => {
    await open(fixture());
    // The spy still calls through, so a save would really happen and also show in the stored
    // names.
    const update = jest.spyOn(Accounts, 'update');
    await rename('23456-APPEL', '   ');
    expect(update).not.toHaveBeenCalled();
    expect(await storedNames()).toContain('Appel');
    expect(screen.getByText('Appel')).toBeTruthy();
    expect(message()).toBeNull();
  });

  test('a failed store shows an error, no success, and leaves the list as it was', async () => {
    await open(fixture());
    // Only the first update fails. The error is the store's, while the alert shows a general text.
    jest.spyOn(Accounts, 'update').mockRejectedValueOnce(new Error('secure store locked'));
    await rename('23456-APPEL', 'Zuid');
    // Compares the whole list, so a second alert would fail the test as well.
    expect(getFakeAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Error occured', 'Something went wrong'],
    ]);
    expect(message()).toBeNull();
    expect(screen.queryByTestId('manageAccountsLoader')).toBeNull();
    expect(shownIds()).toEqual(['23456-APPEL', '23456-EEN', '23456-ZEEMAN']);
    expect(await storedNames()).toContain('Appel');
  });
});

describe('deleting', () => {
  test('after the confirmation removes the account everywhere and says so', async () => {
    await open(fixture());
    // Without a recorded attempt the count of 0 expected below would prove nothing.
    recordWrongPin('23456-EEN');
    await deleteWith('23456-EEN', 'Delete account');
    // The removal sends requests to the sandbox, which may take longer than the act around the
    // button press.
    await waitFor(() => expect(shownIds()).toEqual(['23456-APPEL', '23456-ZEEMAN']));
    expect(await storedNames()).toEqual(['Zorg & Co', 'Appel']);
    expect(app.state.accounts).toHaveLength(2);
    expect(screen.getByText('Account successfully deleted')).toBeTruthy();
    // An account added again under this id starts with every PIN attempt.
    expect(getWrongPinCount('23456-EEN')).toBe(0);
    const unregistered = (await sandbox.requests()).map((r) => `${r.method} ${r.resource}`);
    // The two requests may come in either order and among others.
    expect(unregistered).toEqual(
      expect.arrayContaining(['DELETE phone-data', 'DELETE push-notifications/connection']),
    );
  });

  test('cancel keeps the account', async () => {
    await open(fixture());
    await deleteWith('23456-EEN', 'Cancel');
    expect(shownIds()).toHaveLength(3);
    expect(await storedNames()).toHaveLength(3);
  });

  test('a failed removal shows the Dutch alert and leaves the list as it was', async () => {
    await open(fixture());
    jest.spyOn(Accounts, 'remove').mockRejectedValueOnce(new Error('secure store locked'));
    await deleteWith('23456-EEN', 'Delete account');
    // Looks at the last alert because the confirmation came before it. The expected text is Dutch,
    // unlike the English messages in the other tests.
    expect(getFakeAlerts().at(-1)).toMatchObject({
      title: 'Fout opgetreden',
      message: 'Kon account niet verwijderen, probeer het later nog een keer',
      buttons: [{ text: 'OK' }],
    });
    expect(shownIds()).toHaveLength(3);
    expect(message()).toBeNull();
  });

  test('the last account leaves the empty text', async () => {
    await open([record('23456-EEN', 'één')]);
    await deleteWith('23456-EEN', 'Delete account');
    // The empty text appears only after the removal is through, so the test waits for it before it
    // checks the ids.
    await waitFor(() => expect(screen.queryByTestId('manageAccountsEmpty')).not.toBeNull());
    expect(shownIds()).toEqual([]);
  });
});

test('a message handed to the route is shown for four seconds', async () => {
  // Switched on before the page renders, so the timer that hides the message is a fake one. The
  // finally block brings real timers back even if an assertion fails.
  jest.useFakeTimers();
  try {
    await open([], { message: { text: 'Account successfully added', type: 'success' } });
    expect(screen.getByText('Account successfully added')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Account successfully added')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('the add button starts adding an account', async () => {
  await open([]);
  fireEvent.press(screen.getByTestId('manageAccountsAdd'));
  // Adding takes two steps, a switch of tree and a navigation inside it. The second is seen only
  // as a call on the stub.
  expect(nav.state.currentNavigationTree).toBe('ADD_ACCOUNT');
  expect(NavigationService.navigate).toHaveBeenCalledWith('addAccountAuthLanding');
});
