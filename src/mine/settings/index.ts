export type { SettingPageProps } from './SettingPage';
export { SettingPage } from './SettingPage';
export type { LogoutAnswers, SettingDeps, SettingLine, SettingRow, SettingSnapshot } from './SettingState';
export { LOGGED_IN_CARDS, LOGGED_OUT_CARDS, SettingState, settingCards } from './SettingState';
