/** "yyyy-MM-dd" of a date-time text; the text itself when it has no such date. */
export function cardDate(time: string | undefined): string {
  if (time === undefined) return '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(time.trim());
  if (!match) return time;
  const [, year = '', month = '', day = ''] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}
