export type { PickerColors } from './PhotoAppType';
export {
  AppType,
  appTypeText,
  BLUE_ACCENT,
  EDITOR_BLUE,
  editorAccent,
  GOLD,
  isProductAppType,
  pickerColors,
  TraceNumberUtil,
} from './PhotoAppType';
