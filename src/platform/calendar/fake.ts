import type { AddEventWithDialog, CalendarDialogResult, CalendarEvent } from './types';

export type {
  AddEventWithDialog,
  CalendarDialogAction,
  CalendarDialogResult,
  CalendarEvent,
} from './types';

interface FakeCalendarState {
  /** Every event offered to the dialog, oldest first. */
  events: CalendarEvent[];
  /** What the next dialogs report, or the failure they reject with. */
  outcome: CalendarDialogResult | Error;
}

const initial = (): FakeCalendarState => ({ events: [], outcome: { action: 'SAVED' } });

/** Tests: what the fake calendar was asked. */
export const fakeCalendar: FakeCalendarState = initial();

/** Tests: the result (or failure) of the next dialogs. */
export function setFakeCalendarOutcome(outcome: CalendarDialogResult | Error): void {
  fakeCalendar.outcome = outcome;
}

export function resetFakeCalendar(): void {
  Object.assign(fakeCalendar, initial());
}

export const addEventWithDialog: AddEventWithDialog = async (event) => {
  fakeCalendar.events.push({ ...event });
  const { outcome } = fakeCalendar;
  if (outcome instanceof Error) throw outcome;
  return { ...outcome };
};
