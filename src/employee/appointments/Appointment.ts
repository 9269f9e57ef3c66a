import dayjs from 'dayjs';

import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';

type Flag = 'J' | 'N';

/** One appointment of "afspraken"; field names are the back end's. */
export interface Appointment {
  id: number;
  verrichting?: string;
  tijdstip?: string;
  datum?: string;
  tijd?: string;
  starttijd?: string;
  eindtijd?: string;
  gaa_gbr_naam?: string;
  locatie_naam?: string;
  locatie_adres?: string | null;
  locatie_virtueel_flag?: Flag;
  locatie_telefoon?: string | null;
  locatie_extra_omschrijving?: string | null;
  opvolging?: string | null;
  geannuleerd_flag?: Flag;
  no_show_flag?: Flag;
}

export function isAppointmentRecord(value: unknown): value is Appointment {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

export type AppointmentState = 'cancelled' | 'noShow' | 'planned';

/** Cancelled wins over a no-show. */
export function appointmentState(appointment: Appointment): AppointmentState {
  if (appointment.geannuleerd_flag === 'J') return 'cancelled';
  if (appointment.no_show_flag === 'J') return 'noShow';
  return 'planned';
}

const teaserLooks: Record<AppointmentState, { background: string; prefixKey?: string }> = {
  cancelled: { background: brandColors.highlight.red, prefixKey: 'general.canceled' },
  noShow: { background: brandColors.highlight.yellow, prefixKey: 'general.noShow' },
  planned: { background: '#fff' },
};

/** The card's colour and title, in the current language. */
export function teaserLook(appointment: Appointment): { background: string; title: string } {
  const look = teaserLooks[appointmentState(appointment)];
  const prefix = look.prefixKey ? `${t(look.prefixKey)}: ` : '';
  return { background: look.background, title: prefix + (appointment.verrichting ?? '') };
}

// An unreadable date is neither ahead nor past: it shows no notice and no calendar button.
const isAfterNow = (value: string | undefined, now: Date) =>
  value !== undefined && dayjs(value).isAfter(now);
const isBeforeNow = (value: string | undefined, now: Date) =>
  value !== undefined && dayjs(value).isBefore(now);

export interface AppointmentNotice {
  key: 'canceled' | 'noShow' | 'inPast';
  type: 'warning' | 'info';
  text: string;
}

/** The notices above an appointment's details, each on its own condition. */
export function appointmentNotices(
  appointment: Appointment,
  now = new Date(),
): AppointmentNotice[] {
  const notices: AppointmentNotice[] = [];
  if (appointment.geannuleerd_flag === 'J') {
    notices.push({ key: 'canceled', type: 'warning', text: t('appointments.appointmentCanceled') });
  }
  if (appointment.no_show_flag === 'J') {
    notices.push({ key: 'noShow', type: 'warning', text: t('appointments.appointmentNoShow') });
  }
  // An absent flag is neither "J" nor "N": then it is not known to have simply ended.
  if (
    isBeforeNow(appointment.eindtijd, now) &&
    appointment.geannuleerd_flag === 'N' &&
    appointment.no_show_flag === 'N'
  ) {
    notices.push({ key: 'inPast', type: 'info', text: t('appointments.appointmentInPast') });
  }
  return notices;
}

export interface AppointmentCalendarEntry {
  title: string;
  startDate: string;
  endDate: string;
  location?: string;
  notes?: string;
}

/**
 * What the calendar button offers, or null for an appointment that has started. The flags are
 * not read: a cancelled one still ahead gets the button as well.
 */
export function calendarEntry(
  appointment: Appointment,
  now = new Date(),
): AppointmentCalendarEntry | null {
  if (!isAfterNow(appointment.starttijd, now)) return null;
  const online = appointment.locatie_virtueel_flag !== 'N';
  return {
    title: `${appointment.verrichting ?? ''} - ${appointment.gaa_gbr_naam ?? ''}`,
    startDate: appointment.starttijd as string,
    endDate: appointment.eindtijd ?? '',
    location: online ? undefined : (appointment.locatie_adres ?? undefined),
    notes: appointment.locatie_extra_omschrijving || undefined,
  };
}
