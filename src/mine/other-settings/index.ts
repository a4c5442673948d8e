export type { OtherSettingPageProps } from './OtherSettingPage';
export { OtherSettingPage } from './OtherSettingPage';
