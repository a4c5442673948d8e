/*
 * Mounts a real shell whose hooks run the first-frame steps with a fake notification check, then
 * paints to trigger them. The fake keeps the close callback, so the test decides when the
 * notification prompt ends.
 */
import { describe, expect, it } from 'vitest';

import { AllPageState } from '../all-page';
import { world } from '../testing';
import { runFirstFrameSteps } from './firstFrameSteps';

describe('the first-frame steps', () => {
  it('start the change-location check as the first call and the notification check, whose close frees the login page', () => {
    const steps: string[] = [];
    const w = world();
    let close: () => void = () => undefined;
    w.deps = {
      ...w.deps,
      hooks: {
        checkChangeLocation: (_shell, first) => steps.push(`location ${String(first)}`),
        scheduleFirstFrameSteps: (shell) => {
          runFirstFrameSteps(shell, {
            startNotificationCheck: (onClose) => {
              steps.push('notifications');
              close = onClose;
            },
          });
          return [];
        },
      },
    };
    const shell = new AllPageState(w.deps);
    shell.mount();
    // Mounting alone must run neither step; they wait for the paint.
    expect(steps).toEqual([]);
    w.paint();
    expect(steps).toEqual(['location true', 'notifications']);
    // Set to true by hand so that the reset to false can come from nothing but the close callback.
    shell.isShowLoginPage = true;
    close();
    expect(shell.isShowLoginPage).toBe(false);
    shell.dispose();
  });
});
