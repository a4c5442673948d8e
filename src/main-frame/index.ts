export type { AllPageProps } from './all-page/AllPage';
export { AllPage } from './all-page/AllPage';
export type {
  AllPageDeps,
  AllPageHooks,
  AllPageSnapshot,
  CreatedTabPage,
  PhoneInfo,
} from './all-page/AllPageState';
export { AllPageState, MAIN_PAGE_TAG } from './all-page/AllPageState';
export type { TabPageProps, TabPageSpec } from './all-page/tabPages';
export { TAB_PAGES } from './all-page/tabPages';
export { allPageHooks } from './allPageHooks';
export type { ChangeLocationDeps, ChangeLocationShell } from './change-location';
export {
  applyGpsLocation,
  ChangeLocationDialog,
  ChangeLocationWidget,
  checkChangeLocation,
  needChangeLocationDialog,
} from './change-location';
export type { BarEntry, SkinnedBarColors } from './bottom-bar';
export { BottomNavigationBar, MemorialBottomBar } from './bottom-bar';
export type { MainPageProps } from './main-page/MainPage';
export { MainPage } from './main-page/MainPage';
export { prepareMainPage } from './main-page/prepareMainPage';
export type { PermissionCheckDeps } from './notification-permission';
export { PermissionCheck, startNotificationPermissionCheck } from './notification-permission';
export { MainScaffold } from './scaffold/MainScaffold';
export {
  ActivityDialogType,
  idToNameMap,
  MESSAGE_TAB,
  pageModelText,
  TAB_LABELS,
  TAB_PAGE_TYPE_NAMES,
  tabOfPageTypeName,
  TabsType,
  tabsTypeText,
} from './tabs';
export type { LoginShell } from './login-state';
export { LoginStateUtil, subscribeLoginMessages } from './login-state';
