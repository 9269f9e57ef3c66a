import { createLocalIsoString, type DateValue } from '../../core/helpers';

/** How a date field holds its value: local clock time, never shifted to UTC. */
export const formDate = (value?: DateValue | null): string => createLocalIsoString(value);

/** The date as the back end takes it, YYYY-MM-DD; an empty field stays empty. */
export function backendDate(held: string | null | undefined): string | undefined {
  return held ? held.slice(0, 10) : undefined;
}
