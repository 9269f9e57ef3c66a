/*
 * Shows one message and runs a chain of three queries for it. The message is fetched first; once
 * it has arrived with a body, the read receipt goes out, and a signing request named in the record
 * is fetched as well. A changed notice in the route params reads the signing request again but
 * leaves the message alone. Downloads share one popup, whether they start from the file list or
 * from the signing section. All hooks run before the early returns, so their order is the same on
 * every render.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { use, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { getNavParam, setNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { getActiveContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import {
  AuthWrapper,
  Container,
  HTMLview,
  Loader,
  LoaderPopup,
  NotificationWithTimer,
  Spacer,
  TlvScrollView,
  TlvText,
  type StatusMessage,
} from '../PortalKit';
import { downloadStoredFile } from '../downloads/downloadFile';
import { retryUnlessNoReply } from '../noReply';
import { requireContext } from '../requireContext';
import { useFailureLog } from '../useFailureLog';
import { screenKind, useScreenLoad } from '../useScreenLoad';
import { DigitalSigningSection } from '../signing/SigningSection';
import { signingRequestQuery } from '../signing/SigningSectionData';
import { parseAttachments, signingRequestId, type MessageAttachment } from './Message';
import { MessageAttachments } from './MessageAttachments';
import { MessageHeader } from './MessageHeader';
import { localOnlyHtml } from './messageHtml';
import { getMessageAttachment, messageQuery, readReceiptQuery } from './messagesApi';

// A download that ends after the screen has gone shows nothing.
const messageDetails = screenKind();

/**
 * One message, route "messageDetails" with params {id, notification}. Loading it tells the back
 * end it was read. testIDs: `messageDetailsLoader`, `messageDetails`, `messageDetailsNoData`,
 * `messageDetailsNotice`, `messageDetailsDownloading`, `messageBody`.
 */
export function MessageDetails(props: ScreenRouteProps) {
  // A text id such as "12" becomes the number 12; a missing id becomes NaN.
  const id = Number(getNavParam<unknown>(props, 'id', Number.NaN));
  const notification = getNavParam<StatusMessage | false | undefined>(
    props,
    'notification',
    undefined,
  );
  const nav = use(NavigationContext.Context);
  const api = getActiveContext(nav, use);
  const client = useQueryClient();
  const [downloading, setDownloading] = useState(false);

  const message = useQuery({ ...messageQuery(api, id), retry: retryUnlessNoReply(client) });
  const record = message.data ?? undefined;
  // A record without a body counts as not loaded: it is not read either.
  const freshLoad = message.isSuccess && message.isFetchedAfterMount && Boolean(record?.bericht);

  // Needs a fetch made since this screen was mounted: a record that merely lay in the cache sends
  // nothing until its own fetch has succeeded.
  const receipt = useQuery({
    ...readReceiptQuery(api, client, id, message.dataUpdatedAt),
    enabled: freshLoad,
  });

  // Taken from the record of the message shown now, so another message's request never shows.
  const dogId = signingRequestId(record);
  // Stays idle until the record is there and names a request, so it follows the message query and
  // does not run beside it.
  const signing = useQuery({
    ...signingRequestQuery(api, id, dogId),
    enabled: dogId !== undefined,
    retry: retryUnlessNoReply(client),
  });

  // The tests match the beginnings of these three texts, so a changed word there needs a changed
  // test.
  useFailureLog(
    message.error,
    message.errorUpdatedAt,
    'Fout bij het ophalen van een bericht - MessageDetail - ',
  );
  useFailureLog(
    receipt.error,
    receipt.errorUpdatedAt,
    'Fout bij het posten van een bericht log - MessageDetails - ',
  );
  useFailureLog(
    signing.error,
    signing.errorUpdatedAt,
    'Fout bij het laden van een digitale ondertekening - MessageDetails - ',
  );

  // The queries load at mount by themselves. The signing screens come back with a notice: the
  // request has changed, read it again.
  const { refetch: refetchSigning } = signing;
  const { mounted, reload } = useScreenLoad({
    kind: messageDetails,
    loadOnMount: false,
    // The check is needed because refetch runs a query even when `enabled` is false. Without it, a
    // notice on a message with no request would still send one.
    load: () => (dogId !== undefined ? refetchSigning() : undefined),
  });
  // Starts with the notice present at mount, so that one causes no second read on top of the first
  // load.
  const lastNotification = useRef(notification);
  // Runs after every render, having no dependency list; the ref limits the work to a changed
  // notice. It is updated before the reload, or the renders caused by the refetch would start
  // another. The comparison is by identity, so a new object with the same text counts as a change.
  useEffect(() => {
    if (lastNotification.current === notification) return;
    lastNotification.current = notification;
    void reload();
  });

  const show = (value: boolean) => {
    if (mounted()) setDownloading(value);
  };

  const downloadAttachment = async (attachment: MessageAttachment) => {
    show(true);
    const outcome = await downloadStoredFile({
      fetchFile: () => getMessageAttachment(requireContext(api), id, attachment.id),
      recordId: attachment.id,
      knownName: String(attachment.bestands_naam ?? ''),
      overwrite: true,
      failureLog: 'Er ging iets mis met het ophalen van de bijlage - MessageDetails -',
    });
    // The popup closes before the message is fetched again. Only a file that was written is
    // counted and followed by that fetch; the old record stays on screen meanwhile.
    show(false);
    if (outcome !== 'written') return;
    FbAnalytics.downloadMessageAttachment();
    await message.refetch();
  };

  // For a load with nothing to show yet. A later fetch keeps the record on screen, and a load that
  // has ended without one falls through to the text below.
  if (record === undefined && message.fetchStatus === 'fetching') {
    return <Loader testID="messageDetailsLoader" />;
  }

  // Covers a failed load, an empty reply and a record with no body; below this point the body is a
  // non-empty text.
  if (!record?.bericht) {
    return (
      <AuthWrapper>
        <Container>
          <Spacer />
          <TlvText testID="messageDetailsNoData">{t('messages.messageLoadProblem')}</TlvText>
        </Container>
      </AuthWrapper>
    );
  }

  const attachments = parseAttachments(record.bijlagen);

  // The header's key makes a new message start folded, as its state is dropped when the id
  // changes. Files and signing section exclude each other, both decided by dogId.
  return (
    <AuthWrapper>
      <Container testID="messageDetails">
        <NotificationWithTimer
          testID="messageDetailsNotice"
          messageProp={notification || null}
          afterTimeOutFn={() => setNavParam(props, 'notification', false)}
        />
        <LoaderPopup visible={downloading} testID="messageDetailsDownloading" />
        <TlvScrollView>
          <Spacer />
          <TlvText preset="heading" style={styles.subject}>
            {record.onderwerp}
          </TlvText>
          <Spacer height={10} />
          <MessageHeader key={id} message={record} />
          <Spacer height={40} />
          <HTMLview testID="messageBody" html={localOnlyHtml(record.bericht)} />
          {dogId === undefined && attachments.length > 0 ? (
            <MessageAttachments attachments={attachments} onDownload={downloadAttachment} />
          ) : null}
          {dogId !== undefined ? (
            <DigitalSigningSection
              brtId={record.id}
              loading={signing.isLoading}
              data={signing.data}
              onAttachmentDownloadStart={() => show(true)}
              onAttachmentDownloadEnd={() => show(false)}
            />
          ) : null}
          <Spacer />
        </TlvScrollView>
      </Container>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  subject: { fontWeight: fontWeight.bold },
});
