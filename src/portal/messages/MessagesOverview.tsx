import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { use, useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '../../core/api/errorHandling';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { globalSettings } from '../../core/settings';
import { getActiveContext } from '../../core/state/ApiContexts';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { AuthWrapper, Container, ScreenState, TlvFlatList } from '../PortalKit';
import { retryUnlessNoReply } from '../noReply';
import { requireContext } from '../requireContext';
import type { Message } from './Message';
import { getMessages, messageKeys } from './messagesApi';
import { MessageTeaser } from './MessageTeaser';

/**
 * The user's messages in the server's order, route "messagesOverview". testIDs:
 * `messagesOverviewLoader`, `messagesOverview`, `messagesOverviewEmpty`.
 */
export function MessagesOverview() {
  const navigation = useNavigation();
  const shown = useIsFocused();
  const nav = use(NavigationContext.Context);
  const app = use(AppContext.Context);
  const api = getActiveContext(nav, use);
  const client = useQueryClient();

  const query = useQuery({
    queryKey: messageKeys.list(app?.state.activeAccount?.id),
    queryFn: () => getMessages(requireContext(api)),
    refetchInterval: shown ? globalSettings.queryRefetchInterval : false,
    retry: retryUnlessNoReply(client),
  });
  const { refetch, error, errorUpdatedAt } = query;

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

  useEffect(() => {
    if (!error) return;
    Logger.log(
      logTypes.ERROR,
      `Fout bij het ophalen van de berichten - MessagesOverview - ${failureMessage(error)}`,
      logScopes.GENERAL,
    );
    // One line per failure, not per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);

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

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: brandColors.grey },
});
