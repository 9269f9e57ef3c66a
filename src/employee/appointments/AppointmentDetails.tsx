/*
 * Loads one appointment by its route id and draws it, with notices, details, location, follow-up
 * and a calendar button. The query result picks one of three views: a loader, a no-data text or
 * the record. While the screen has focus the query repeats on an interval, and a record already
 * loaded stays visible during a refetch or after a failed one. The rules for notices and the
 * calendar come from pure functions that share one clock reading per render.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { use, useEffect } from 'react';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { globalSettings } from '../../core/settings';
import { DvdApiContext } from '../../core/state/ApiContexts';
import { AppContext } from '../../core/state/AppContext';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { localOnlyHtml } from '../../portal/messages/messageHtml';
import { retryUnlessNoReply } from '../../portal/noReply';
import { useFailureLog } from '../../portal/useFailureLog';
import {
  AddToCalendarButton,
  AuthWrapper,
  Container,
  DetailsSection,
  HTMLview,
  Loader,
  Notification,
  Spacer,
  TlvScrollView,
  TlvText,
  Value,
} from '../../portal/PortalKit';
import { appointmentNotices, calendarEntry, type Appointment } from './Appointment';
import { appointmentKeys, getAppointment, requireContext } from './appointmentsApi';

/**
 * One appointment, route "appointmentDetails" with param {id}. testIDs: `appointmentLoader`,
 * `appointmentDetails`, `appointmentNoData`, `appointmentNotice-<key>`, `appointmentFollowUp`.
 */
export function AppointmentDetails(props: ScreenRouteProps) {
  // A numeric string becomes a number, so "5" and 5 give the same query key. A missing param
  // becomes NaN.
  const id = Number(getNavParam<unknown>(props, 'id', Number.NaN));
  const shown = useIsFocused();
  const app = use(AppContext.Context);
  const api = use(DvdApiContext.Context);
  const client = useQueryClient();

  // The empty dependency list counts one view per mount; refetches and re-renders add none.
  useEffect(() => {
    FbAnalytics.viewAppointment();
  }, []);

  // The account id is part of the key, so a record cached for one account is not shown after
  // switching to another.
  const query = useQuery({
    queryKey: appointmentKeys.detail(app?.state.activeAccount?.id, id),
    queryFn: () => getAppointment(requireContext(api), id),
    refetchInterval: shown ? globalSettings.queryRefetchInterval : false,
    retry: retryUnlessNoReply(client),
  });
  // Stays above the early returns, because React needs the same hooks in the same order on every
  // render.
  useFailureLog(query.error, query.errorUpdatedAt, 'Fout bij het ophalen van een afspraak -');

  // The loader needs both conditions. With data present, a background refetch leaves the record on
  // screen. A query paused for lack of a connection is not "fetching", so it falls through to the
  // no-data text instead of loading endlessly.
  if (query.data === undefined && query.fetchStatus === 'fetching') {
    return (
      <AuthWrapper>
        <Loader testID="appointmentLoader" />
      </AuthWrapper>
    );
  }

  // Null and undefined are treated alike: both lead to the no-data text.
  const record = query.data ?? undefined;
  if (!record) {
    return (
      <AuthWrapper>
        <TlvScrollView>
          <Container>
            <Spacer />
            <TlvText testID="appointmentNoData">{t('errors.general.noData')}</TlvText>
          </Container>
        </TlvScrollView>
      </AuthWrapper>
    );
  }

  return (
    <AuthWrapper>
      <TlvScrollView>
        <Container testID="appointmentDetails">
          <AppointmentBody appointment={record} />
        </Container>
      </TlvScrollView>
    </AuthWrapper>
  );
}

function AppointmentBody({ appointment }: { appointment: Appointment }) {
  // One reading serves both rules below, so they cannot disagree around a boundary. For a 14:00 to
  // 14:30 appointment, 13:00 gives the button, 14:10 neither button nor ended notice, and 14:40
  // the ended notice if both flags are "N".
  const now = new Date();
  const calendar = calendarEntry(appointment, now);
  // The field holds HTML and may be null or absent. The section further down, title included, is
  // left out when the result is empty.
  const followUp = localOnlyHtml(appointment.opvolging);
  return (
    <>
      <Spacer />
      {appointmentNotices(appointment, now).map((notice) => (
        <Notification
          key={notice.key}
          testID={`appointmentNotice-${notice.key}`}
          type={notice.type}
          message={notice.text}
        />
      ))}
      <DetailsSection title={t('general.appointment')}>
        <Value label={t('appointments.typeOfAppointment')} value={appointment.verrichting} />
        <Value label={t('appointments.date')} value={appointment.datum} />
        <Value label={t('appointments.time')} value={appointment.tijd} />
        <Value label={t('appointments.appointmentWith')} value={appointment.gaa_gbr_naam} />
      </DetailsSection>
      <DetailsSection title={t('general.location')}>
        <Value label={t('general.name')} value={appointment.locatie_naam} />
        {appointment.locatie_virtueel_flag === 'N' ? (
          <Value label={t('general.address')} value={appointment.locatie_adres} />
        ) : null}
        {appointment.locatie_telefoon ? (
          <Value label={t('general.phone')} value={appointment.locatie_telefoon} />
        ) : null}
        {appointment.locatie_extra_omschrijving ? (
          <Value
            label={t('appointments.extraDesc')}
            value={appointment.locatie_extra_omschrijving}
          />
        ) : null}
      </DetailsSection>
      {followUp !== '' ? (
        <DetailsSection title={t('appointments.followUp')}>
          <HTMLview
            testID="appointmentFollowUp"
            html={followUp}
            baseFontSize={16}
            textColor={brandColors.darkgrey}
          />
        </DetailsSection>
      ) : null}
      {calendar ? <AddToCalendarButton {...calendar} /> : null}
      <Spacer />
    </>
  );
}
