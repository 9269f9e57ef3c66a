/** An event to offer to the user's calendar; times are ISO 8601 texts in UTC. */
export interface CalendarEvent {
  title?: string;
  startDate: string;
  endDate: string;
  location?: string;
  notes?: string;
}

/**
 * How the user left the dialog. Only iOS tells "SAVED" and "CANCELED" apart; Android and the web
 * always report "DONE" because they cannot know what the user did.
 */
export type CalendarDialogAction = 'SAVED' | 'CANCELED' | 'DELETED' | 'DONE';

export interface CalendarDialogResult {
  action: CalendarDialogAction;
}

/** Opens the system's add-event dialog filled with the event; rejects when it cannot be shown. */
export type AddEventWithDialog = (event: CalendarEvent) => Promise<CalendarDialogResult>;
