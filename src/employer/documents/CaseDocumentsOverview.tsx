/*
 * Loads and lists the documents of the case open in the tab, and downloads one when its card is
 * tapped. A single query checks the right and then fetches the list; it yields null without the
 * right and also puts the check's answer in state, which chooses between the denied text and the
 * list. The screen hook and the query lean on each other: the hook's load refetches the query, and
 * the query function asks the hook whether the screen is still mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useState } from 'react';

import { authschemeNames } from '../../core/constants';
import { globalSettings } from '../../core/settings';
import { KltApiContext } from '../../core/state/ApiContexts';
import { t } from '../../core/translation';
import { retryUnlessNoReply } from '../../portal/noReply';
import { requireContext } from '../../portal/requireContext';
import { useFailureLog } from '../../portal/useFailureLog';
import { screenKind, useScreenLoad } from '../../portal/useScreenLoad';
import {
  AuthWrapper,
  Container,
  LoaderPopup,
  ScreenState,
  Spacer,
  TlvFlatList,
} from '../../portal/PortalKit';
import { useCaseTab } from '../cases/useCaseTab';
import { AuthSchemes } from '../rights/AuthSchemes';
import type { CaseDocument } from './CaseDocument';
import { caseDocumentKeys, getCaseDocuments } from './documentsApi';
import { DocumentTeaser } from './DocumentTeaser';
import { downloadCaseDocument } from './downloadCaseDocument';

/** Cards drawn before the list measures what the screen shows. */
export const CASE_DOCUMENTS_INITIAL_RENDER = 4;

/**
 * Made once when the module loads, so each mount of the screen passes the same value.
 */
const documentsTab = screenKind();

/**
 * The list wants string keys, so id 7 becomes "7".
 */
const keyOf = (item: CaseDocument) => String(item.id);

/**
 * The documents kept with the open case, newest first; a tap on a card downloads one. testIDs:
 * `caseDocumentsLoader`, `caseDocuments`, `caseDocumentsDenied`, `caseDocumentsEmpty`,
 * `caseDocumentsDownloading`, `documentTeaser-<id>`.
 */
export function CaseDocumentsOverview() {
  const navigation = useNavigation();
  const api = useContext(KltApiContext.Context);
  const client = useQueryClient();
  const tab = useCaseTab();
  // NaN stands for a missing case id; the query function refuses it before any right is checked or
  // list requested.
  const caseId = tab.id ?? Number.NaN;
  // A missing flag counts as true: just an explicit false makes this false and so turns
  // noBottomPadding on below.
  const noBottomTabs = tab.noBottomTabs !== false;
  const queryKey = caseDocumentKeys.forCase(caseId);
  // A cached list was loaded with the right: show it at once rather than the denied text.
  const [hasRight, setHasRight] = useState(() => Array.isArray(client.getQueryData(queryKey)));
  const [downloading, setDownloading] = useState(false);

  // The query fetches at mount by itself; a later focus and a pull fetch again.
  const screen = useScreenLoad({
    kind: documentsTab,
    navigation,
    focus: 'afterFirst',
    loadOnMount: false,
    // The query is declared further down. The arrow reads it when called, not when created, so
    // load must not run during this render before that line.
    load: () => documents.refetch(),
  });
  const { mounted } = screen;

  const documents = useQuery({
    queryKey,
    queryFn: async (): Promise<CaseDocument[] | null> => {
      const apiContext = requireContext(api ?? undefined);
      // Without this stop a missing id would be requested as cases/NaN/documenten.
      if (!Number.isFinite(caseId)) throw new Error('Geen case in de tabparameters');
      const granted = await AuthSchemes.check(apiContext, authschemeNames.CSE_DCT_RAADPLEGEN);
      // The check can finish after the user has left, hence the mounted test before touching
      // state.
      if (mounted()) setHasRight(granted);
      // null, not undefined: the query cache refuses an undefined result.
      if (!granted) return null;
      return getCaseDocuments(apiContext, caseId);
    },
    refetchInterval: globalSettings.queryRefetchInterval,
    retry: retryUnlessNoReply(client),
  });
  useFailureLog(
    documents.error,
    documents.errorUpdatedAt,
    'Fout bij het ophalen van de case documenten - CaseDocumentsOverview - ',
  );

  // Keeps its identity while api, caseId and mounted do, so showing the popup does not by itself
  // give the list a new renderItem.
  const download = useCallback(
    async (document: CaseDocument) => {
      if (!api) return;
      if (mounted()) setDownloading(true);
      await downloadCaseDocument(api, caseId, document);
      if (mounted()) setDownloading(false);
    },
    [api, caseId, mounted],
  );
  const renderItem = useCallback(
    ({ item }: { item: CaseDocument }) => (
      <DocumentTeaser details={item} downloadDocumentFn={() => download(item)} />
    ),
    [download],
  );

  // Covers a load with nothing cached yet. A null result is data too, so a refetch after a refusal
  // keeps the denied text on screen instead of flashing the loader. A paused query is not
  // 'fetching' and falls through.
  if (documents.data === undefined && documents.fetchStatus === 'fetching') {
    return <ScreenState kind="loading" place="inline" testID="caseDocumentsLoader" />;
  }

  if (!hasRight) {
    return (
      <ScreenState
        kind="denied"
        gap={10}
        noBottomPadding={!noBottomTabs}
        testID="caseDocumentsDenied"
      />
    );
  }

  // No list at all after a failure is not an empty list.
  const noList = !Array.isArray(documents.data);
  // Both null and undefined reach the list as [], which shows the empty component; noList then
  // tells a failed load (true) from a case that really has no documents (false).
  return (
    <AuthWrapper>
      <Container cardLayout noBottomPadding={!noBottomTabs} testID="caseDocuments">
        <LoaderPopup visible={downloading} testID="caseDocumentsDownloading" />
        <TlvFlatList<CaseDocument>
          data={documents.data ?? []}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={CASE_DOCUMENTS_INITIAL_RENDER}
          ListHeaderComponent={Spacer}
          refreshing={screen.refreshing}
          onRefresh={() => void screen.refresh()}
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              text={t('documents.noCaseDocumentsFound')}
              failed={noList}
              place="inline"
              testID="caseDocumentsEmpty"
            />
          }
        />
      </Container>
    </AuthWrapper>
  );
}
