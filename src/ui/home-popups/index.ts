export { checkAvailableVersion } from './checkUpgrade';
export type { HomePopupSequenceDeps, MainPagePopupHooks, MainTab } from './HomePopupSequence';
export { HomePopupSequence, MAIN_PAGE_TAG, PopupKeys } from './HomePopupSequence';
