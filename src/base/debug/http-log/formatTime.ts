import { formatDateTime } from '@/base/date-time';

/** Local clock time "HH:mm:ss" of a request (09:05:31). */
export function formatClockTime(time: Date): string {
  return formatDateTime(time, ['HH', ':', 'nn', ':', 'ss']);
}

/** Local time "yyyy.MM.dd-HH:mm:ss:S" with the milliseconds unpadded (2024.03.05-14:07:09:45). */
export function formatLogTime(time: Date): string {
  return formatDateTime(time, ['yyyy', '.', 'mm', '.', 'dd', '-', 'HH', ':', 'nn', ':', 'ss', ':', 'S']);
}
