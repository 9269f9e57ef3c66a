// The root export of expo-calendar throws for the dialog functions since SDK 56.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { AddEventWithDialog, CalendarDialogAction } from './types';

export type {
  AddEventWithDialog,
  CalendarDialogAction,
  CalendarDialogResult,
  CalendarEvent,
} from './types';

const actions: Record<string, CalendarDialogAction> = {
  saved: 'SAVED',
  canceled: 'CANCELED',
  deleted: 'DELETED',
  done: 'DONE',
};

/** Phones: the system's add-event dialog (an intent on Android, a modal editor on iOS). */
export const addEventWithDialog: AddEventWithDialog = async (event) => {
  const result = await createEventInCalendarAsync({
    title: event.title,
    startDate: event.startDate,
    endDate: event.endDate,
    location: event.location,
    notes: event.notes,
  });
  return { action: actions[result.action] ?? 'DONE' };
};
