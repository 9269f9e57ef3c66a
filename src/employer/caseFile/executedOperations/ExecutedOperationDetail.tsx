/*
 * Shows one executed operation with the fields the user may see and, if allowed, a button to the
 * form that changes it. The two ids come from the route; when one is missing the query stays off,
 * the lack is logged and the screen says no data. The query delivers the record together with the
 * user's rights, which decide on the rate rows and the edit button. A new `message` in the route
 * params is the sign that the record was changed, and makes the screen read it again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { ApiContext } from '../../../core/api/types';
import { logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../../core/navigation/navParams';
import { menuLinkTitles } from '../../../core/navigation/titles';
import { KltApiContext } from '../../../core/state/ApiContexts';
import { retryUnlessNoReply } from '../../../portal/noReply';
import { useFailureLog } from '../../../portal/useFailureLog';
import {
  AuthWrapper,
  Button,
  Container,
  NotificationWithTimer,
  ScreenState,
  Spacer,
  TlvScrollView,
  Value,
  type StatusMessage,
} from '../../../portal/PortalKit';
import type { ExecutedOperation } from './ExecutedOperation';
import { executedOperationRows } from './executedOperationRows';
import { executedOperationQuery, type DetailRights } from './executedOperationsApi';

/** A route id as a number; undefined when it is missing or no number. */
export function idParam(props: ScreenRouteProps, key: string): number | undefined {
  // The text "12" becomes 12, while "abc" becomes NaN and so undefined. The NaN default sends a
  // missing param down the same path.
  const value = Number(getNavParam<unknown>(props, key, Number.NaN));
  return Number.isFinite(value) ? value : undefined;
}

/** Whether the user may change this record: the right and the record's own flag. */
export const mayEditRecord = (record: ExecutedOperation, rights: DetailRights) =>
  rights.edit && record.allowed_to_edit === 'J';

/**
 * One executed operation, route "executedOperationDetail" {id, cseId, message}. testIDs:
 * `executedOperationDetail`, `executedOperationDetailLoader`, `executedOperationDetailNoData`,
 * `executedOperationDetailMessage`, `executedOperationRow-<key>`, `executedOperationEdit`.
 */
export function ExecutedOperationDetail(props: ScreenRouteProps) {
  const id = idParam(props, 'id');
  const cseId = idParam(props, 'cseId');
  const message = getNavParam<StatusMessage | undefined>(props, 'message', undefined);
  const api = useContext(KltApiContext.Context) as ApiContext | undefined;
  const client = useQueryClient();

  // Both ids may be undefined here; `enabled` keeps the query from starting until they are both
  // numbers.
  const detail = useQuery({
    ...executedOperationQuery(api, client, cseId, id),
    enabled: id !== undefined && cseId !== undefined,
    retry: retryUnlessNoReply(client),
  });
  const { refetch, error, errorUpdatedAt } = detail;

  // Checked once, when the screen opens.
  const logMissingId = useEffectEvent(() => {
    // The id is tested first, so when both are missing only the id is logged.
    if (id === undefined) {
      Logger.log(
        logTypes.ERROR,
        'Geen id meegestuurd in het Uitg. verrichting detail scherm',
        logScopes.GENERAL,
      );
    } else if (cseId === undefined) {
      Logger.log(
        logTypes.ERROR,
        'Geen cseId meegestuurd in het Uitg. verrichting detail scherm',
        logScopes.GENERAL,
      );
    }
  });
  // Empty dependencies give one run per mount. The effect event can still read the ids without
  // being listed as a dependency.
  useEffect(() => logMissingId(), []);

  useFailureLog(error, errorUpdatedAt, 'Kon uvg niet ophalen Uitg. verrichting detail scherm ');

  // The form comes back with a message after a change: read the record again.
  const shownMessage = useRef(message);
  // The ref starts with the message present at mount, so the first run does not add a second read
  // to the initial load. Messages are compared by identity: the same text in a new object counts
  // as a new message. The ref is updated before `refetch`, so the same message does not cause
  // another read.
  useEffect(() => {
    Keyboard.dismiss();
    if (shownMessage.current === message) return;
    shownMessage.current = message;
    void refetch();
  }, [message, refetch]);

  const loaded = detail.data;
  // Only the first load shows the loader. During a later read the record on the screen stays, and
  // it also stays if that read fails.
  if (!loaded && detail.isFetching) {
    return <ScreenState kind="loading" place="inline" testID="executedOperationDetailLoader" />;
  }
  if (!loaded) {
    // Nothing will come: a missing id, or a load that failed for good.
    return <ScreenState kind="noData" align="start" testID="executedOperationDetailNoData" />;
  }

  // Record and rights arrive as one result, so the rows are not drawn before the rights are known.
  const { record, rights } = loaded;
  return (
    <AuthWrapper>
      <Container testID="executedOperationDetail">
        <NotificationWithTimer
          testID="executedOperationDetailMessage"
          messageProp={message ?? null}
        />
        <TlvScrollView>
          <Spacer />
          {executedOperationRows(record, rights.rates).map((row) => (
            <Value
              key={row.key}
              label={row.label}
              value={row.value}
              testID={`executedOperationRow-${row.key}`}
            />
          ))}
          {mayEditRecord(record, rights) ? (
            <>
              <Spacer />
              <Button
                title={menuLinkTitles.mutateExecutedOperation.edit}
                testID="executedOperationEdit"
                onPress={() =>
                  void NavigationService.navigate('mutateExecutedOperation', {
                    id: record.id,
                    cseId: record.cse_id,
                  })
                }
              />
            </>
          ) : null}
          <Spacer />
        </TlvScrollView>
      </Container>
    </AuthWrapper>
  );
}
