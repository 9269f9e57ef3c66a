import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useEffectEvent, useState } from 'react';

import { failureMessage } from '../../core/api/errorHandling';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { globalSettings } from '../../core/settings';
import { KltApiContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import { retryUnlessNoReply } from '../../portal/noReply';
import { requireContext } from '../../portal/requireContext';
import {
  AuthWrapper,
  Container,
  LoaderPopup,
  ScreenState,
  Spacer,
  TlvFlatList,
} from '../../portal/PortalKit';
import { AuthSchemes } from '../rights/AuthSchemes';
import type { CaseDocument } from './CaseDocument';
import { caseDocumentKeys, getCaseDocuments } from './documentsApi';
import { DocumentTeaser } from './DocumentTeaser';
import { downloadCaseDocument } from './downloadCaseDocument';

/** Cards drawn before the list measures what the screen shows. */
export const CASE_DOCUMENTS_INITIAL_RENDER = 4;

// One flag for every instance: an answer that lands after the tab left changes nothing.
let documentsMounted = false;

const keyOf = (item: CaseDocument) => String(item.id);

/**
 * The documents kept with the open case, newest first; a tap on a card downloads one. testIDs:
 * `caseDocumentsLoader`, `caseDocuments`, `caseDocumentsDenied`, `caseDocumentsEmpty`,
 * `caseDocumentsDownloading`, `documentTeaser-<id>`.
 */
export function CaseDocumentsOverview() {
  const navigation = useNavigation();
  const api = useContext(KltApiContext.Context);
  const nav = useContext(NavigationContext.Context);
  const client = useQueryClient();
  const tabParams = nav?.state.tabsParams.caseDetails;
  const caseId = Number(tabParams?.case?.id);
  const noBottomTabs = tabParams?.noBottomTabs !== false;
  const queryKey = caseDocumentKeys.forCase(caseId);
  // A cached list was loaded with the right: show it at once rather than the denied text.
  const [hasRight, setHasRight] = useState(() => Array.isArray(client.getQueryData(queryKey)));
  const [downloading, setDownloading] = useState(false);
  const [pulling, setPulling] = useState(false);

  useEffect(() => {
    documentsMounted = true;
    return () => {
      documentsMounted = false;
    };
  }, []);

  const documents = useQuery({
    queryKey,
    queryFn: async (): Promise<CaseDocument[] | null> => {
      const apiContext = requireContext(api ?? undefined);
      if (!Number.isFinite(caseId)) throw new Error('Geen case in de tabparameters');
      const granted = await AuthSchemes.check(apiContext, authschemeNames.CSE_DCT_RAADPLEGEN);
      if (documentsMounted) setHasRight(granted);
      // null, not undefined: the query cache refuses an undefined result.
      if (!granted) return null;
      return getCaseDocuments(apiContext, caseId);
    },
    refetchInterval: globalSettings.queryRefetchInterval,
    retry: retryUnlessNoReply(client),
  });
  const { refetch, error, errorUpdatedAt } = documents;

  useEffect(() => {
    if (!error) return;
    Logger.log(
      logTypes.ERROR,
      `Fout bij het ophalen van de case documenten - CaseDocumentsOverview - ${failureMessage(error)}`,
      logScopes.GENERAL,
    );
    // One line per failure, not per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);

  const onFocusAgain = useEffectEvent(() => void refetch());
  useEffect(() => {
    // The first focus comes with the mount, which fetches anyway.
    let firstFocus = true;
    return navigation.addListener('focus', () => {
      if (firstFocus) {
        firstFocus = false;
        return;
      }
      onFocusAgain();
    });
  }, [navigation]);

  const download = useCallback(
    async (document: CaseDocument) => {
      if (!api) return;
      if (documentsMounted) setDownloading(true);
      await downloadCaseDocument(api, caseId, document);
      if (documentsMounted) setDownloading(false);
    },
    [api, caseId],
  );
  const renderItem = useCallback(
    ({ item }: { item: CaseDocument }) => (
      <DocumentTeaser details={item} downloadDocumentFn={() => download(item)} />
    ),
    [download],
  );

  const onRefresh = async () => {
    setPulling(true);
    await refetch();
    if (documentsMounted) setPulling(false);
  };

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
          refreshing={pulling}
          onRefresh={() => void onRefresh()}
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
