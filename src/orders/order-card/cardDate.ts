const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

interface Parts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

function readDateTime(time: string | undefined): Parts | null {
  const match = DATE_TIME.exec(time?.trim() ?? '');
  if (!match) return null;
  const [, year = '', month = '', day = '', hour = '00', minute = '00'] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // "2026-02-30" is no date: the calendar would roll it over into March.
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return null;
  if (Number(hour) > 23 || Number(minute) > 59) return null;
  return { year, month, day, hour, minute };
}

/** "yyyy-MM-dd" of a date-time text; "" when it is absent or no readable date-time. */
export function cardDate(time: string | undefined): string {
  const parts = readDateTime(time);
  return parts ? `${parts.year}-${parts.month}-${parts.day}` : '';
}

/** "MM-dd" and "HH:mm" of a timeline step's time; both "" when it is unreadable. */
export function nodeDateTime(time: string | undefined): { day: string; clock: string } {
  const parts = readDateTime(time);
  return parts
    ? { day: `${parts.month}-${parts.day}`, clock: `${parts.hour}:${parts.minute}` }
    : { day: '', clock: '' };
}

/** "yyyy.MM.dd" of a date-time text; "" when it is absent or no readable date-time. */
export function dottedDate(time: string | undefined): string {
  const parts = readDateTime(time);
  return parts ? `${parts.year}.${parts.month}.${parts.day}` : '';
}
