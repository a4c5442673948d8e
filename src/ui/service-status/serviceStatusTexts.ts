/** The dialog's title when the server sends none. */
export const DEFAULT_TITLE = '当前服务不可用';
/** The dialog's explanation when the server sends none. */
export const DEFAULT_CONTENT = '服务正在升级，请您稍后重试。给您造成的不便敬请谅解！';
/** The quit button's text when the server sends none (or an empty one). */
export const DEFAULT_BUTTON_COPY = '我已知晓，退出应用';
/** The longest button text shown, in characters. */
export const BUTTON_COPY_MAX = 20;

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

/** Whether now lies strictly between the two date-times; fails for a text that does not parse. */
export function isInsideWindow(
  startTime: string | undefined,
  endTime: string | undefined,
  now: number,
): boolean {
  const start = parseIsoDateTime(startTime ?? '');
  const end = parseIsoDateTime(endTime ?? '');
  if (start === undefined || end === undefined) {
    throw new RangeError(`not a date-time: ${start === undefined ? (startTime ?? '') : (endTime ?? '')}`);
  }
  return start < now && now < end;
}

/** A time text without its last three characters (the seconds and their colon); "" when shorter. */
export function withoutSeconds(time: string | undefined): string {
  const text = time ?? '';
  return text.length <= 3 ? '' : text.slice(0, -3);
}

/** The time line of a maintenance window: the heading, a line break, then "start 到 end". */
export function windowTimeLine(startTime: string | undefined, endTime: string | undefined): string {
  return `本次升级时间： \n${withoutSeconds(startTime)} 到 ${withoutSeconds(endTime)}`;
}

/** The quit button's text: the server's, cut to 20 characters, or the default when missing or empty. */
export function buttonCopyOf(copy: string | undefined): string {
  if (copy === undefined || copy === '') return DEFAULT_BUTTON_COPY;
  // By code points, so a character outside the basic plane is never cut in half.
  const chars = Array.from(copy);
  return chars.length > BUTTON_COPY_MAX ? chars.slice(0, BUTTON_COPY_MAX).join('') : copy;
}
