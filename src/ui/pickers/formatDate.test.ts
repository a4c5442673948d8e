/*
 * Checks that `formatDate` turns token lists into text, and that `localeWords` supplies the words
 * it needs. Token cases use fixed dates and a plain list of tokens, while the `ymdw` cases also
 * depend on what "now" is, so they run on a faked clock. Dates are built from local parts unless a
 * case is about UTC, which keeps the expected texts the same in whatever zone the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { formatDate } from './formatDate';
import type { LocaleType } from './localeWords';
import { LOCALE_TYPES, localeWords } from './localeWords';

// A Tuesday.
const MARCH_5 = new Date(2024, 2, 5, 13, 7, 9, 45);

describe('formatDate tokens', () => {
  // Each row gives a name, date, tokens, locale and expected text. Tokens are joined with no
  // separator, so minute 7 as `nn` then `n` reads "077". 1 January 2024 is a Monday, so the 7th
  // still counts as week 1 and the 8th opens week 2.
  it.each<[string, Date, string[], LocaleType, string]>([
    ['the daily key', MARCH_5, ['yyyy', '-', 'mm', '-', 'dd'], 'zh', '2024-03-05'],
    ['unpadded month and day', MARCH_5, ['yy', '/', 'm', '/', 'd'], 'zh', '24/3/5'],
    ['a year below 1000 is padded', new Date(new Date(0).setFullYear(987, 0, 2)), ['yyyy'], 'en', '0987'],
    ['month names', MARCH_5, ['MM', ' ', 'M'], 'en', 'March Mar'],
    ['zh month names', MARCH_5, ['MM', 'M'], 'zh', '三月三月'],
    ['weekday', MARCH_5, ['D'], 'zh', '星期二'],
    ['Sunday is the last weekday', new Date(2024, 2, 10), ['D'], 'en', 'Sun'],
    ['ko weekday in brackets, en words', MARCH_5, ['D'], 'ko', '(Tue)'],
    ['an unknown locale reads en words', MARCH_5, ['D', 'M', 'am'], 'fi', 'TueMarPM'],
    ['week of month', new Date(2024, 2, 14), ['w'], 'zh', '3'],
    ['week of year', new Date(2024, 0, 7), ['W', ' ', 'WW'], 'zh', '1 01'],
    ['week of year after a week', new Date(2024, 0, 8), ['W', ' ', 'WW'], 'zh', '2 02'],
    ['week of year in March', MARCH_5, ['WW'], 'zh', '10'],
    ['24-hour clock', MARCH_5, ['HH', ':', 'H'], 'zh', '13:13'],
    ['hh at 12:30 is 00', new Date(2024, 2, 5, 12, 30), ['hh', ':', 'nn'], 'zh', '00:30'],
    ['h at 13:00 is 1', new Date(2024, 2, 5, 13, 0), ['h'], 'zh', '1'],
    ['hh at midnight is 00', new Date(2024, 2, 5, 0, 5), ['hh'], 'zh', '00'],
    ['noon is after noon', new Date(2024, 2, 5, 12, 0), ['am'], 'zh', '下午'],
    ['11 o’clock is before noon', new Date(2024, 2, 5, 11, 59), ['am'], 'zh', '上午'],
    [
      'minutes, seconds, milliseconds',
      MARCH_5,
      ['nn', 'n', ' ', 'ss', 's', ' ', 'SSS', ' ', 'S'],
      'zh',
      '077 099 045 45',
    ],
    ['microseconds', MARCH_5, ['uuu', 'u'], 'zh', '0000'],
    [
      'literals are copied, empty tokens add nothing',
      MARCH_5,
      ['yyyy', '年', '', 'm', '月'],
      'zh',
      '2024年3月',
    ],
    ['ymdw only first', MARCH_5, ['dd', 'ymdw'], 'zh', '05ymdw'],
  ])('%s', (_name, date, tokens, locale, text) => {
    expect(formatDate(date, tokens, locale)).toBe(text);
  });

  // At 23:30 UTC a zone ahead by half an hour or more is already on 6 March, so reading local
  // fields there would give the wrong day.
  it('reads a UTC date by the UTC clock, with its zone and offset', () => {
    const date = new Date(Date.UTC(2024, 2, 5, 23, 30));
    expect(
      formatDate(date, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ' ', 'z', ' ', 'Z'], 'zh', { utc: true }),
    ).toBe('2024-03-05 23 Z UTC');
  });

  it('writes the local offset with its sign, hours and minutes', () => {
    const date = new Date(2024, 2, 5);
    // `getTimezoneOffset` counts minutes from local time to UTC, so its sign is the reverse of the
    // written one: -330 becomes +0530. Stubbing it on this one date spares the test from the
    // machine's zone.
    const spy = vi.spyOn(date, 'getTimezoneOffset');
    spy.mockReturnValue(-330);
    expect(formatDate(date, ['z'], 'zh')).toBe('+0530');
    spy.mockReturnValue(210);
    expect(formatDate(date, ['z'], 'zh')).toBe('-0330');
    spy.mockReturnValue(0);
    expect(formatDate(date, ['z'], 'zh')).toBe('Z');
    // The zone name comes from `Intl`, not from the stubbed offset, so it stays the machine's own
    // zone here.
    expect(formatDate(date, ['Z'], 'zh')).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});

describe('formatDate ymdw', () => {
  // `formatDate` takes today from `new Date()`, which follows `vi.setSystemTime` only while fake
  // timers are on.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[LocaleType, string]>([
    ['zh', '今天'],
    ['en', 'Today'],
    ['ko', 'Today'],
  ])('today with %s', (locale, text) => {
    // Now and the date lie 23 hours 58 minutes apart but share a calendar day, so the day is
    // compared, not the elapsed time.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59));
    expect(formatDate(new Date(2024, 2, 5, 0, 1), ['ymdw'], locale)).toBe(text);
  });

  it.each<[LocaleType, string, string]>([
    ['zh', '03月05日 星期二', '2024年03月05日 星期二'],
    ['ko', '03월05일 (Tue)', '2024년03월05일 (Tue)'],
    ['jp', '03月05日Tue', '2024年03月05日Tue'],
    ['nl', 'Tue 05 Mar', 'Tue 05 Mar 2024'],
    ['de', 'Tue, 05. Mar', 'Tue, 05. Mar 2024'],
    ['id', 'Tue, 05 Mar', 'Tue, 05 Mar 2024'],
    ['si', 'Tue, 05. Mar.', 'Tue, 05. Mar. 2024'],
    ['gr', 'Tue 05 Mar', 'Tue 05 Mar 2024'],
    ['en', 'Tue Mar 05', 'Tue Mar 05, 2024'],
    ['fr', 'Tue Mar 05', 'Tue Mar 05, 2024'],
  ])('%s: this year, another year', (locale, sameYear, otherYear) => {
    vi.setSystemTime(new Date(2024, 6, 1));
    expect(formatDate(MARCH_5, ['ymdw'], locale)).toBe(sameYear);
    // Same month and day one year on: this must not read as today, and it must pick the token list
    // with the year.
    vi.setSystemTime(new Date(2025, 2, 5));
    expect(formatDate(MARCH_5, ['ymdw'], locale)).toBe(otherYear);
  });
});

describe('localeWords', () => {
  it('has 35 locales; zh and en have their own words and the others read en', () => {
    expect(LOCALE_TYPES).toHaveLength(35);
    // A repeated locale would keep the length at 35 but shrink the set.
    expect(new Set(LOCALE_TYPES).size).toBe(35);
    expect([localeWords('zh').cancel, localeWords('zh').done]).toEqual(['取消', '确定']);
    for (const locale of LOCALE_TYPES) {
      const words = localeWords(locale);
      expect([words.monthShort.length, words.monthLong.length, words.day.length]).toEqual([12, 12, 7]);
      // `toBe` compares identity: these locales share the one English object rather than holding
      // copies.
      if (locale !== 'zh') expect(words).toBe(localeWords('en'));
    }
  });
});
