/*
 * Pins down how dates are written and read at the edges: padding, the 12-hour clock, offsets and
 * days that do not exist. Expected values use `new Date(...)` where a text means local time and
 * `Date.UTC` where it names a zone, so the tables do not depend on the machine's time zone. The
 * readers refuse a text in two ways: those answering milliseconds give undefined, the other two
 * null.
 */
import { describe, expect, it } from 'vitest';

import { APP_DATE_STYLE, formatDateTime, sameDay } from './formatDateTime';
import {
  parseHttpDate,
  parseIsoDateTime,
  parseLiveDateTime,
  parseLocalDateTime,
  readDateTimeFields,
} from './readDateTime';

describe('formatDateTime', () => {
  // A Sunday whose day, month, minute and second have one digit, so padded and bare tokens differ.
  // Day 7 makes "w" floor(7 / 7) + 1 = 2, while "W" counts 1 January as 0: floor(6 / 7) + 1 = 1.
  const date = new Date(2024, 0, 7, 13, 5, 9, 42);
  it.each([
    [['yyyy', '-', 'mm', '-', 'dd', 'D'], '2024-01-07Sun'],
    [['\\at', ' ', 'HH', ':', 'nn'], 'at 13:05'],
    [['yy', 'm', 'd', 'M', ' ', 'MM'], '2417Jan January'],
    [['hh', ':', 'n', ':', 'ss', ' ', 'am', ' ', 'SSS'], '01:5:09 PM 042'],
    [['DD', ' ', 'w', ' ', 'W', ' ', 'WW'], 'Sunday 2 1 01'],
    [['年', '-', ':'], '年-:'],
  ])('%j', (tokens, text) => {
    expect(formatDateTime(date, tokens)).toBe(text);
  });

  it('Thursday is four letters short, midnight is 12 on the 12-hour clock', () => {
    expect(formatDateTime(new Date(2024, 0, 4, 0, 0), ['D', ' ', 'h', 'am'])).toBe('Thur 12AM');
  });
});

describe('formatDateTime of a date that is no date', () => {
  it.each([
    ['the app style', {}],
    ['UTC', { utc: true }],
    ['a style without escapes', { style: { ...APP_DATE_STYLE, escapes: false } }],
  ])('writes the empty text in %s', (_name, options) => {
    // Without the early answer for an invalid date, "yyyy" would write "0NaN" and "Z" would throw,
    // because Intl refuses to format such a date.
    expect(formatDateTime(new Date(Number.NaN), ['yyyy', '-', 'mm', 'D', 'Z'], options)).toBe('');
  });
});

describe('sameDay', () => {
  it.each([
    [new Date(2024, 0, 7, 0, 0), new Date(2024, 0, 7, 23, 59), true],
    [new Date(2024, 0, 7, 23, 59), new Date(2024, 0, 8, 0, 0), false],
    [new Date(2024, 0, 7), new Date(2025, 0, 7), false],
  ])('%s and %s: %s', (a, b, same) => {
    // Calendar fields decide, not elapsed time: 1,439 minutes apart can match while one minute
    // apart does not.
    expect(sameDay(a, b)).toBe(same);
  });
});

describe('parseLocalDateTime', () => {
  it.each([
    ['2024-05-01 08:30:00', {}, new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-5-1 8:3:0', {}, new Date(2024, 4, 1, 8, 3).getTime()],
    ['2024-05-01 08:30:00.250', { millis: true }, new Date(2024, 4, 1, 8, 30, 0, 250).getTime()],
    ['2024-05-01 08:30:00.250', {}, undefined],
    ['2024-05-01 08:30:00', { millis: true }, undefined],
    ['2024-04-31 08:30:00', {}, undefined],
    ['2024-05-01 24:00:00', {}, undefined],
    ['2024-05-01T08:30:00', {}, undefined],
    ['', {}, undefined],
  ])('%j %j', (text, options, expected) => {
    // The fraction must be present exactly when `millis` is set. Hour 24 would roll over to hour 0
    // of 2 May, which reading the fields back exposes.
    expect(parseLocalDateTime(text, options)).toBe(expected);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-05-01 08:30:00', new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-05-01T08:30:00', new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-05-01T08:30:00Z', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01 08:30:00+08:00', Date.UTC(2024, 4, 1, 0, 30)],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['20240501 083000', new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-02-30 08:30:00', undefined],
    ['2024-13-01', undefined],
    ['2024/05/01 08:30:00', undefined],
    ['', undefined],
  ])('parses %j', (text, expected) => {
    // 08:30 at +08:00 is 480 minutes earlier in UTC, 00:30. Month 13 needs the range check: rolled
    // over to January its day is still 1, so comparing the day alone would miss it.
    expect(parseIsoDateTime(text)).toBe(expected);
  });
});

describe('parseLiveDateTime', () => {
  it.each([
    ['2024-05-03 14:30:00', new Date(2024, 4, 3, 14, 30)],
    [' 2024-5-3T14:30 and more', new Date(2024, 4, 3, 14, 30)],
    ['2024-02-30 14:30', null],
    ['2024-05-03', null],
    [undefined, null],
  ])('%j', (text, expected) => {
    // `toEqual` compares dates by their time; `toBe` would fail on two separate Date objects.
    expect(parseLiveDateTime(text)).toEqual(expected);
  });
});

describe('readDateTimeFields', () => {
  it.each([
    ['2024-05-03 14:30:00', { year: '2024', month: '05', day: '03', hour: '14', minute: '30' }],
    ['2024-05-03T14:30:00.5+08:00', { year: '2024', month: '05', day: '03', hour: '14', minute: '30' }],
    ['2024-05-03', { year: '2024', month: '05', day: '03', hour: '00', minute: '00' }],
    ['2024-02-30 14:30', null],
    ['2024-05-03 24:00', null],
    ['2024-5-3 14:30', null],
    [undefined, null],
  ])('%j', (text, expected) => {
    // Only the day passes through a Date here, so hour 24 needs its own range check.
    expect(readDateTimeFields(text)).toEqual(expected);
  });
});

describe('parseHttpDate', () => {
  const moment = Date.UTC(1994, 10, 6, 8, 49, 37);
  it.each([
    ['IMF-fixdate', 'Sun, 06 Nov 1994 08:49:37 GMT', moment],
    ['RFC 850', 'Sunday, 06-Nov-94 08:49:37 GMT', moment],
    ['asctime', 'Sun Nov  6 08:49:37 1994', moment],
    ['RFC 850 with a year below 70', 'Friday, 01-Jan-27 00:00:00 GMT', Date.UTC(2027, 0, 1)],
    ['a day the month does not have', 'Fri, 31 Feb 2025 00:00:00 GMT', undefined],
    ['an hour out of range', 'Sun, 06 Nov 1994 24:00:00 GMT', undefined],
    ['another time zone', 'Sun, 06 Nov 1994 08:49:37 CET', undefined],
    ['a lower-case month', 'Sun, 06 nov 1994 08:49:37 GMT', undefined],
  ])('%s', (_label, text, expected) => {
    // 31 Feb 2025 rolls over to 3 March, and 3 is not the written 31, so the text is refused.
    expect(parseHttpDate(text)).toBe(expected);
  });
});
