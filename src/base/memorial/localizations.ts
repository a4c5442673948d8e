/** The label keys the app's own table knows. */
export type LabelKey =
  'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today' | 'cancel' | 'photo' | 'retake' | 'userPhoto';

/** The app's labels by language code. */
export const LABEL_TABLE: Readonly<Record<string, Readonly<Record<LabelKey, string>>>> = Object.freeze({
  en: Object.freeze({
    alert: 'Alert',
    copy: 'Copy',
    paste: 'Paste',
    cut: 'Cut',
    selectAll: 'Select all',
    today: 'today',
    cancel: 'Cancel',
    photo: 'PHOTO',
    retake: 'Retake',
    userPhoto: 'Use Photo',
  }),
  zh: Object.freeze({
    alert: '警告',
    copy: '复制',
    paste: '粘贴',
    cut: '剪切',
    selectAll: '选择全部',
    today: '今天',
    cancel: '取消',
    photo: '拍照',
    retake: '重拍',
    userPhoto: '使用',
  }),
});

/** The labels of the iOS-style controls (alerts, text selection menus, date pickers). */
export interface CupertinoLabels {
  readonly alertDialogLabel: string;
  readonly copyButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly todayLabel: string;
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
  readonly modalBarrierDismissLabel: string;
  readonly searchTextFieldPlaceholderLabel: string;
}

/** The toolkit's own English labels. */
export const DEFAULT_CUPERTINO_LABELS: CupertinoLabels = Object.freeze({
  alertDialogLabel: 'Alert',
  copyButtonLabel: 'Copy',
  pasteButtonLabel: 'Paste',
  cutButtonLabel: 'Cut',
  selectAllButtonLabel: 'Select All',
  todayLabel: 'Today',
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
  modalBarrierDismissLabel: 'Dismiss',
  searchTextFieldPlaceholderLabel: 'Search',
});

/** A locale as its language and country codes, e.g. zh_CN. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The app's only locale. */
export const ZH_CN: AppLocale = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });

/** A label from the app's table: "" when the language or the key is missing. */
export function tableLabel(languageCode: string, key: LabelKey): string {
  return LABEL_TABLE[languageCode]?.[key] ?? '';
}

/** The labels for one language: the alert and text-edit labels from the table, the rest English. */
export function defaultCupertinoLabels(languageCode: string): CupertinoLabels {
  return Object.freeze({
    ...DEFAULT_CUPERTINO_LABELS,
    alertDialogLabel: tableLabel(languageCode, 'alert'),
    copyButtonLabel: tableLabel(languageCode, 'copy'),
    pasteButtonLabel: tableLabel(languageCode, 'paste'),
    cutButtonLabel: tableLabel(languageCode, 'cut'),
    selectAllButtonLabel: tableLabel(languageCode, 'selectAll'),
  });
}

/** Supplies labels for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The app's labels, for English and Chinese. */
export const CupertinoLocalizationsDelegate: LocalizationsDelegate<CupertinoLabels> = Object.freeze({
  isSupported: (locale: AppLocale) => locale.languageCode === 'en' || locale.languageCode === 'zh',
  load: (locale: AppLocale) => Promise.resolve(defaultCupertinoLabels(locale.languageCode)),
  shouldReload: () => false,
});

/** The English defaults, for every locale the delegate above rejects. */
export const FallbackCupertinoLocalisationsDelegate: LocalizationsDelegate<CupertinoLabels> = Object.freeze({
  isSupported: () => true,
  load: () => Promise.resolve(DEFAULT_CUPERTINO_LABELS),
  shouldReload: () => false,
});

/** The delegates in the app's order: the first that supports a locale answers it. */
export const CUPERTINO_DELEGATES: readonly LocalizationsDelegate<CupertinoLabels>[] = Object.freeze([
  CupertinoLocalizationsDelegate,
  FallbackCupertinoLocalisationsDelegate,
]);

/** The labels for a locale from the first delegate that supports it. */
export function loadCupertinoLabels(locale: AppLocale = ZH_CN): Promise<CupertinoLabels> {
  const delegate =
    CUPERTINO_DELEGATES.find((each) => each.isSupported(locale)) ?? FallbackCupertinoLocalisationsDelegate;
  return delegate.load(locale);
}
