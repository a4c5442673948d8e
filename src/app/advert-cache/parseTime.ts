import { logAdvert } from '@/base/adverts';

// "yyyy-MM-dd HH:mm:ss", and the same with ".SSS" for the form that carried an offset.
const PLAIN = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const WITH_MILLIS = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d{3})$/;

/** The local-time instant of the fields, or undefined when one is out of its range. */
function localInstant(fields: readonly number[]): number | undefined {
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, millis = 0] = fields;
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // A rolled-over field (month 13, 31 April, hour 24) would name another instant: not a time.
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? date.getTime() : undefined;
}

/**
 * A server time text as milliseconds since the epoch, read as local time: "2025-01-01 08:00:00", or
 * "2025-01-01T08:00:00.000+08:00" whose part after the first "+" is dropped (the offset is ignored).
 * A text that does not parse gives 0.
 */
export function parseTime(text: string): number {
  const plus = text.indexOf('+');
  const [pattern, source] =
    plus >= 0 ? [WITH_MILLIS, text.slice(0, plus).replaceAll('T', ' ')] : [PLAIN, text];
  const match = pattern.exec(source);
  const instant = match ? localInstant(match.slice(1).map(Number)) : undefined;
  if (instant === undefined) {
    logAdvert(` -getTime 实际保存数据 转化时间失败 ${text}`);
    return 0;
  }
  return instant;
}
