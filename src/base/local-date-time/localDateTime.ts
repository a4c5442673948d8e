const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{3}))?$/;

/**
 * "yyyy-MM-dd HH:mm:ss" (with ".SSS" when `millis` is set) read as local time, in milliseconds since
 * the epoch; undefined for another form or a field out of its range (31 April, hour 24), which `Date`
 * would roll over into another instant.
 */
export function parseLocalDateTime(text: string, { millis = false } = {}): number | undefined {
  const match = DATE_TIME.exec(text);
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
