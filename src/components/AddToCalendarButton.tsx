/*
 * Renders a button that turns an appointment into a calendar event and offers it in the platform's
 * dialog. A press converts both dates to UTC, waits for the dialog and reports a saved event to
 * the log and to analytics. A failure along that path, whether from a date or from the dialog,
 * ends in one error log line.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FbAnalytics } from '../core/analytics/FbAnalytics';
import { logScopes, logTypes } from '../core/constants';
import { Logger } from '../core/logger/Logger';
import { brandColors, fontFamily, fontWeight } from '../core/theme';
import { t } from '../core/translation';
import { addEventWithDialog, type CalendarEvent } from '../platform/calendar';
import { messageOf } from '../platform/messageOf';
import { Icon } from './icons/Icon';

type DateInput = string | number | Date;

interface AddToCalendarButtonProps {
  label?: string;
  title?: string;
  /** A back-end date-time "YYYY-MM-DD HH:mm:ss" (local time) or anything dayjs reads. */
  startDate?: DateInput;
  endDate?: DateInput;
  location?: string;
  notes?: string;
  testID?: string;
}

/** An instant as an ISO 8601 text in UTC with milliseconds; throws for a date that cannot be read. */
function toUtcIso(value: DateInput | undefined): string {
  // dayjs reads undefined as the current moment, so a date left out passes the check below, while
  // a text such as "binnenkort" is stopped there.
  const date = dayjs(value);
  if (!date.isValid()) throw new Error(`Invalid date: ${String(value)}`);
  return date.toISOString();
}

function buildCalendarEvent({
  title,
  startDate,
  endDate,
  location,
  notes,
}: Pick<
  AddToCalendarButtonProps,
  'title' | 'startDate' | 'endDate' | 'location' | 'notes'
>): CalendarEvent {
  return {
    title,
    startDate: toUtcIso(startDate),
    endDate: toUtcIso(endDate),
    location,
    notes,
  };
}

/** Offers an appointment to the phone's calendar. */
export function AddToCalendarButton({
  label = t('calendar.add'),
  testID = 'addToCalendarButton',
  ...event
}: AddToCalendarButtonProps) {
  const onPress = async () => {
    try {
      // The event is built inside the try block, so an unreadable date is logged like a failed
      // dialog instead of becoming an unhandled rejection.
      const result = await addEventWithDialog(buildCalendarEvent(event));
      // Other outcomes, such as CANCELED or DONE, are neither logged nor counted, as they don't
      // confirm a saved event.
      if (result.action === 'SAVED') {
        Logger.log(logTypes.SUCCESS, 'Item toegevoegd aan agenda van de gebruiker', logScopes.USER);
        FbAnalytics.addAppointmentToCalendar();
      }
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        'Item kon niet toegevoegd worden aan agenda van de gebruiker - ' + messageOf(error),
        logScopes.USER,
      );
    }
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Icon name="calendar-outline" size={30} color={brandColors.secondary} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  label: {
    marginLeft: 10,
    fontSize: 16,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
    color: brandColors.secondary,
  },
});
