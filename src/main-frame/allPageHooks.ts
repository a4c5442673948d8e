import { sharedLoad } from '@/platform/scheduling';
import { EventBusService, FinishShowGuide } from '@/base/events';
import { logError } from '@/base/log';

import { onFourLevelAddressChanged, saveHomeLocationForAdvert } from './address';
import type { AllPageHooks } from './all-page/AllPageState';
import { subscribeLoginMessages } from './login-state';
import { subscribeMainFrameMessages } from './messages';
import type * as ShellChecks from './shellChecks';

const checks = sharedLoad(() => import('./shellChecks'));

/**
 * Runs a pop-up check with its code: at once when it is in, else once it has loaded. The checks
 * queue on the one load, so they keep the order they were asked in.
 */
function withChecks(step: string, run: (loaded: typeof ShellChecks) => unknown): void {
  const loaded = checks.loaded;
  if (loaded) {
    run(loaded);
    return;
  }
  checks.get().then(run, (error: unknown) => {
    logError(`widget_main ${step}`, error);
  });
}

/**
 * The main frame's steps that the shell's start-up and hooks run; each part of the main frame that
 * owns one (host messages, pop-up checks, address follow-up, change of location) fills its member.
 */
export const allPageHooks: AllPageHooks = {
  subscribeHostMessages: (shell) => {
    const guide = EventBusService.getInstance()
      .on(FinishShowGuide)
      .listen(() => {
        withChecks('guide', (loaded) => loaded.onFinishShowGuide(shell, loaded.popupDeps()));
      });
    return [
      ...subscribeLoginMessages(shell),
      ...subscribeMainFrameMessages(shell),
      () => {
        guide.cancel();
      },
    ];
  },
  scheduleFirstFrameSteps: (shell) => {
    let cancels: (() => void)[] | undefined;
    let cancelled = false;
    withChecks('first frame', (loaded) => {
      if (!cancelled) cancels = loaded.scheduleFirstFrameSteps(shell, loaded.popupDeps());
    });
    return [
      () => {
        cancelled = true;
        for (const cancel of cancels ?? []) cancel();
      },
    ];
  },
  onAddressChangeForActivity: (shell) => {
    withChecks('activity', (loaded) => {
      loaded.startActivityCheckOnce(shell, loaded.popupDeps());
    });
  },
  activityCheck: (_shell, tab) => {
    withChecks('activity', (loaded) => {
      loaded.activityCheckForTab(tab, loaded.popupDeps());
    });
  },
  addressFollowUp: (_shell, force) => {
    void saveHomeLocationForAdvert(force);
  },
  addressFollowUpUnconditional: () => {
    void onFourLevelAddressChanged(true);
  },
  checkChangeLocation: (shell, first) => {
    withChecks('change location', (loaded) => void loaded.checkChangeLocation(shell, first));
  },
};
