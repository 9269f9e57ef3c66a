/*
 * Shows an employee's future or past appointments and opens one on a tap. The chosen filter is
 * part of the query key, so each list has its own cache entry and switching back draws the cached
 * rows at once. The account id in the key comes from AppContext, the credentials for the request
 * from DvdApiContext. A failed load ends in the log and in the text of the empty state, while rows
 * already loaded stay on screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { use, useState } from 'react';

import { ConnectionCheck } from '../../core/navigation/ConnectionCheck';
import { NavigationService } from '../../core/navigation/NavigationService';
import { globalSettings } from '../../core/settings';
import { DvdApiContext } from '../../core/state/ApiContexts';
import { AppContext } from '../../core/state/AppContext';
import { t } from '../../core/translation';
import { retryUnlessNoReply } from '../../portal/noReply';
import { useFailureLog } from '../../portal/useFailureLog';
import {
  AuthWrapper,
  Container,
  ListOptionSelector,
  ScreenState,
  Spacer,
  TlvFlatList,
} from '../../portal/PortalKit';
import type { Appointment } from './Appointment';
import { appointmentKeys, getAppointments, requireContext } from './appointmentsApi';
import {
  appointmentListLabel,
  appointmentListOptions,
  defaultAppointmentFilter,
  filterForOption,
  optionForFilter,
  type AppointmentDateFilter,
} from './appointmentsFilter';
import { AppointmentTeaser } from './AppointmentTeaser';

/** The details go only when the phone is not known to be offline; the check tells the user. */
async function openAppointment(id: number): Promise<void> {
  // Compared with false itself, so an unknown connection state does not block the tap.
  if ((await ConnectionCheck()) === false) return;
  await NavigationService.navigate('appointmentDetails', { id }, true);
}

/**
 * The employee's future or past appointments, route "appointments". testIDs:
 * `appointmentsLoader`, `appointmentsOverview`, `appointmentsFilter`, `appointmentsEmpty`.
 */
export function AppointmentOverview() {
  // The screen stays mounted when the details open on top of it; without the focus check its
  // interval would go on fetching there.
  const shown = useIsFocused();
  const app = use(AppContext.Context);
  const api = use(DvdApiContext.Context);
  const client = useQueryClient();
  const [filter, setFilter] = useState<AppointmentDateFilter>(defaultAppointmentFilter);
  // Kept apart from the query's own fetching state, which is also on during interval refetches and
  // would make the pull indicator spin unasked.
  const [pulling, setPulling] = useState(false);

  const query = useQuery({
    queryKey: appointmentKeys.list(app?.state.activeAccount?.id, filter),
    // The context is checked inside the query function, so a missing one becomes the query's error
    // instead of breaking the render.
    queryFn: () => getAppointments(requireContext(api), filter),
    refetchInterval: shown ? globalSettings.queryRefetchInterval : false,
    retry: retryUnlessNoReply(client),
  });
  const { error, errorUpdatedAt, refetch } = query;
  useFailureLog(error, errorUpdatedAt, 'Fout bij het ophalen van afspraken');

  // Both conditions are needed. Missing data alone also holds after a failed load, which must
  // reach the error text; fetching alone would hide the cards on each refetch.
  if (query.data === undefined && query.fetchStatus === 'fetching') {
    return <ScreenState kind="loading" testID="appointmentsLoader" />;
  }

  const label = appointmentListLabel(filter);
  // After a failed first load there is no data; the empty array then brings up ListEmptyComponent,
  // where query.isError picks the failure text.
  const rows = query.data ?? [];
  return (
    <AuthWrapper>
      <Container testID="appointmentsOverview">
        <Spacer />
        <ListOptionSelector
          testID="appointmentsFilter"
          label={label}
          sortOptions={appointmentListOptions()}
          activeOption={optionForFilter(filter)}
          onItemSelect={(key) => {
            // An unknown key gives undefined, and the current list then stays.
            const chosen = filterForOption(key);
            if (chosen) setFilter(chosen);
          }}
        />
        <TlvFlatList<Appointment>
          data={rows}
          initialNumToRender={5}
          keyExtractor={(item) => String(item.id)}
          ListHeaderComponent={rows.length > 0 ? Spacer : null}
          renderItem={({ item }) => (
            <AppointmentTeaser appointment={item} onPress={() => void openAppointment(item.id)} />
          )}
          refreshing={pulling}
          onRefresh={async () => {
            // By default refetch resolves even when the request fails, so the indicator is
            // switched off in both cases.
            setPulling(true);
            await refetch();
            setPulling(false);
          }}
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              text={t('appointments.noAppointmentsFound', { type: label.toLowerCase() })}
              failed={query.isError}
              place="inline"
              align="start"
              preset="label"
              testID="appointmentsEmpty"
            />
          }
        />
      </Container>
    </AuthWrapper>
  );
}
