const two = (value: number) => String(value).padStart(2, '0');

/** Local clock time "HH:mm:ss" of a request (09:05:31). */
export function formatClockTime(time: Date): string {
  return [time.getHours(), time.getMinutes(), time.getSeconds()].map(two).join(':');
}

/** Local time "yyyy.MM.dd-HH:mm:ss:S" with the milliseconds unpadded (2024.03.05-14:07:09:45). */
export function formatLogTime(time: Date): string {
  const date = [time.getFullYear(), time.getMonth() + 1, time.getDate()].map(two).join('.');
  return `${date}-${formatClockTime(time)}:${time.getMilliseconds()}`;
}
