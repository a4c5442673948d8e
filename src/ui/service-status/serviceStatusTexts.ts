import { parseIsoDateTime } from '@/base/date-time';

/** The dialog's title when the server sends none. */
export const DEFAULT_TITLE = '当前服务不可用';
/** The dialog's explanation when the server sends none. */
export const DEFAULT_CONTENT = '服务正在升级，请您稍后重试。给您造成的不便敬请谅解！';
/** The quit button's text when the server sends none (or an empty one). */
export const DEFAULT_BUTTON_COPY = '我已知晓，退出应用';
/** The longest button text shown, in characters. */
export const BUTTON_COPY_MAX = 20;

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
