/*
 * Translates year, month and day wheel rows into one date between two bounds, and back.
 * currentTime is the source of truth: the year and month setters build a date from the new row,
 * clamp it, then refill the dependent lists and work out their indexes again from the result. A
 * row is an offset from the first value on offer, so the same index can mean another month or day
 * once the year or month changes.
 */
import { CommonPickerModel } from './CommonPickerModel';

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

/** Days of `month` (1 to 12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  if (LONG_MONTHS.has(month)) return 31;
  if (month !== 2) return 30;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

// A date without time of day; setFullYear keeps years below 100 as they are.
function dateOf(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * Both ends are included; a first above last gives an empty list.
 */
function range(first: number, last: number, suffix: string): string[] {
  const rows: string[] = [];
  for (let value = first; value <= last; value += 1) rows.push(`${value}${suffix}`);
  return rows;
}

/**
 * Brings an index onto an existing row: 40 of 12 rows becomes 11, -3 becomes 0, and NaN, an
 * infinite index or an empty list gives 0.
 */
function within(index: number, length: number): number {
  if (!Number.isFinite(index) || length === 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/** The three wheels of a date picker, year, month and day, bounded by `minTime` and `maxTime`. */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;

  constructor(currentTime: Date, maxTime: Date, minTime: Date) {
    super(currentTime, 'zh');
    this.maxTime = maxTime;
    this.minTime = minTime;
    // Must come before the fills and the indexes, which read the year, month and day from
    // currentTime. The copy keeps the caller's Date apart from the model's.
    this.currentTime = this.clamp(new Date(currentTime.getTime()));
    this.fillLeft();
    this.fillMiddle();
    this.fillRight();
    this.currentLeft = this.year - this.minTime.getFullYear();
    this.currentMiddle = this.month - this.firstMonth();
    this.currentRight = this.day - this.firstDay();
  }

  override setLeftIndex(index: number): void {
    this.currentLeft = within(index, this.leftList.length);
    const year = this.minTime.getFullYear() + this.currentLeft;
    // Only 29 February can be missing from another year; other days exist in the same month of
    // every year.
    const day = this.month === 2 && this.day === 29 ? daysInMonth(year, 2) : this.day;
    this.currentTime = this.clamp(dateOf(year, this.month, day));
    // firstMonth and firstDay depend on the clamped date, so lists and indexes are redone only
    // after currentTime is set.
    this.fillMiddle();
    this.fillRight();
    this.currentMiddle = this.month - this.firstMonth();
    this.currentRight = this.day - this.firstDay();
  }

  override setMiddleIndex(index: number): void {
    this.currentMiddle = within(index, this.middleList.length);
    const month = this.firstMonth() + this.currentMiddle;
    // Without the cut, 31 January moved to February 2001 would roll over to 3 March; with it the
    // day is 28.
    const day = Math.min(this.day, daysInMonth(this.year, month));
    this.currentTime = this.clamp(dateOf(this.year, month, day));
    this.fillRight();
    this.currentRight = this.day - this.firstDay();
  }

  override setRightIndex(index: number): void {
    this.currentRight = within(index, this.rightList.length);
    // The rows run from firstDay to lastDay, so the offset gives a day of this month; the time of
    // day becomes midnight.
    this.currentTime = dateOf(this.year, this.month, this.firstDay() + this.currentRight);
  }

  private get year(): number {
    return this.currentTime.getFullYear();
  }

  private get month(): number {
    return this.currentTime.getMonth() + 1;
  }

  private get day(): number {
    return this.currentTime.getDate();
  }

  private clamp(date: Date): Date {
    // Gives a copy, so currentTime does not share its Date object with the bound.
    if (date > this.maxTime) return new Date(this.maxTime.getTime());
    if (date < this.minTime) return new Date(this.minTime.getTime());
    return date;
  }

  private firstMonth(): number {
    return this.year === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
  }

  private lastMonth(): number {
    return this.year === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
  }

  private firstDay(): number {
    const min = this.minTime;
    // The minimum's day applies only in its own year and month; other months start at 1.
    return this.year === min.getFullYear() && this.month === min.getMonth() + 1 ? min.getDate() : 1;
  }

  private lastDay(): number {
    const max = this.maxTime;
    return this.year === max.getFullYear() && this.month === max.getMonth() + 1
      ? max.getDate()
      : daysInMonth(this.year, this.month);
  }

  private fillLeft(): void {
    this.leftList = range(this.minTime.getFullYear(), this.maxTime.getFullYear(), '年');
  }

  private fillMiddle(): void {
    this.middleList = range(this.firstMonth(), this.lastMonth(), '月');
  }

  private fillRight(): void {
    this.rightList = range(this.firstDay(), this.lastDay(), '日');
  }
}
