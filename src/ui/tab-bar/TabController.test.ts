/*
 * Drives a real TabController on a hand-pumped frame scheduler, so an animated index change
 * advances only when a case pumps it. A jump, a tap animation, a swipe offset and a disposal each
 * go through the public setters and methods, and the cases then compare the index, the continuous
 * position and the logged notifications.
 */
import { describe, expect, it } from 'vitest';

import { ManualFrameScheduler } from '@/ui/nested-scroll';

import { TabController } from './TabController';

function setup(length = 4, initialIndex = 0) {
  const scheduler = new ManualFrameScheduler();
  const controller = new TabController({ length, initialIndex, scheduler });
  const changes: { index: number; changing: boolean }[] = [];
  // Copies the state at the moment of each notification, so the log shows whether a change still
  // counted as running when listeners heard of it.
  controller.subscribe(() => changes.push({ index: controller.index, changing: controller.indexIsChanging }));
  return { scheduler, controller, changes };
}

describe('TabController', () => {
  it.each([
    { name: 'the same index', length: 4, initial: 2, target: 2 },
    { name: 'a single tab', length: 1, initial: 0, target: 0 },
    { name: 'no tabs', length: 0, initial: 0, target: 3 },
    { name: 'one tab asked for another', length: 1, initial: 0, target: 5 },
  ])('changes nothing for $name', ({ length, initial, target }) => {
    const { controller, changes, scheduler } = setup(length, initial);
    // With fewer than two tabs the controller returns before its range check, so targets 3 and 5
    // are ignored here instead of throwing.
    controller.index = target;
    controller.animateTo(target);
    scheduler.pumpUntilIdle();
    expect(controller.index).toBe(initial);
    expect(controller.previousIndex).toBe(initial);
    expect(controller.animationValue).toBe(initial);
    expect(changes).toEqual([]);
  });

  it('counts an index change only while its animation runs', () => {
    const { controller, changes, scheduler } = setup(4, 0);
    controller.animateTo(3);
    expect(controller.index).toBe(3);
    expect(controller.previousIndex).toBe(0);
    expect(controller.indexIsChanging).toBe(true);
    scheduler.pump(50);
    expect(controller.indexIsChanging).toBe(true);
    expect(controller.animationValue).toBeGreaterThan(0);
    expect(controller.animationValue).toBeLessThan(3);
    // 50 + 60 = 110 ms pumped, past the default duration of 100 ms.
    scheduler.pump(60);
    expect(controller.animationValue).toBe(3);
    expect(controller.indexIsChanging).toBe(false);
    expect(scheduler.hasScheduledFrame).toBe(false);
    // One notification when the change starts, one when it has ended.
    expect(changes).toEqual([
      { index: 3, changing: true },
      { index: 3, changing: false },
    ]);
  });

  it('jumps without animation: the value is the index at once and the counter never shows', () => {
    const { controller, changes } = setup(4, 1);
    controller.index = 2;
    expect(controller.animationValue).toBe(2);
    expect(controller.previousIndex).toBe(1);
    expect(changes).toEqual([{ index: 2, changing: false }]);
  });

  it('ends a running change when another one replaces it', () => {
    const { controller, scheduler } = setup(4, 0);
    controller.animateTo(3);
    scheduler.pump(16);
    // The jump has to end the run towards 3 so that its onEnd lowers the change count; otherwise
    // indexIsChanging would stay true. Pumping on then shows that no leftover frame moves the
    // position off 1.
    controller.index = 1;
    expect(controller.indexIsChanging).toBe(false);
    expect(controller.animationValue).toBe(1);
    scheduler.pumpUntilIdle();
    expect(controller.animationValue).toBe(1);
  });

  it('moves the value by the offset and ignores an equal one', () => {
    const { controller } = setup(3, 1);
    const values: number[] = [];
    controller.animation!.subscribe(() => values.push(controller.animationValue));
    controller.offset = 0.25;
    controller.offset = 0.25;
    expect(controller.animationValue).toBe(1.25);
    expect(controller.offset).toBe(0.25);
    expect(values).toEqual([1.25]);
  });

  it('changes nothing once disposed while a change was running', () => {
    const { controller, changes, scheduler } = setup(4, 0);
    controller.animateTo(2);
    controller.dispose();
    scheduler.pumpUntilIdle();
    // Disposal clears the animation controller before stopping the run, so onEnd returns early:
    // the count stays raised and no second notification is logged.
    expect(controller.indexIsChanging).toBe(true);
    expect(changes).toEqual([{ index: 2, changing: true }]);
  });

  it('starts a remembered tab that no longer exists at the last one, and rejects an index off the strip', () => {
    const { controller } = setup(3, 7);
    expect(controller.index).toBe(2);
    expect(() => {
      controller.index = 3;
    }).toThrow(RangeError);
    // The range check comes before either index field is written, so a rejected value leaves the
    // selection as it was.
    expect(controller.index).toBe(2);
  });
});
