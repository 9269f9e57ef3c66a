import { buildIcsText } from './ics';
import type { AddEventWithDialog } from './types';

export type {
  AddEventWithDialog,
  CalendarDialogAction,
  CalendarDialogResult,
  CalendarEvent,
} from './types';

const FILE_NAME = 'appointment.ics';

const newUid = (now: Date): string =>
  `${now.getTime()}-${Math.random().toString(36).slice(2, 10)}@tellavora`;

/**
 * Browser: downloads the event as an .ics file, which the user's calendar opens. The browser does
 * not say whether it was imported, so the result is always "DONE".
 */
export const addEventWithDialog: AddEventWithDialog = async (event) => {
  const now = new Date();
  const text = buildIcsText(event, { uid: newUid(now), now });
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = FILE_NAME;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoked on the next turn: some browsers start the download only after click() returns.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return { action: 'DONE' };
};
