/*
 * Runs the log screen against the in-memory database, key-value store, alert and cloud fakes, with
 * the real logger in between. Rows go in through the logger or straight into the table, and the
 * tests read back what the list, the alert, the mail link or the store then holds. The clock is
 * fixed, so every time shown or mailed can be compared as exact text. The fakes keep their
 * contents between tests, so they are reset before each one; row ids can then be expected to start
 * at 1.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { asyncStorageKeys } from '../../core/constants';
import { Logger, noLogsFoundText } from '../../core/logger/Logger';
import { apiUrl, globalSettings } from '../../core/settings';
import { storage } from '../../core/storage';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { fakeCloud } from '../../platform/cloud/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import {
  fakeSqliteDatabase,
  fakeSqliteStatements,
  resetFakeSqlite,
} from '../../platform/sqlite/fake';
import { Log } from './Log';

// 14:05:09 local time on 3 March 2024 (the tests run in Europe/Amsterdam).
const now = Date.UTC(2024, 2, 3, 13, 5, 9);
const shownNow = '03-03-2024 14:05:09';

let openURL: jest.SpyInstance;

beforeEach(() => {
  resetFakeSqlite();
  resetFakeKeyValueStores();
  resetFakeAlerts();
  fakeCloud.reset();
  jest.spyOn(Date, 'now').mockReturnValue(now);
  // Linking is a shared mock in the test set-up; its calls outlive a restore.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  // extLink leaves a developer trace of the opened address.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes rows straight into the table, one second apart with the last one at the fixed time, so a
 * higher id is also a newer row. With a count of 260, row 1 lies 259 seconds before that time and
 * row 260 exactly on it.
 */
function insertRows(count: number, message = (i: number) => `regel ${i}`) {
  const insert = fakeSqliteDatabase().prepare(
    'INSERT INTO logs (timestamp, type, message, scope) VALUES (?, ?, ?, ?)',
  );
  for (let i = 1; i <= count; i++) insert.run(now - (count - i) * 1000, 'info', message(i), 'api');
}

const renderLog = async () => {
  render(<Log />);
  await screen.findByTestId('log');
};

/**
 * Reads the ids from the list's data and not from drawn rows, because a virtualized list draws
 * only some of 250 rows at first.
 */
const shownRowIds = () =>
  (screen.getByTestId('logList').props.data as { id: number }[]).map((r) => r.id);

/**
 * The bound parameters of the latest SELECT. The expectations compare them with a one-element
 * array, so the limit must be the only parameter.
 */
const lastLimit = () =>
  fakeSqliteStatements()
    .filter((s) => s.sql.startsWith('SELECT'))
    .at(-1)?.params;

/** The subject and body of the mail link opened, decoded. */
function openedMail(): { to: string; subject: string; body: string } {
  const link: string = openURL.mock.calls.at(-1)[0];
  // The body group stops at the first "&" and must then reach the end of the link. An unencoded
  // "&" inside a row would therefore fail the match and throw here, instead of passing as a
  // shortened body.
  const match = /^mailto:([^?]+)\?subject=([^&]*)&body=([^&]*)$/.exec(link);
  if (!match) throw new Error(`not a mail link with one subject and one body: ${link}`);
  return {
    to: match[1],
    subject: decodeURIComponent(match[2]),
    body: decodeURIComponent(match[3]),
  };
}

/**
 * Pressing starts an asynchronous read before the mail link or the alert appears; the async act
 * waits for that work, so callers can check the result at once.
 */
const pressSend = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('logSendButton'));
  });
};

describe('Log', () => {
  test('shows the build and the newest rows first, each with its local time', async () => {
    Logger.log('error', 'Fout bij ophalen zaken', 'api');
    Logger.log('success', 'Inloggen gelukt', 'user');
    await renderLog();

    expect(screen.getByTestId('logBuildNumber')).toHaveTextContent('Build: 1.4.0-4');
    // Both rows carry the same fixed time, so the time alone cannot decide this order: the row
    // logged last, with id 2, must still come first.
    expect(shownRowIds()).toEqual([2, 1]);
    // The time stands on a line of its own below the message.
    expect(screen.getByTestId('logRow-2')).toHaveTextContent(`Inloggen gelukt\n${shownNow}`);
    expect(screen.getByTestId('logRow-1')).toHaveTextContent(/Fout bij ophalen zaken/);
  });

  test('a row is shown as written, markup and line breaks included', async () => {
    // Holds characters that HTML would swallow or treat as tags, since the banner that draws the
    // row reads HTML.
    Logger.log('warning', 'Status <b>500</b> & <script>x</script>\nregel 2', 'api');
    await renderLog();
    const row = screen.getByTestId('logRow-1');
    expect(row).toHaveTextContent(/Status <b>500<\/b> & <script>x<\/script>/);
    expect(row).toHaveTextContent(/regel 2/);
  });

  test('a tap on a row shows its details', async () => {
    Logger.log('error', 'Verbinding verbroken', 'api');
    await renderLog();
    fireEvent.press(screen.getByTestId('logRow-1'));

    const [alert] = getFakeAlerts();
    expect(alert.title).toBe('Log');
    expect(alert.message).toBe(
      `Message\nVerbinding verbroken\n\nType\nerror\n\nScope\napi\n\nTijdstip\n${shownNow}`,
    );
    expect(alert.buttons.map((b) => b.text)).toEqual([t('general.ok')]);
  });

  test('opens with the 250 newest rows; a pull to refresh reads up to 10,000', async () => {
    insertRows(260);
    await renderLog();
    expect(lastLimit()).toEqual([250]);
    expect(shownRowIds()).toHaveLength(250);
    expect(shownRowIds()[0]).toBe(260);

    Logger.log('info', 'nieuw', 'general');
    // Calls the refresh handler through the list's refreshControl prop, in place of a pull
    // gesture. Awaiting it inside act lets the read and its state updates finish first.
    await act(async () => {
      await screen.getByTestId('logList').props.refreshControl.props.onRefresh();
    });
    expect(lastLimit()).toEqual([10000]);
    // The 260 inserted rows plus the one just logged: the refresh replaces the first 250 rows and
    // does not append to them.
    expect(shownRowIds()).toHaveLength(261);
    expect(shownRowIds()[0]).toBe(261);
  });

  test('an empty log says so, and its mail carries the no-results text', async () => {
    await renderLog();
    expect(screen.getByTestId('logEmpty')).toHaveTextContent(t('logs.noLogMessages'));

    await pressSend();
    // The body is JSON even when there are no rows: it is then a quoted string, so parsing gives
    // the plain text back.
    expect(JSON.parse(openedMail().body)).toBe(noLogsFoundText);
  });

  test('the mail goes to the helpdesk with the 50 newest rows, "&", "#", "?" and line breaks intact', async () => {
    // Each of these characters has a meaning in a link or in percent-encoding; a missing or
    // doubled encoding step would change the parsed row.
    const tricky = 'POST zaken?id=5&type=ZVM#notities\nregel 2\r\nregel 3 50% + klaar';
    insertRows(60, (i) => (i === 60 ? tricky : `regel ${i}`));
    await renderLog();
    await pressSend();

    const mail = openedMail();
    expect(mail.to).toBe(globalSettings.helpdeskMail);
    expect(mail.subject).toBe(`Error log Tellavora ${shownNow} App`);
    const rows = JSON.parse(mail.body) as { id: number; message: string }[];
    expect(rows).toHaveLength(50);
    expect(rows[0]).toMatchObject({ id: 60, message: tricky, type: 'info', scope: 'api' });
    // Ids 60 down to 11 are the 50 newest of the 60 rows, so rows 1 to 10 stay out of the mail.
    expect(rows.at(-1)?.id).toBe(11);
  });

  test('a failed read for the mail is alerted and opens nothing', async () => {
    await renderLog();
    // Replaced after the screen has loaded, so the one rejection meets the read for the mail and
    // not the first read of the list.
    jest.spyOn(Logger, 'getLogs').mockRejectedValueOnce(new Error('database dicht'));
    await pressSend();

    expect(openURL).not.toHaveBeenCalled();
    const [alert] = getFakeAlerts();
    expect([alert.title, alert.message]).toEqual([
      t('errors.general.error'),
      t('errors.log.generatingError'),
    ]);
  });

  test.each([
    ['Yes', () => t('general.yes'), []],
    ['No', () => t('general.no'), [3, 2, 1]],
  ])('"%s" on the delete alert', async (_answer, button, remaining) => {
    insertRows(3);
    await renderLog();
    fireEvent.press(screen.getByTestId('logDeleteButton'));
    const [alert] = getFakeAlerts();
    expect([alert.title, alert.message]).toEqual([
      'Logs verwijderen',
      'Weet u zeker dat u alle logberichten wilt verwijderen?',
    ]);

    // "Yes" clears the table and reads again, which takes time, hence the waitFor below; "No" has
    // no handler, so the three rows stay.
    await act(async () => pressFakeAlertButton(button()));
    await waitFor(() => expect(shownRowIds()).toEqual(remaining));
    // The empty text must show exactly when no rows remain, which checks both answers with one
    // line.
    expect(screen.queryByTestId('logEmpty') !== null).toBe(remaining.length === 0);
  });

  test('shows the stored develop server and stores a new choice', async () => {
    storage.set(asyncStorageKeys.API_DEVELOP_SERVER_LOCATION, 'test');
    await renderLog();
    expect(screen.getByTestId('logServerSelector')).toHaveTextContent('Test');

    fireEvent.press(screen.getByTestId('logServerSelector'));
    // getByTestId throws when an option is missing, so building this array already checks all
    // three keys.
    expect(
      ['bugfix', 'dev', 'test'].map((key) => screen.getByTestId(`logServerSelectorOption-${key}`)),
    ).toHaveLength(3);
    fireEvent.press(screen.getByTestId('logServerSelectorOption-bugfix'));

    expect(storage.getString(asyncStorageKeys.API_DEVELOP_SERVER_LOCATION)).toBe('bugfix');
    expect(screen.getByTestId('logServerSelector')).toHaveTextContent('Bugfix');
    // 12345 lies below the 20000 limit for develop environments, so its address must follow the
    // choice just stored.
    expect(apiUrl(12345)).toBe(`${globalSettings.apiBaseUrlBugfix}12345/`);
  });

  test('without a stored choice the default server is shown', async () => {
    await renderLog();
    expect(screen.getByTestId('logServerSelector')).toHaveTextContent('Development');
  });
});
