/** The words a date text uses: months January first, days Monday first. */
export interface DateWords {
  readonly monthLong: readonly string[];
  readonly monthShort: readonly string[];
  /** Absent: "DD" is copied as it stands. */
  readonly dayLong?: readonly string[];
  readonly dayShort: readonly string[];
  readonly am: string;
  readonly pm: string;
}

/**
 * How a token list is written. The app's texts and the date pickers' texts differ in three rules,
 * each a setting here rather than a second formatter.
 */
export interface DateTextStyle {
  readonly words: DateWords;
  /** What "hh" and "h" write for 0 and 12 o'clock: 12 as on a clock face, or 0. */
  readonly hourZero: 12 | 0;
  /** Whether a token starting with a backslash writes the rest of it. */
  readonly escapes: boolean;
  /** "Z": the zone's name. */
  readonly zoneName: (date: Date, utc: boolean) => string;
}

/** The app's own texts: English words, "Thur", 12 o'clock for hour 0, backslash escapes. */
export const APP_DATE_STYLE: DateTextStyle = Object.freeze({
  words: {
    monthLong: [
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
    ],
    monthShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayLong: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    dayShort: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
    am: 'AM',
    pm: 'PM',
  },
  hourZero: 12,
  escapes: true,
  zoneName: shortZoneName,
});

function shortZoneName(date: Date): string {
  if (date.getTimezoneOffset() === 0) return 'UTC';
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(date)
    .find((each) => each.type === 'timeZoneName');
  return part?.value ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

const DAY_MS = 86_400_000;

interface Fields {
  year: number;
  month: number;
  day: number;
  /** 0 for Monday. */
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC. */
  offset: number;
}

function fieldsOf(date: Date, utc: boolean): Fields {
  if (utc) {
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      weekday: (date.getUTCDay() + 6) % 7,
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
      offset: 0,
    };
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    weekday: (date.getDay() + 6) % 7,
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    offset: -date.getTimezoneOffset(),
  };
}

const pad = (value: number, width: number): string => {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
};

function offsetText(offset: number): string {
  if (offset === 0) return 'Z';
  const minutes = Math.abs(offset);
  return `${offset < 0 ? '-' : '+'}${pad(Math.floor(minutes / 60), 2)}${pad(minutes % 60, 2)}`;
}

// Calendar days, so that a daylight-saving change in between does not shorten a day.
function dayOfYear({ year, month, day }: Fields): number {
  const start = new Date(0);
  start.setUTCFullYear(year, 0, 1);
  const end = new Date(0);
  end.setUTCFullYear(year, month - 1, day);
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

function piece(token: string, fields: Fields, date: Date, style: DateTextStyle, utc: boolean): string {
  const { words } = style;
  const hour12 = fields.hour % 12 === 0 ? style.hourZero : fields.hour % 12;
  switch (token) {
    case 'yyyy':
      return pad(fields.year, 4);
    case 'yy':
      return pad(fields.year % 100, 2);
    case 'mm':
      return pad(fields.month, 2);
    case 'm':
      return String(fields.month);
    case 'MM':
      return words.monthLong[fields.month - 1] ?? '';
    case 'M':
      return words.monthShort[fields.month - 1] ?? '';
    case 'dd':
      return pad(fields.day, 2);
    case 'd':
      return String(fields.day);
    case 'w':
      return String(Math.floor(fields.day / 7) + 1);
    case 'W':
      return String(Math.floor(dayOfYear(fields) / 7) + 1);
    case 'WW':
      return pad(Math.floor(dayOfYear(fields) / 7) + 1, 2);
    case 'DD':
      return words.dayLong ? (words.dayLong[fields.weekday] ?? '') : token;
    case 'D':
      return words.dayShort[fields.weekday] ?? '';
    case 'HH':
      return pad(fields.hour, 2);
    case 'H':
      return String(fields.hour);
    case 'hh':
      return pad(hour12, 2);
    case 'h':
      return String(hour12);
    case 'am':
      return fields.hour >= 12 ? words.pm : words.am;
    case 'nn':
      return pad(fields.minute, 2);
    case 'n':
      return String(fields.minute);
    case 'ss':
      return pad(fields.second, 2);
    case 's':
      return String(fields.second);
    case 'SSS':
      return pad(fields.millisecond, 3);
    case 'S':
      return String(fields.millisecond);
    // A JavaScript date holds no microseconds.
    case 'uuu':
      return '000';
    case 'u':
      return '0';
    case 'z':
      return offsetText(fields.offset);
    case 'Z':
      return style.zoneName(date, utc);
    default:
      return style.escapes && token.startsWith('\\') ? token.slice(1) : token;
  }
}

/** How `formatDateTime` writes: the style (the app's by default) and the clock (local by default). */
export interface FormatDateTimeOptions {
  readonly style?: DateTextStyle;
  readonly utc?: boolean;
}

/**
 * The date written token by token: "yyyy", "mm", "dd", "HH", "nn"… by their values (the token table
 * is in docs/conventions.md), anything else as it stands. A date that is no date (an unreadable time)
 * writes "", the empty text of every field that shows one.
 */
export function formatDateTime(
  date: Date,
  tokens: readonly string[],
  { style = APP_DATE_STYLE, utc = false }: FormatDateTimeOptions = {},
): string {
  if (Number.isNaN(date.getTime())) return '';
  const fields = fieldsOf(date, utc);
  let text = '';
  for (const token of tokens) text += piece(token, fields, date, style, utc);
  return text;
}

/** Whether two dates fall on the same calendar day, by the local clock or the UTC one. */
export function sameDay(a: Date, b: Date, utc = false): boolean {
  const x = fieldsOf(a, utc);
  const y = fieldsOf(b, utc);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}
