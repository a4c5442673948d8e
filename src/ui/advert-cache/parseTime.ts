import { logAdvert } from '@/base/adverts';

import { parseLocalDateTime } from '@/base/date-time';

/**
 * A server time text as milliseconds since the epoch, read as local time: "2025-01-01 08:00:00", or
 * "2025-01-01T08:00:00.000+08:00" whose part after the first "+" is dropped (the offset is ignored).
 * A text that does not parse gives 0.
 */
export function parseTime(text: string): number {
  const plus = text.indexOf('+');
  const instant =
    plus >= 0
      ? parseLocalDateTime(text.slice(0, plus).replaceAll('T', ' '), { millis: true })
      : parseLocalDateTime(text);
  if (instant === undefined) {
    logAdvert(` -getTime 实际保存数据 转化时间失败 ${text}`);
    return 0;
  }
  return instant;
}
