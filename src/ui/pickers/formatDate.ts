import type { LocaleType } from './localeWords';
import { localeWords } from './localeWords';

/** How `formatDate` reads the date: by the local clock (default) or as a UTC date. */
export interface FormatDateOptions {
  readonly utc?: boolean;
}

const DAY_MS = 86_400_000;

// "ymdw" formats relative to today with these token lists: same year, other year.
const RELATIVE_TOKENS: Partial<Record<LocaleType, readonly [readonly string[], readonly string[]]>> = {
  zh: [
    ['mm', '月', 'dd', '日 ', 'D'],
    ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'D'],
  ],
  ko: [
    ['mm', '월', 'dd', '일 ', 'D'],
    ['yyyy', '년', 'mm', '월', 'dd', '일 ', 'D'],
  ],
  jp: [
    ['mm', '月', 'dd', '日', 'D'],
    ['yyyy', '年', 'mm', '月', 'dd', '日', 'D'],
  ],
  nl: [
    ['D', ' ', 'dd', ' ', 'M'],
    ['D', ' ', 'dd', ' ', 'M', ' ', 'yyyy'],
  ],
  de: [
    ['D', ', ', 'dd', '. ', 'M'],
    ['D', ', ', 'dd', '. ', 'M', ' ', 'yyyy'],
  ],
  id: [
    ['D', ', ', 'dd', ' ', 'M'],
    ['D', ', ', 'dd', ' ', 'M', ' ', 'yyyy'],
  ],
  si: [
    ['D', ', ', 'dd', '. ', 'M', '.'],
    ['D', ', ', 'dd', '. ', 'M', '. ', 'yyyy'],
  ],
  gr: [
    ['D', ' ', 'dd', ' ', 'M'],
    ['D', ' ', 'dd', ' ', 'M', ' ', 'yyyy'],
  ],
};

const OTHER_RELATIVE_TOKENS: readonly [readonly string[], readonly string[]] = [
  ['D', ' ', 'M', ' ', 'dd'],
  ['D', ' ', 'M', ' ', 'dd', ', ', 'yyyy'],
];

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

function timeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

// Calendar days, so that a daylight-saving change in between does not shorten a day.
function dayOfYear({ year, month, day }: Fields): number {
  const start = new Date(0);
  start.setUTCFullYear(year, 0, 1);
  const end = new Date(0);
  end.setUTCFullYear(year, month - 1, day);
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

function piece(token: string, fields: Fields, locale: LocaleType, utc: boolean): string {
  const words = localeWords(locale);
  const hour12 = fields.hour % 12;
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
    case 'D': {
      const name = words.day[fields.weekday] ?? '';
      return locale === 'ko' ? `(${name})` : name;
    }
    case 'HH':
      return pad(fields.hour, 2);
    case 'H':
      return String(fields.hour);
    case 'hh':
      return pad(hour12, 2);
    case 'h':
      return String(hour12);
    case 'am':
      return fields.hour > 11 ? words.pm : words.am;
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
    // A JavaScript date has no microseconds.
    case 'uuu':
      return '000';
    case 'u':
      return '0';
    case 'z':
      return offsetText(fields.offset);
    case 'Z':
      return utc ? 'UTC' : timeZoneName();
    default:
      return token;
  }
}

/**
 * The date as text by a list of tokens (see the token table in docs); any other token is copied as
 * it stands. A first token "ymdw" formats relative to today instead and ignores the rest.
 */
export function formatDate(
  date: Date,
  tokens: readonly string[],
  locale: LocaleType,
  { utc = false }: FormatDateOptions = {},
): string {
  const fields = fieldsOf(date, utc);
  if (tokens[0] === 'ymdw') {
    const today = fieldsOf(new Date(), utc);
    if (fields.year === today.year && fields.month === today.month && fields.day === today.day) {
      return localeWords(locale).today;
    }
    const [sameYear, otherYear] = RELATIVE_TOKENS[locale] ?? OTHER_RELATIVE_TOKENS;
    return formatDate(date, fields.year === today.year ? sameYear : otherYear, locale, { utc });
  }
  let text = '';
  for (const token of tokens) text += piece(token, fields, locale, utc);
  return text;
}
