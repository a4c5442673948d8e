import { onFourLevelAddressChanged, saveHomeLocationForAdvert } from './address';
import type { AllPageHooks } from './all-page/AllPageState';
import { checkChangeLocation } from './change-location';
import { runFirstFrameSteps } from './first-frame';
import { subscribeLoginMessages } from './login-state';
import { subscribeMainFrameMessages } from './messages';

/**
 * The main frame's steps that the shell's start-up and hooks run; each part of the main frame that
 * owns one (host messages, pop-up checks, address follow-up, change of location) fills its member.
 */
export const allPageHooks: AllPageHooks = {
  subscribeHostMessages: (shell) => [...subscribeLoginMessages(shell), ...subscribeMainFrameMessages(shell)],
  addressFollowUp: (_shell, force) => {
    void saveHomeLocationForAdvert(force);
  },
  addressFollowUpUnconditional: () => {
    void onFourLevelAddressChanged(true);
  },
  scheduleFirstFrameSteps: (shell) => {
    runFirstFrameSteps(shell);
    return [];
  },
  checkChangeLocation: (shell, first) => {
    void checkChangeLocation(shell, first);
  },
};
