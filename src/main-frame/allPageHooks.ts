import { EventBusService, FinishShowGuide } from '@/base/events';

import { onFourLevelAddressChanged, saveHomeLocationForAdvert } from './address';
import type { AllPageHooks } from './all-page/AllPageState';
import { checkChangeLocation } from './change-location';
import { runFirstFrameSteps } from './first-frame';
import { subscribeLoginMessages } from './login-state';
import { subscribeMainFrameMessages } from './messages';
import {
  activityCheckForTab,
  defaultShellPopupDeps,
  onFinishShowGuide,
  scheduleFirstFrameSteps,
  startActivityCheckOnce,
} from './popup-checks';

const popupDeps = () => defaultShellPopupDeps({ runFirstFrameChecks: runFirstFrameSteps });

/**
 * The main frame's steps that the shell's start-up and hooks run; each part of the main frame that
 * owns one (host messages, pop-up checks, address follow-up, change of location) fills its member.
 */
export const allPageHooks: AllPageHooks = {
  subscribeHostMessages: (shell) => {
    const guide = EventBusService.getInstance()
      .on(FinishShowGuide)
      .listen(() => void onFinishShowGuide(shell, popupDeps()));
    return [
      ...subscribeLoginMessages(shell),
      ...subscribeMainFrameMessages(shell),
      () => {
        guide.cancel();
      },
    ];
  },
  scheduleFirstFrameSteps: (shell) => scheduleFirstFrameSteps(shell, popupDeps()),
  onAddressChangeForActivity: (shell) => {
    startActivityCheckOnce(shell, popupDeps());
  },
  activityCheck: (_shell, tab) => {
    activityCheckForTab(tab, popupDeps());
  },
  addressFollowUp: (_shell, force) => {
    void saveHomeLocationForAdvert(force);
  },
  addressFollowUpUnconditional: () => {
    void onFourLevelAddressChanged(true);
  },
  checkChangeLocation: (shell, first) => {
    void checkChangeLocation(shell, first);
  },
};
