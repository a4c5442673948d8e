const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{3}))?$/;

/**
 * "yyyy-MM-dd HH:mm:ss" (with ".SSS" when `millis` is set) read as local time, in milliseconds since
 * the epoch; undefined for another form or a field out of its range (31 April, hour 24), which `Date`
 * would roll over into another instant.
 */
export function parseLocalDateTime(text: string, { millis = false } = {}): number | undefined {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match || (match[7] !== undefined) !== millis) return undefined;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, ms = 0] = match
    .slice(1)
    .map((part: string | undefined) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? date.getTime() : undefined;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses an ISO-8601 date-time ("2024-05-01 08:00:00", "2024-05-01T08:00:00+08:00", "20240501" …):
 * local time unless the text carries an offset or "Z". Answers the epoch milliseconds, or undefined
 * for a text that is not such a date-time or names a day or time that does not exist.
 */
export function parseIsoDateTime(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Date.UTC rolls 31 April over into May; a day that does not exist is a bad text, not a later day.
  if (new Date(utc).getUTCDate() !== day) return undefined;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0-99 would be read as 1900-1999.
    local.setFullYear(year);
    return local.getTime();
  }
  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  return utc - offsetMinutes * 60_000;
}

const LEADING_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/;

/**
 * The date-time a text starts with ("2024-05-03 14:30:00", "2024-5-3T14:30", anything after it left
 * unread) in local time; null when it reads as none or its day does not exist.
 */
export function parseLiveDateTime(text: string | undefined): Date | null {
  const match = LEADING_DATE_TIME.exec(text?.trim() ?? '');
  if (!match) return null;
  const part = (index: number) => Number(match[index] ?? 0);
  const [year, month, day] = [part(1), part(2), part(3)];
  const date = new Date(year, month - 1, day, part(4), part(5), part(6));
  // Rolled over (a 13th month, a 32nd day): not a date the service meant.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const PADDED_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** The padded fields of a date-time text, as written. */
export interface DateTimeFields {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
}

/**
 * "yyyy-MM-dd", with " HH:mm", ":ss", fractions and an offset optional ("T" for the space too), as its
 * written fields (the time "00:00" when absent); null for another form or a day or time that does not
 * exist. The offset is not applied: the text's own clock is what a card shows.
 */
export function readDateTimeFields(time: string | undefined): DateTimeFields | null {
  const match = PADDED_DATE_TIME.exec(time?.trim() ?? '');
  if (!match) return null;
  const [, year = '', month = '', day = '', hour = '00', minute = '00'] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // "2026-02-30" is no date: the calendar would roll it over into March.
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return null;
  if (Number(hour) > 23 || Number(minute) > 59) return null;
  return { year, month, day, hour, minute };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY = '(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const LONG_DAY = '(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
const MONTH = `(?<month>${MONTHS.join('|')})`;
const TIME = '(?<hour>\\d{2}):(?<minute>\\d{2}):(?<second>\\d{2})';
const HTTP_DATES = [
  new RegExp(`^${DAY}, (?<day>\\d{2}) ${MONTH} (?<year>\\d{4}) ${TIME} GMT$`),
  new RegExp(`^${LONG_DAY}, (?<day>\\d{2})-${MONTH}-(?<shortYear>\\d{2}) ${TIME} GMT$`),
  new RegExp(`^${DAY} ${MONTH} (?<day> \\d|\\d{2}) ${TIME} (?<year>\\d{4})$`),
];

/**
 * An HTTP date (IMF-fixdate, RFC 850 or asctime, all in GMT) as milliseconds since the epoch, or
 * undefined. A two-digit RFC 850 year below 70 counts as 20xx.
 */
export function parseHttpDate(text: string): number | undefined {
  const groups = HTTP_DATES.map((form) => form.exec(text)?.groups).find((each) => each !== undefined);
  if (!groups) return undefined;
  const number = (name: string) => Number((groups[name] ?? '').trim());
  const shortYear = groups.shortYear === undefined ? undefined : number('shortYear');
  const year =
    shortYear === undefined ? number('year') : shortYear < 70 ? 2000 + shortYear : 1900 + shortYear;
  const [day, hour, minute, second] = [number('day'), number('hour'), number('minute'), number('second')];
  if (hour > 23 || minute > 59 || second > 59 || day < 1) return undefined;
  const moment = Date.UTC(year, MONTHS.indexOf(groups.month ?? ''), day, hour, minute, second);
  // Date.UTC rolls 31 Feb over into March; such a date is no date.
  return new Date(moment).getUTCDate() === day ? moment : undefined;
}
