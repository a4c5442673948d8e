export { readGrayFlag, StateGrayMode } from './StateGrayMode';
export type { StateGrayModeWidgetProps } from './StateGrayModeWidget';
export { GRAY_MODE_LABEL, StateGrayModeWidget } from './StateGrayModeWidget';
