import { readDateTimeFields } from '@/base/date-time';

/** "yyyy-MM-dd" of a date-time text; "" when it is absent or no readable date-time. */
export function cardDate(time: string | undefined): string {
  const parts = readDateTimeFields(time);
  return parts ? `${parts.year}-${parts.month}-${parts.day}` : '';
}

/** "MM-dd" and "HH:mm" of a timeline step's time; both "" when it is unreadable. */
export function nodeDateTime(time: string | undefined): { day: string; clock: string } {
  const parts = readDateTimeFields(time);
  return parts
    ? { day: `${parts.month}-${parts.day}`, clock: `${parts.hour}:${parts.minute}` }
    : { day: '', clock: '' };
}

/** "yyyy.MM.dd" of a date-time text; "" when it is absent or no readable date-time. */
export function dottedDate(time: string | undefined): string {
  const parts = readDateTimeFields(time);
  return parts ? `${parts.year}.${parts.month}.${parts.day}` : '';
}
