const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Whole days since 1 January of the date's year, in local time. */
function dayOfYear(date: Date): number {
  const start = Date.UTC(date.getFullYear(), 0, 1);
  const today = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.floor((today - start) / 86_400_000);
}

function offsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  if (minutes === 0) return 'Z';
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60), 2)}${pad(abs % 60, 2)}`;
}

function zoneName(date: Date): string {
  if (date.getTimezoneOffset() === 0) return 'UTC';
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(date)
    .find((each) => each.type === 'timeZoneName');
  return part?.value ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function tokenText(date: Date, token: string): string {
  const weekday = (date.getDay() + 6) % 7;
  const hour = date.getHours();
  switch (token) {
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'yy':
      return pad(date.getFullYear() % 100, 2);
    case 'mm':
      return pad(date.getMonth() + 1, 2);
    case 'm':
      return String(date.getMonth() + 1);
    case 'MM':
      return MONTHS[date.getMonth()] ?? '';
    case 'M':
      return (MONTHS[date.getMonth()] ?? '').slice(0, 3);
    case 'dd':
      return pad(date.getDate(), 2);
    case 'd':
      return String(date.getDate());
    case 'w':
      return String(Math.floor((date.getDate() + 7) / 7));
    case 'W':
      return String(Math.floor((dayOfYear(date) + 7) / 7));
    case 'WW':
      return pad(Math.floor((dayOfYear(date) + 7) / 7), 2);
    case 'DD':
      return DAYS[weekday] ?? '';
    case 'D':
      return SHORT_DAYS[weekday] ?? '';
    case 'HH':
      return pad(hour, 2);
    case 'H':
      return String(hour);
    case 'hh':
      return pad(hour % 12 === 0 ? 12 : hour % 12, 2);
    case 'h':
      return String(hour % 12 === 0 ? 12 : hour % 12);
    case 'am':
      return hour >= 12 ? 'PM' : 'AM';
    case 'nn':
      return pad(date.getMinutes(), 2);
    case 'n':
      return String(date.getMinutes());
    case 'ss':
      return pad(date.getSeconds(), 2);
    case 's':
      return String(date.getSeconds());
    case 'SSS':
      return pad(date.getMilliseconds(), 3);
    case 'S':
      return String(date.getMilliseconds());
    // A JavaScript date holds no microseconds.
    case 'uuu':
      return '000';
    case 'u':
      return '0';
    case 'z':
      return offsetText(date);
    case 'Z':
      return zoneName(date);
    default:
      return token;
  }
}

/**
 * The date written token by token, in local time: "yyyy", "mm", "dd", "HH", "nn"… by their values, an
 * element starting with a backslash as the rest of it, anything else unchanged.
 */
export function formatDateTime(date: Date, tokens: readonly string[]): string {
  return tokens.map((token) => (token.startsWith('\\') ? token.slice(1) : tokenText(date, token))).join('');
}
