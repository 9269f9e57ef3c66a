import dayjs from 'dayjs';

/** The back end writes date-times as "YYYY-MM-DD HH:mm:ss", local time. */
export function backendDate(ms: number = Date.now()): string {
  return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
}
