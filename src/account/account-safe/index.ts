export { AccountSafeSettingPage } from './AccountSafeSettingPage';
