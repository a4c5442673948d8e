export type { BasePickerModel } from './BasePickerModel';
export { CommonPickerModel } from './CommonPickerModel';
export { DatePickerModel, daysInMonth } from './DatePickerModel';
export type { DatePickerTheme, PickerTextStyle } from './DatePickerTheme';
export { DEFAULT_PICKER_THEME } from './DatePickerTheme';
export type { FormatDateOptions } from './formatDate';
export { formatDate } from './formatDate';
export type { LocaleType, LocaleWords } from './localeWords';
export { LOCALE_TYPES, localeWords } from './localeWords';
