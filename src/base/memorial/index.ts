export type { AppLocale, CupertinoLabels, LabelKey, LocalizationsDelegate } from './localizations';
export {
  CUPERTINO_DELEGATES,
  CupertinoLocalizationsDelegate,
  DEFAULT_CUPERTINO_LABELS,
  defaultCupertinoLabels,
  FallbackCupertinoLocalisationsDelegate,
  LABEL_TABLE,
  loadCupertinoLabels,
  tableLabel,
  ZH_CN,
} from './localizations';
export type { MemorialState } from './MemorialModel';
export { MemorialModel } from './MemorialModel';
export type { MemorialWidgetProps } from './MemorialWidget';
export { MemorialModelProvider, useMemorialModel } from './memorialContext';
export { MEMORIAL_FILTER, MemorialWidget } from './MemorialWidget';
