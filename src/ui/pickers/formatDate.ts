import type { DateTextStyle } from '@/base/date-time';
import { formatDateTime, sameDay } from '@/base/date-time';

import type { LocaleType } from './localeWords';
import { localeWords } from './localeWords';

/** How `formatDate` reads the date: by the local clock (default) or as a UTC date. */
export interface FormatDateOptions {
  readonly utc?: boolean;
}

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

function timeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

// The pickers' texts: the locale's words (Korean days in brackets), 0 o'clock on the 12-hour clock,
// no escapes, the zone's own name.
function pickerStyle(locale: LocaleType): DateTextStyle {
  const words = localeWords(locale);
  return {
    words: {
      monthLong: words.monthLong,
      monthShort: words.monthShort,
      dayShort: locale === 'ko' ? words.day.map((name) => `(${name})`) : words.day,
      am: words.am,
      pm: words.pm,
    },
    hourZero: 0,
    escapes: false,
    zoneName: (_date, utc) => (utc ? 'UTC' : timeZoneName()),
  };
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
  if (tokens[0] === 'ymdw' && !Number.isNaN(date.getTime())) {
    const today = new Date();
    if (sameDay(date, today, utc)) return localeWords(locale).today;
    const [sameYear, otherYear] = RELATIVE_TOKENS[locale] ?? OTHER_RELATIVE_TOKENS;
    const thisYear = utc
      ? date.getUTCFullYear() === today.getUTCFullYear()
      : date.getFullYear() === today.getFullYear();
    return formatDate(date, thisYear ? sameYear : otherYear, locale, { utc });
  }
  return formatDateTime(date, tokens, { style: pickerStyle(locale), utc });
}
