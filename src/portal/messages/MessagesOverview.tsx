/*
 * Loads the active account's messages through a cached query and draws them as teaser rows. The
 * mount, a return to the screen, a timer while it has focus and a pull on the list all run that
 * same query, so they share one cache entry and one error state. A loader stands alone while there
 * is nothing to show yet; after that the list is drawn, and its empty element covers both no
 * messages and a failed load.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { use } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalSettings } from '../../core/settings';
import { getActiveContext } from '../../core/state/ApiContexts';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { AuthWrapper, Container, ScreenState, TlvFlatList } from '../PortalKit';
import { retryUnlessNoReply } from '../noReply';
import { requireContext } from '../requireContext';
import { useFailureLog } from '../useFailureLog';
import { useScreenLoad } from '../useScreenLoad';
import type { Message } from './Message';
import { getMessages, messageKeys } from './messagesApi';
import { MessageTeaser } from './MessageTeaser';

/**
 * The user's messages in the server's order, route "messagesOverview". testIDs:
 * `messagesOverviewLoader`, `messagesOverview`, `messagesOverviewEmpty`.
 */
export function MessagesOverview() {
  const navigation = useNavigation();
  // Changes with the focus and so redraws the screen, which switches the refetch interval below on
  // or off.
  const shown = useIsFocused();
  const nav = use(NavigationContext.Context);
  const app = use(AppContext.Context);
  const api = getActiveContext(nav, use);
  const client = useQueryClient();

  // The account's id is part of the key, so another account gets its own cache entry and does not
  // see this one's messages.
  const query = useQuery({
    queryKey: messageKeys.list(app?.state.activeAccount?.id),
    // The context is asked for when the query runs, not while drawing, so an error thrown there
    // becomes the query's error.
    queryFn: () => getMessages(requireContext(api)),
    refetchInterval: shown ? globalSettings.queryRefetchInterval : false,
    retry: retryUnlessNoReply(client),
  });
  const { refetch, error, errorUpdatedAt } = query;

  // The query fetches at mount by itself; a later focus fetches again.
  useScreenLoad({ navigation, focus: 'afterFirst', loadOnMount: false, load: () => refetch() });
  useFailureLog(
    error,
    errorUpdatedAt,
    'Fout bij het ophalen van de berichten - MessagesOverview - ',
  );

  // Both conditions are needed. A refetch with data present keeps the rows on screen, and a first
  // load that failed has no data but is not fetching either, so it goes on to the list's empty
  // element.
  if (query.data === undefined && query.fetchStatus === 'fetching') {
    return <ScreenState kind="loading" place="inline" testID="messagesOverviewLoader" />;
  }

  return (
    <AuthWrapper>
      <Container testID="messagesOverview">
        <TlvFlatList<Message>
          data={query.data ?? []}
          initialNumToRender={4}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <MessageTeaser data={item} />}
          ItemSeparatorComponent={Separator}
          refreshing={query.isLoading}
          onRefresh={() => void refetch()}
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              text={t('messages.noMessagesFound')}
              failed={query.isError}
              place="inline"
              align="start"
              preset="label"
              testID="messagesOverviewEmpty"
            />
          }
        />
      </Container>
    </AuthWrapper>
  );
}

/**
 * Defined at module level so that the list receives the same component on each render; an inline
 * function would be a new component type every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: brandColors.grey },
});
