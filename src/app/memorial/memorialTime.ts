import { parseLocalDateTime } from '@/base/date-time';

/**
 * A memorial period bound, "yyyy-MM-dd HH:mm:ss" in local time, as milliseconds since the epoch;
 * none for a missing text or one that does not parse (a day or time outside its range included).
 */
export function parseMemorialTime(text: string | null | undefined): number | undefined {
  return typeof text === 'string' ? parseLocalDateTime(text.trim()) : undefined;
}
