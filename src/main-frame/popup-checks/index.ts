export type { LoginRequiredDeps } from './IsLoginRequiredUtil';
export { IsLoginRequiredUtil, loginPageCount, loginPageCountKey } from './IsLoginRequiredUtil';
export { defaultShellPopupDeps } from './shellPopupDeps';
export type { ShellPopupDeps } from './shellPopupSteps';
export {
  ACTIVITY_CHECK_DELAY_MS,
  activityCheckForTab,
  onFinishShowGuide,
  scheduleFirstFrameSteps,
  SHIELD_DELAY_MS,
  startActivityCheckOnce,
} from './shellPopupSteps';
