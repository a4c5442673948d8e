/** How one text of a picker sheet is drawn; sizes in design units. */
export interface PickerTextStyle {
  /** A CSS colour, e.g. "#BE965A". */
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

/** The look of both picker sheets; heights in design units. */
export interface DatePickerTheme {
  /** Shown in the middle of the title bar (the one-column picker only). */
  readonly title?: string;
  readonly titleStyle?: PickerTextStyle;
  readonly cancelStyle?: PickerTextStyle;
  readonly doneStyle?: PickerTextStyle;
  readonly itemStyle?: PickerTextStyle;
  /** The title bar's colour; white when absent. */
  readonly headerColor?: string;
  /** The sheet's colour; white when absent. */
  readonly backgroundColor?: string;
  /** Height of the wheel area. */
  readonly containerHeight: number;
  /** Height of the title bar. */
  readonly titleHeight: number;
  /** Height of one wheel row. */
  readonly itemHeight: number;
}

/** A theme with every look filled in: what a caller leaves out is the toolkit's default. */
export const DEFAULT_PICKER_THEME: DatePickerTheme = {
  cancelStyle: { color: '#333333', fontSize: 16 },
  doneStyle: { color: '#BE965A', fontSize: 16 },
  itemStyle: { color: '#333333', fontSize: 18 },
  titleStyle: { color: '#333333', fontSize: 16 },
  headerColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
};
