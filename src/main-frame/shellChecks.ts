import { checkChangeLocation } from './change-location';
import { runFirstFrameSteps } from './first-frame';
import type { ShellPopupDeps } from './popup-checks';
import {
  activityCheckForTab,
  defaultShellPopupDeps,
  onFinishShowGuide,
  scheduleFirstFrameSteps,
  startActivityCheckOnce,
} from './popup-checks';

// The shell's pop-up checks (the login page after the guide, the activity pop-up, the change of
// location, the notification prompt), with what they request. The first screen shows none of them,
// so `allPageHooks` loads this file by `import()` when a check first runs.

export const popupDeps = (): ShellPopupDeps =>
  defaultShellPopupDeps({ runFirstFrameChecks: runFirstFrameSteps });

export {
  activityCheckForTab,
  checkChangeLocation,
  onFinishShowGuide,
  scheduleFirstFrameSteps,
  startActivityCheckOnce,
};
