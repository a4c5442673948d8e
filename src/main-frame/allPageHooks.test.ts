import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AllPageState } from './all-page';
import { TabsType } from './tabs';
import { world } from './testing';

// The shell's checks load with their first use: what asks before the code is in runs once it is,
// in the order asked, and nothing runs for a shell whose steps were cancelled meanwhile.
const steps: string[] = [];
vi.mock('./shellChecks', () => ({
  popupDeps: () => ({}),
  checkChangeLocation: (_shell: unknown, first: boolean) => {
    steps.push(`change location ${String(first)}`);
    return Promise.resolve();
  },
  activityCheckForTab: (tab: TabsType) => steps.push(`activity ${tab}`),
  startActivityCheckOnce: () => steps.push('activity once'),
  onFinishShowGuide: () => steps.push('guide'),
  scheduleFirstFrameSteps: () => {
    steps.push('first frame');
    return [() => steps.push('shield cancelled')];
  },
}));

const shell = new AllPageState(world().deps);

async function freshHooks() {
  vi.resetModules();
  return (await import('./allPageHooks')).allPageHooks;
}

// Every import() begun so far, and the callbacks behind it.
const settle = async () => {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the shell checks loaded late', () => {
  beforeEach(() => {
    steps.length = 0;
  });

  it('run in the order asked once their code is in, and at once after', async () => {
    const hooks = await freshHooks();
    hooks.checkChangeLocation?.(shell, true);
    hooks.activityCheck?.(shell, TabsType.mine);
    hooks.scheduleFirstFrameSteps?.(shell);
    expect(steps).toEqual([]);
    await settle();
    expect(steps).toEqual(['change location true', `activity ${TabsType.mine}`, 'first frame']);
    hooks.checkChangeLocation?.(shell, false);
    expect(steps.at(-1)).toBe('change location false');
  });

  it.each([
    ['before the code is in', false, []],
    ['after', true, ['first frame', 'shield cancelled']],
  ])('a cancel of the first-frame steps %s', async (_label, loadFirst, expected) => {
    const hooks = await freshHooks();
    const cancels = hooks.scheduleFirstFrameSteps?.(shell) ?? [];
    if (loadFirst) await settle();
    for (const cancel of cancels) cancel();
    await settle();
    expect(steps).toEqual(expected);
  });
});
