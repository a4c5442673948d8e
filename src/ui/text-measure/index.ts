export type { TextMeasure } from './TextMeasure';
export { documentTextMeasure, DomTextMeasure } from './TextMeasure';
export { TextMeasureContext, useTextMeasure } from './TextMeasureContext';
export type { TextBox, TextStyle } from './TextStyle';
export { DEFAULT_MAX_LINES, textCss } from './TextStyle';
