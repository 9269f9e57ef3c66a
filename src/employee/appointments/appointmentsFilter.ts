import { displayOptions, queryDateFilters } from '../../core/constants';
import { t } from '../../core/translation';

export type AppointmentDateFilter = (typeof queryDateFilters)[keyof typeof queryDateFilters];
export type AppointmentDisplayOption = (typeof displayOptions)[keyof typeof displayOptions];

export const defaultAppointmentFilter: AppointmentDateFilter = queryDateFilters.FUTURE;

const filterOf: Record<AppointmentDisplayOption, AppointmentDateFilter> = {
  [displayOptions.FUTURE]: queryDateFilters.FUTURE,
  [displayOptions.PAST]: queryDateFilters.PAST,
};

export function filterForOption(option: string): AppointmentDateFilter | undefined {
  return filterOf[option as AppointmentDisplayOption];
}

export function optionForFilter(filter: AppointmentDateFilter): AppointmentDisplayOption {
  return filter === queryDateFilters.PAST ? displayOptions.PAST : displayOptions.FUTURE;
}

/** The selector's label: the list shown now. */
export function appointmentListLabel(filter: AppointmentDateFilter): string {
  return t(
    filter === queryDateFilters.PAST
      ? 'appointments.pastAppointments'
      : 'appointments.futureAppointments',
  );
}

/** The selector's two options, future first. */
export function appointmentListOptions(): { key: AppointmentDisplayOption; label: string }[] {
  return [
    { key: displayOptions.FUTURE, label: appointmentListLabel(queryDateFilters.FUTURE) },
    { key: displayOptions.PAST, label: appointmentListLabel(queryDateFilters.PAST) },
  ];
}

/**
 * The list's `q`: by end, so one under way is still ahead, latest start first. The back end
 * expects this exact text, blank after the comma included; the variable parts are serialised,
 * so nothing can break out of its place.
 */
export function appointmentsFilter(filter: AppointmentDateFilter, now: Date = new Date()): string {
  const end = JSON.stringify({ [filter]: { $date: now.toISOString() } });
  return `{"eindtijd":${end}, "$orderby":{"starttijd":"DESC"}}`;
}
