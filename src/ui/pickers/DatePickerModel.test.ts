/*
 * Checks that a date picker model's date, row lists and selected indexes stay in step at the
 * bounds and when months differ in length. Models are built with chosen bounds, some are moved
 * through their setters, and then currentTime is compared along with the texts under the selected
 * indexes. The group that uses the present day as its maximum runs under a fake clock. The leap
 * year rule has a table of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DatePickerModel, daysInMonth } from './DatePickerModel';

/**
 * Takes the month as 1 to 12 and builds a local time, matching the local getters the model reads.
 */
const day = (year: number, month: number, date: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, date, hour, minute);

/**
 * Collects texts from row 0 up to the first null, so the reader must give null at some index or
 * the loop would not end.
 */
function rows(read: (index: number) => string | null): string[] {
  const texts: string[] = [];
  for (let index = 0; read(index) !== null; index += 1) texts.push(read(index)!);
  return texts;
}

/**
 * Reads the texts through the selected indexes, so an index left over from an older list shows up
 * as a wrong text or null.
 */
const shown = (model: DatePickerModel) => [
  model.leftStringAtIndex(model.currentLeftIndex()),
  model.middleStringAtIndex(model.currentMiddleIndex()),
  model.rightStringAtIndex(model.currentRightIndex()),
];

describe('DatePickerModel construction', () => {
  it.each<[string, Date, Date]>([
    ['after max opens on max, with its time of day', day(2030, 5, 1), day(2026, 12, 27, 10, 30)],
    ['before min opens on min', day(1900, 5, 1), day(1950, 1, 1)],
    ['inside the bounds keeps its time of day', day(1990, 6, 15, 8, 45), day(1990, 6, 15, 8, 45)],
  ])('current %s', (_name, current, expected) => {
    const model = new DatePickerModel(current, day(2026, 12, 27, 10, 30), day(1950, 1, 1));
    // toEqual compares dates by their time value; identity would fail, since the model works on a
    // copy of the date it is given.
    expect(model.currentTime).toEqual(expected);
    expect(shown(model)).toEqual([
      `${expected.getFullYear()}年`,
      `${expected.getMonth() + 1}月`,
      `${expected.getDate()}日`,
    ]);
  });

  it('bounds the month and day rows in the min and max years', () => {
    // Both bounds lie in 2020, so one year is cut at both ends: months run from March to August,
    // and March starts on the 5th.
    const model = new DatePickerModel(day(2020, 3, 10), day(2020, 8, 20), day(2020, 3, 5));
    expect(rows((i) => model.middleStringAtIndex(i))).toEqual(['3月', '4月', '5月', '6月', '7月', '8月']);
    expect(rows((i) => model.rightStringAtIndex(i))[0]).toBe('5日');
    // March is the first month on offer, row 0, and the 10th is row 10 - 5 = 5.
    expect([model.currentMiddleIndex(), model.currentRightIndex()]).toEqual([0, 5]);
  });
});

describe('DatePickerModel wheels, 1950-01-01 … today from 1990-01-01', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // From here new Date() gives 10 May 2026, 10:30, which the tests below use as today.
    vi.setSystemTime(day(2026, 5, 10, 10, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A function rather than a shared constant, because new Date() must run after beforeEach has set
  // the clock.
  const birthday = () => new DatePickerModel(day(1990, 1, 1), new Date(), day(1950, 1, 1));

  it('lists every year, twelve months and the month days', () => {
    const model = birthday();
    const years = rows((i) => model.leftStringAtIndex(i));
    // Both end years count: 2026 - 1950 + 1 = 77 rows.
    expect([years.length, years[0], years.at(-1)]).toEqual([77, '1950年', '2026年']);
    expect(rows((i) => model.middleStringAtIndex(i))).toEqual(
      Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
    );
    expect(rows((i) => model.rightStringAtIndex(i))).toHaveLength(31);
    expect([
      model.leftStringAtIndex(-1),
      model.middleStringAtIndex(12),
      model.rightStringAtIndex(31),
    ]).toEqual([null, null, null]);
  });

  it('ends the months at today in this year and the days at today in this month', () => {
    const model = birthday();
    // Row 76 is 1950 + 76 = 2026, the maximum's year, so the months stop at May.
    model.setLeftIndex(76);
    expect(rows((i) => model.middleStringAtIndex(i))).toEqual(['1月', '2月', '3月', '4月', '5月']);
    model.setMiddleIndex(4);
    expect(rows((i) => model.rightStringAtIndex(i))).toHaveLength(10);
    // 1 May lies before today, so nothing is clamped and the time is midnight.
    expect(model.currentTime).toEqual(day(2026, 5, 1));
    // Row 75 is 2025, a year without a bound, so the lists must grow back to twelve months and to
    // May's 31 days.
    model.setLeftIndex(75);
    expect(rows((i) => model.middleStringAtIndex(i))).toHaveLength(12);
    expect(rows((i) => model.rightStringAtIndex(i))).toHaveLength(31);
  });

  it('moving to this year from a later month and day gives today', () => {
    const model = new DatePickerModel(day(1990, 8, 31), new Date(), day(1950, 1, 1));
    // 31 August 2026 would lie past the maximum, so the whole maximum is taken, its 10:30
    // included, and month and day move with it.
    model.setLeftIndex(76);
    expect(model.currentTime).toEqual(day(2026, 5, 10, 10, 30));
    expect(rows((i) => model.middleStringAtIndex(i)).at(-1)).toBe('5月');
    expect(shown(model)).toEqual(['2026年', '5月', '10日']);
  });
});

describe('DatePickerModel day changes', () => {
  // With a minimum of 1 January 1950 a year's row is year - 1950 and a month's row is month - 1
  // throughout; the maximum is late enough not to cut any case.
  const bounds = [day(2030, 12, 31), day(1950, 1, 1)] as const;

  it.each<[string, Date, 'year' | 'month', number, Date]>([
    ['29 February 2000 to 2001 gives 28 February', day(2000, 2, 29), 'year', 2001, day(2001, 2, 28)],
    ['29 February 2000 to 2004 keeps 29', day(2000, 2, 29), 'year', 2004, day(2004, 2, 29)],
    ['29 February 2000 to 1950 gives 28 February', day(2000, 2, 29), 'year', 1950, day(1950, 2, 28)],
    ['31 January to February in a common year gives 28', day(2001, 1, 31), 'month', 2, day(2001, 2, 28)],
    ['31 January to February in a leap year gives 29', day(2004, 1, 31), 'month', 2, day(2004, 2, 29)],
    ['31 March to April gives 30', day(2001, 3, 31), 'month', 4, day(2001, 4, 30)],
    ['a year change drops the time of day', day(2001, 6, 3, 15, 20), 'year', 2002, day(2002, 6, 3)],
  ])('%s', (_name, current, wheel, value, expected) => {
    const model = new DatePickerModel(current, ...bounds);
    // The table holds calendar values, turned into rows here: 2001 is row 51 and February is row
    // 1.
    if (wheel === 'year') model.setLeftIndex(value - 1950);
    else model.setMiddleIndex(value - 1);
    expect(model.currentTime).toEqual(expected);
    expect(shown(model)).toEqual([
      `${expected.getFullYear()}年`,
      `${expected.getMonth() + 1}月`,
      `${expected.getDate()}日`,
    ]);
  });

  it("max's month with a later day gives max", () => {
    const max = day(2026, 6, 15, 12);
    const model = new DatePickerModel(day(2026, 3, 28), max, day(1950, 1, 1));
    // Row 5 is June; 28 June is past the maximum of 15 June at noon, so the result is that maximum
    // and the day rows end at 15.
    model.setMiddleIndex(5);
    expect(model.currentTime).toEqual(max);
    expect(shown(model)).toEqual(['2026年', '6月', '15日']);
    expect(rows((i) => model.rightStringAtIndex(i))).toHaveLength(15);
  });

  it("min's month with an earlier day gives min", () => {
    const min = day(1950, 3, 20);
    const model = new DatePickerModel(day(1950, 5, 5), day(2026, 1, 1), min);
    // The months of 1950 start at March here, so row 0 is March, and 5 March falls before the
    // minimum of the 20th.
    model.setMiddleIndex(0);
    expect(model.currentTime).toEqual(min);
    expect(rows((i) => model.rightStringAtIndex(i))[0]).toBe('20日');
    expect(model.currentRightIndex()).toBe(0);
  });

  it('the day wheel picks from the first day of its rows', () => {
    const model = new DatePickerModel(day(1950, 3, 25), day(2026, 1, 1), day(1950, 3, 20));
    // The day rows start at the 20th, so row 2 is the 22nd.
    model.setRightIndex(2);
    expect(model.currentTime).toEqual(day(1950, 3, 22));
  });

  it('an index past the rows stays on the last row', () => {
    const model = new DatePickerModel(day(2001, 1, 15), ...bounds);
    // There are twelve month rows, so 40 is cut to row 11, December, and the day stays 15.
    model.setMiddleIndex(40);
    expect(model.currentTime).toEqual(day(2001, 12, 15));
  });
});

describe('daysInMonth', () => {
  // 1900 and 2000 are the century cases: 1900 divides by 100 but not by 400 and is a common year,
  // while 2000 divides by 400 and is a leap year.
  it.each([
    [2001, 1, 31],
    [2001, 4, 30],
    [2001, 2, 28],
    [2004, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2001, 12, 31],
    [2001, 11, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
