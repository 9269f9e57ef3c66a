import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Fragment, useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { failureMessage } from '../../../core/api/errorHandling';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import {
  getNavParam,
  setNavParam,
  type ScreenRouteProps,
} from '../../../core/navigation/navParams';
import { KltApiContext } from '../../../core/state/ApiContexts';
import { fontSizes } from '../../../core/theme';
import { t } from '../../../core/translation';
import {
  AuthWrapper,
  Container,
  LoaderPopup,
  NotificationWithTimer,
  ScreenState,
  Spacer,
  TlvScrollView,
  TlvText,
  type FileAttachment,
  type StatusMessage,
} from '../../../portal/PortalKit';
import { downloadStoredFile } from '../../../portal/downloads/downloadFile';
import { retryUnlessNoReply } from '../../../portal/noReply';
import { screenKind, useScreenLoad } from '../../../portal/useScreenLoad';
import { AuthSchemes } from '../../rights/AuthSchemes';
import type { CaseNote } from './CaseNote';
import { getNoteAttachment, noteThreadQuery } from './notesApi';
import { NoteThreadItem } from './NoteThreadItem';

// A download that ends after the screen left shows nothing.
const noteThread = screenKind();

interface Rights {
  known: boolean;
  mayView: boolean;
  mayEdit: boolean;
}

const noRights: Rights = { known: false, mayView: false, mayEdit: false };

/**
 * One note with its reactions, route "noteDetails" with params {cseId, ntiId, message}. testIDs:
 * `noteDetails`, `noteDetailsLoader`, `noteDetailsDenied`, `noteDetailsNoData`,
 * `noteDetailsFailedLoading`, `noteDetailsMessage`, `noteDetailsDownloading`, `note-<id>...`.
 */
export function NoteDetails(props: ScreenRouteProps) {
  const navigation = useNavigation();
  const cseId = Number(getNavParam<unknown>(props, 'cseId', Number.NaN));
  const ntiId = Number(getNavParam<unknown>(props, 'ntiId', Number.NaN));
  const message = getNavParam<StatusMessage | undefined>(props, 'message', undefined);
  const api = useContext(KltApiContext.Context);
  const client = useQueryClient();
  const [rights, setRights] = useState<Rights>(noRights);
  const [downloading, setDownloading] = useState(false);

  const thread = useQuery({
    ...noteThreadQuery(api, cseId, ntiId),
    enabled: false,
    retry: retryUnlessNoReply(client),
  });
  const { refetch } = thread;

  const fetchThread = async () => {
    const result = await refetch();
    if (result.isError) {
      Logger.log(
        logTypes.ERROR,
        `Fout bij het ophalen van de notitie - Notedetails - ${failureMessage(result.error)}`,
        logScopes.GENERAL,
      );
    }
  };

  // The mount asks the rights, then the thread; a later focus asks the thread again.
  const { mounted } = useScreenLoad({
    kind: noteThread,
    navigation,
    focus: 'afterFirst',
    load: async (run) => {
      if (run.cause !== 'mount') return fetchThread();
      if (!api) return;
      let mayView: boolean;
      let mayEdit: boolean;
      try {
        [mayView, mayEdit] = await AuthSchemes.checkMultiple(api, [
          authschemeNames.CSE_NTI_RAADPLEGEN,
          authschemeNames.CSE_NTI_MUTEREN,
        ]);
      } catch {
        // The check has alerted; the screen keeps its loader.
        return;
      }
      if (!run.mounted()) return;
      setRights({ known: true, mayView, mayEdit });
      if (mayView) await fetchThread();
    },
  });

  const download = async (attachment: FileAttachment, note: CaseNote) => {
    if (!api) return;
    if (mounted()) setDownloading(true);
    await downloadStoredFile({
      fetchFile: () => getNoteAttachment(api, cseId, note.id, attachment.id),
      recordId: attachment.id,
      knownName: String(attachment.bestands_naam ?? ''),
      overwrite: true,
      failureLog: 'Er ging iets mis met het ophalen van de bijlage - Notedetails -',
    });
    if (mounted()) setDownloading(false);
  };

  const edit = (note: CaseNote) =>
    void NavigationService.navigate('mutateCaseNote', {
      idObject: { cseId, id: note.id, ntiId: note.nti_id, topNoteId: ntiId },
      initialValues: note,
    });
  const comment = (note: CaseNote) =>
    void NavigationService.navigate('mutateCaseNote', {
      idObject: { cseId, id: false, ntiId: note.id, topNoteId: ntiId },
    });

  if (!rights.known || thread.isFetching) {
    return <ScreenState kind="loading" testID="noteDetailsLoader" />;
  }

  if (!rights.mayView) {
    return <ScreenState kind="denied" align="start" testID="noteDetailsDenied" />;
  }

  if (thread.isError) {
    return <ScreenState kind="noData" align="start" testID="noteDetailsNoData" />;
  }

  const items = thread.data ?? [];
  let headingShown = false;

  return (
    <AuthWrapper>
      <Container testID="noteDetails">
        <LoaderPopup visible={downloading} testID="noteDetailsDownloading" />
        <TlvScrollView>
          {message ? (
            <>
              <Spacer />
              <NotificationWithTimer
                testID="noteDetailsMessage"
                messageProp={message}
                // Shown once: coming back to the thread later does not report the change again.
                afterTimeOutFn={() => setNavParam(props, 'message', undefined)}
              />
            </>
          ) : null}
          <Spacer />
          {items.length === 0 ? (
            <TlvText testID="noteDetailsFailedLoading" preset="body">
              {t('errors.note.failedLoading')}
            </TlvText>
          ) : (
            items.map((note) => {
              const top = note.reactie_level === 1;
              const heading = top && !headingShown && items.length > 1;
              if (heading) headingShown = true;
              return (
                <Fragment key={note.id}>
                  <NoteThreadItem
                    note={note}
                    top={top}
                    mayEdit={rights.mayEdit}
                    onEdit={edit}
                    onComment={comment}
                    onDownload={(attachment, owner) => void download(attachment, owner)}
                  />
                  {heading ? (
                    <TlvText testID="noteDetailsReactions" preset="title" style={styles.reactions}>
                      {t('general.reactions')}
                    </TlvText>
                  ) : null}
                </Fragment>
              );
            })
          )}
          <Spacer />
        </TlvScrollView>
      </Container>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  reactions: { fontSize: fontSizes.large, marginBottom: 15 },
});
