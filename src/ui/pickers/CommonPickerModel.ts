/*
 * Keeps three lists of row texts, three selected indexes and one date, and answers the wheels'
 * reads straight from them. The setters here store an index as given, with no range check and
 * without touching currentTime, so a subclass that ties its wheels to the date has to override
 * them, as DatePickerModel does.
 */
import { BasePickerModel } from './BasePickerModel';
import type { LocaleType } from './localeWords';

/**
 * Negative, fractional and past-the-end indexes give null, which a wheel takes as its end; an
 * empty text is still a row.
 */
function rowAt(list: readonly string[], index: number): string | null {
  return Number.isInteger(index) && index >= 0 ? (list[index] ?? null) : null;
}

/** A picker model over three plain lists of row texts. */
export class CommonPickerModel extends BasePickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  protected currentLeft = 0;
  protected currentMiddle = 0;
  protected currentRight = 0;

  constructor(
    public currentTime: Date,
    readonly locale: LocaleType = 'zh',
  ) {
    super();
  }

  leftStringAtIndex(index: number): string | null {
    return rowAt(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | null {
    return rowAt(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | null {
    return rowAt(this.rightList, index);
  }

  setLeftIndex(index: number): void {
    this.currentLeft = index;
  }

  setMiddleIndex(index: number): void {
    this.currentMiddle = index;
  }

  setRightIndex(index: number): void {
    this.currentRight = index;
  }

  layoutProportions(): readonly [number, number, number] {
    return [1, 1, 1];
  }

  currentLeftIndex(): number {
    return this.currentLeft;
  }

  currentMiddleIndex(): number {
    return this.currentMiddle;
  }

  currentRightIndex(): number {
    return this.currentRight;
  }

  finalTime(): Date {
    return this.currentTime;
  }
}
