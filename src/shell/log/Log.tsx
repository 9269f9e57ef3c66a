/*
 * Shows the local log in a list, with a tap for details and buttons to mail or delete the rows. On
 * mount the screen reads a small batch of rows and the stored develop server behind a loader; a
 * pull to refresh, or a confirmed delete, reads again with a much larger limit. The mail does its
 * own read at the moment of sending, so it does not depend on the rows in the list. A failed read
 * leaves the list empty without a message, while a failure in preparing the mail is alerted.
 */
import escape from 'lodash/escape';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '../../components/form/Button';
import { Container } from '../../components/layout/Container';
import { ListOptionSelector, type ListOption } from '../../components/ListOptionSelector';
import { Loader } from '../../components/form/Loader';
import { Notification } from '../../components/notifications/Notification';
import { Row } from '../../components/layout/Row';
import { Spacer } from '../../components/layout/Spacer';
import { TlvFlatList } from '../../components/layout/TlvFlatList';
import { TlvText } from '../../components/TlvText';
import { asyncStorageKeys } from '../../core/constants';
import { DateToNlTimeFormat, extLink } from '../../core/helpers';
import { Logger, type LogRow } from '../../core/logger/Logger';
import { globalSettings } from '../../core/settings';
import { storage } from '../../core/storage';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';

/** The develop servers for environment keys up to 20000, in the order shown. */
export const developServerOptions: ListOption[] = [
  { key: 'bugfix', label: 'Bugfix' },
  { key: 'dev', label: 'Development' },
  { key: 'test', label: 'Test' },
];

/**
 * Kept small so the screen opens quickly; older rows come in with the first refresh, up to the
 * limit below.
 */
const firstRead = 250;
const refreshRead = 10000;

const timeOf = (row: LogRow) => DateToNlTimeFormat(row.timestamp, true);

// The banner reads HTML: a row's text is shown as written, its own line breaks included.
const asHtmlText = (text: string) => escape(text).replace(/\r?\n/g, '<br/>');

/** A read that fails or finds nothing shows as an empty list. */
async function readRows(limit: number): Promise<LogRow[]> {
  try {
    const result = await Logger.getLogs(null, null, limit);
    // With an empty log the logger can answer with a text instead of rows; the list needs an
    // array, so anything else counts as no rows.
    return Array.isArray(result) ? result : [];
  } catch {
    return [];
  }
}

/**
 * The link that opens the helpdesk mail with the newest rows. Subject and body are
 * percent-encoded, so "&", "#", "?" and line breaks in a row cannot end or cut them.
 */
export function logMailLink(body: string, now: number): string {
  // The time is part of the subject, to the second, as in "03-03-2024 14:05:09", so mails sent at
  // different moments can be told apart.
  const subject = 'Error log Tellavora ' + DateToNlTimeFormat(now, true) + ' App';
  return (
    'mailto:' +
    globalSettings.helpdeskMail +
    '?subject=' +
    encodeURIComponent(subject) +
    '&body=' +
    encodeURIComponent(body)
  );
}

/**
 * The alert shows plain text, so the message goes in unescaped, unlike in the banner, where it
 * must pass through asHtmlText first.
 */
function showRow(row: LogRow): void {
  showAlert(
    'Log',
    'Message\n' +
      row.message +
      '\n\nType\n' +
      row.type +
      '\n\nScope\n' +
      row.scope +
      '\n\nTijdstip\n' +
      timeOf(row),
    [{ text: t('general.ok') }],
  );
}

/**
 * Reads with the logger's own defaults instead of the screen's limits, which keeps the link short:
 * with 60 rows stored, 50 are mailed. An empty log is mailed too, with the logger's text as the
 * body. Building and opening the link stand inside the try, so an error thrown there gives the
 * same alert as a failed read.
 */
export async function sendLogs(): Promise<void> {
  try {
    const result = await Logger.getLogs();
    extLink(logMailLink(JSON.stringify(result), Date.now()));
  } catch {
    showAlert(t('errors.general.error'), t('errors.log.generatingError'), [
      { text: t('general.ok') },
    ]);
  }
}

/** The newest rows of the local log, for support; also where the develop server is chosen. */
export function Log() {
  const [rows, setRows] = useState<LogRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [location, setLocation] = useState<string>(globalSettings.defaultApiDevelopServerLocation);
  // Set to false on unmount. The reads below cannot be cancelled, so each one checks this after
  // its await and drops the result when the screen has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // ref, as Strict Mode does in development; without it the loader would stay.
    mounted.current = true;
    (async () => {
      const first = await readRows(firstRead);
      const stored = storage.getString(asyncStorageKeys.API_DEVELOP_SERVER_LOCATION);
      if (!mounted.current) return;
      setRows(first);
      // Without a stored choice the default from the settings stays selected.
      if (stored) setLocation(stored);
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sets refreshing and not loading, so the current rows stay on screen during the read instead of
  // giving way to the full loader. The rows are replaced as a whole, so running it twice adds no
  // duplicates.
  const refreshLog = useCallback(async () => {
    setRefreshing(true);
    const latest = await readRows(refreshRead);
    if (!mounted.current) return;
    setRows(latest);
    setRefreshing(false);
  }, []);

  const deleteLogs = () =>
    showAlert('Logs verwijderen', 'Weet u zeker dat u alle logberichten wilt verwijderen?', [
      {
        text: t('general.yes'),
        onPress: () => {
          // The delete is queued first, so the read that follows sees the emptied table.
          Logger.clearLogs();
          void refreshLog();
        },
      },
      { text: t('general.no') },
    ]);

  const chooseLocation = (key: string) => {
    // Stored at once, without a save step; apiUrl picks the new server up from the store for the
    // addresses it builds next.
    storage.set(asyncStorageKeys.API_DEVELOP_SERVER_LOCATION, key);
    setLocation(key);
  };

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // with or without the loader.
  if (loading) return <Loader testID="logLoader" />;

  // A stored key that is not among the options is shown as it is, so the selector never lacks a
  // label.
  const locationLabel =
    developServerOptions.find((option) => option.key === location)?.label ?? location;

  return (
    <Container testID="log">
      <Spacer />
      <Row style={styles.buildRow}>
        <TlvText testID="logBuildNumber" style={styles.build}>
          {'Build: ' + globalSettings.devBuildNumber}
        </TlvText>
        <ListOptionSelector
          testID="logServerSelector"
          sortOptions={developServerOptions}
          activeOption={location}
          label={locationLabel}
          onItemSelect={chooseLocation}
        />
      </Row>
      <Spacer />
      <TlvFlatList
        testID="logList"
        data={rows}
        initialNumToRender={8}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={<Spacer />}
        ListEmptyComponent={
          <View>
            <Spacer />
            <TlvText testID="logEmpty">{t('logs.noLogMessages')}</TlvText>
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refreshLog}
            colors={[brandColors.primary]}
            tintColor={brandColors.primary}
          />
        }
        renderItem={({ item }) => (
          <TouchableOpacity testID={`logRow-${item.id}`} onPress={() => showRow(item)}>
            <Notification
              testID={`logRowNotification-${item.id}`}
              type={item.type}
              message={asHtmlText(item.message) + '<br/>' + timeOf(item)}
            />
          </TouchableOpacity>
        )}
      />
      <View style={styles.buttons}>
        <Button testID="logSendButton" title={t('logs.sendLogs')} onPress={sendLogs} />
        <Spacer height={10} />
        <Button
          testID="logDeleteButton"
          title={t('logs.deleteLogs')}
          color={brandColors.secondary}
          onPress={deleteLogs}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  buildRow: { justifyContent: 'space-between', alignItems: 'center' },
  build: { color: brandColors.darkgrey },
  buttons: { marginTop: 15 },
});
