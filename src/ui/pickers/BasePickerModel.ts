/** The column model a picker sheet reads: three wheels of texts and the date they select. */
export abstract class BasePickerModel {
  /** Text of a year row, or null past either end (which ends the wheel). */
  abstract leftStringAtIndex(index: number): string | null;
  /** Text of a month row, or null past either end. */
  abstract middleStringAtIndex(index: number): string | null;
  /** Text of a day row, or null past either end. */
  abstract rightStringAtIndex(index: number): string | null;
  /** The year wheel's selected row became `index`. */
  abstract setLeftIndex(index: number): void;
  /** The month wheel's selected row became `index`. */
  abstract setMiddleIndex(index: number): void;
  /** The day wheel's selected row became `index`. */
  abstract setRightIndex(index: number): void;
  /** Relative widths of the three wheels; a wheel below 1 is left out. */
  abstract layoutProportions(): readonly [number, number, number];
  abstract currentLeftIndex(): number;
  abstract currentMiddleIndex(): number;
  abstract currentRightIndex(): number;
  /** The date the wheels select. */
  abstract finalTime(): Date;
}
