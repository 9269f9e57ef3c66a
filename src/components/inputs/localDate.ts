const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A date field's value as the local moment its text spells. Values are written with a fixed
 * ".000Z" after the local clock time, so the zone at the end must not move the moment. An
 * unreadable text gives an invalid date.
 */
export function readLocalDate(value: string): Date {
  const match = LOCAL_DATE_TIME.exec(value);
  if (!match) return new Date(NaN);
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = match;
  return new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  );
}
