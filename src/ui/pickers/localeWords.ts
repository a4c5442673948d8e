import { APP_DATE_STYLE } from '@/base/date-time';

/** The picker locales, in their fixed order. */
export const LOCALE_TYPES = [
  'kh',
  'en',
  'mn',
  'fa',
  'zh',
  'tw',
  'nl',
  'ru',
  'it',
  'fr',
  'gr',
  'es',
  'pl',
  'pt',
  'ko',
  'kk',
  'ar',
  'tr',
  'az',
  'jp',
  'de',
  'da',
  'bn',
  'vi',
  'hy',
  'id',
  'bg',
  'eu',
  'cat',
  'th',
  'si',
  'no',
  'sq',
  'sv',
  'fi',
] as const;

/** A picker locale. */
export type LocaleType = (typeof LOCALE_TYPES)[number];

/** The words of one locale that the pickers and `formatDate` use. */
export interface LocaleWords {
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  /** Twelve texts, January first. */
  readonly monthShort: readonly string[];
  /** Twelve texts, January first. */
  readonly monthLong: readonly string[];
  /** Seven texts, Monday first. */
  readonly day: readonly string[];
  readonly am: string;
  readonly pm: string;
}

const ZH_MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

// The English words are the app's own date words, one list for both.
const APP_WORDS = APP_DATE_STYLE.words;

const EN: LocaleWords = {
  cancel: 'Cancel',
  done: 'Done',
  today: 'Today',
  monthShort: APP_WORDS.monthShort,
  monthLong: APP_WORDS.monthLong,
  day: APP_WORDS.dayShort,
  am: APP_WORDS.am,
  pm: APP_WORDS.pm,
};

const ZH: LocaleWords = {
  cancel: '取消',
  done: '确定',
  today: '今天',
  monthShort: ZH_MONTHS,
  monthLong: ZH_MONTHS,
  day: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  am: '上午',
  pm: '下午',
};

// The app runs in Chinese only; locales without words of their own read the English ones.
const WORDS: Partial<Record<LocaleType, LocaleWords>> = { zh: ZH, en: EN };

/** The words of `locale`, or the English words when it has none. */
export function localeWords(locale: LocaleType): LocaleWords {
  return WORDS[locale] ?? EN;
}
