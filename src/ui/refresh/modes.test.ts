/*
 * Checks the step functions behind the list's two ends as plain tables, without an engine or
 * timers. Each mode row takes a starting mode and the inputs that differ from a resting list, runs
 * exactly one step, and compares the next mode together with its effects. The effects are only
 * named here; carrying them out is left to the caller. The automatic load trigger is checked apart
 * from the footer's modes, because it keeps its own triggered flag from one call to the next.
 */
import { describe, expect, it } from 'vitest';

import type { LoadMode, ModeInput, RefreshMode } from './modes';
import { autoLoadStep, nextLoadMode, nextRefreshMode } from './modes';

/**
 * A released list with nothing pulled and no task, using the header's distances. Rows override
 * only what matters to them, so a changed default here shifts the meaning of many rows.
 */
const rest: ModeInput = {
  pulled: 0,
  trigger: 98,
  extent: 92,
  focus: false,
  called: false,
  taskRunning: false,
  taskHeld: false,
  hasLayoutExtent: false,
  noMore: false,
};

describe('header mode', () => {
  // The trigger is exclusive: 98 leaves a drag without effects, while 98.5 holds the extent.
  // `taskRunning` and `taskHeld` differ on purpose: after the page finishes, the flag is still on
  // but nothing is held, and that pair is what turns refresh into refreshed. Without the flag,
  // armed skips refresh altogether.
  it.each<[string, RefreshMode, Partial<ModeInput>, RefreshMode, string[]]>([
    ['a pull without a finger (a fling) does not drag', 'inactive', { pulled: 50 }, 'inactive', []],
    ['a pull with the finger on drags', 'inactive', { pulled: 50, focus: true }, 'drag', []],
    ['the finger on but nothing pulled stays inactive', 'inactive', { focus: true }, 'inactive', []],
    ['a drag back to 0 is inactive', 'drag', { focus: true }, 'inactive', []],
    ['held exactly at the trigger is still a drag', 'drag', { pulled: 98, focus: true }, 'drag', []],
    [
      'past the trigger with the finger on holds the extent',
      'drag',
      { pulled: 98.5, focus: true },
      'drag',
      ['setLayoutExtent'],
    ],
    [
      'released past the trigger arms and starts the refresh',
      'drag',
      { pulled: 120 },
      'armed',
      ['setLayoutExtent', 'startTask'],
    ],
    [
      'released past the trigger with the extent held',
      'drag',
      { pulled: 120, hasLayoutExtent: true },
      'armed',
      ['startTask'],
    ],
    [
      'released while the other end loads never arms',
      'drag',
      { pulled: 120, taskRunning: true },
      'drag',
      ['setLayoutExtent'],
    ],
    [
      'pushed back under the trigger lets the extent go',
      'drag',
      { pulled: 60, focus: true, hasLayoutExtent: true },
      'drag',
      ['clearLayoutExtent'],
    ],
    [
      'armed while the list settles',
      'armed',
      { pulled: 100, taskRunning: true, taskHeld: true },
      'armed',
      [],
    ],
    [
      'armed settled at the extent refreshes',
      'armed',
      { pulled: 92, taskRunning: true, taskHeld: true },
      'refresh',
      [],
    ],
    [
      'armed without a running task is refreshed at once',
      'armed',
      { pulled: 100 },
      'refreshed',
      ['scheduleDone'],
    ],
    [
      'refresh while the task is held',
      'refresh',
      { pulled: 92, taskRunning: true, taskHeld: true },
      'refresh',
      [],
    ],
    [
      'refresh once the page finished it',
      'refresh',
      { pulled: 92, taskRunning: true },
      'refreshed',
      ['scheduleDone'],
    ],
    ['refreshed waits for its timer', 'refreshed', { pulled: 92, taskRunning: true }, 'refreshed', []],
    ['done while more than a tenth of the trigger is left', 'done', { pulled: 10 }, 'done', []],
    ['done becomes inactive at a tenth of the trigger', 'done', { pulled: 9.8 }, 'inactive', []],
    ['noMore keeps a drag where it is', 'drag', { pulled: 120, noMore: true }, 'drag', []],
    [
      'noMore still lets a refresh end',
      'refresh',
      { pulled: 92, taskRunning: true, noMore: true },
      'refreshed',
      ['scheduleDone'],
    ],
    [
      'a requested start clears the request',
      'inactive',
      { pulled: 120, called: true },
      'armed',
      ['setLayoutExtent', 'clearCall', 'startTask'],
    ],
  ])('%s', (_name, from, input, mode, effects) => {
    // The row's input is spread last so that it wins over the defaults. Effects are compared as an
    // ordered list, so holding the extent must come before starting the task.
    expect(nextRefreshMode(from, { ...rest, ...input })).toEqual({ mode, effects });
  });
});

describe('footer mode', () => {
  const footer: ModeInput = { ...rest, trigger: 70, extent: 40 };
  // `taskRunning` can be on because of the other end, so the footer goes by `taskHeld`: armed at
  // 40 with a running but unheld task ends in done. Unlike the header, done turns inactive even at
  // 40 pulled. With noMore the mode freezes, so load without a task stays load instead of going to
  // done.
  it.each<[string, LoadMode, Partial<ModeInput>, LoadMode, string[]]>([
    ['a pull with the finger on drags', 'inactive', { pulled: 30, focus: true }, 'drag', []],
    ['a pull without the finger does not', 'inactive', { pulled: 30 }, 'inactive', []],
    ['released past 70 arms and loads', 'drag', { pulled: 80 }, 'armed', ['setLayoutExtent', 'startTask']],
    [
      'released past 70 while the header refreshes does not',
      'drag',
      { pulled: 80, taskRunning: true },
      'drag',
      ['setLayoutExtent'],
    ],
    [
      'armed while still beyond the extent',
      'armed',
      { pulled: 50, taskRunning: true, taskHeld: true },
      'armed',
      [],
    ],
    [
      'armed back within the extent loads',
      'armed',
      { pulled: 40, taskRunning: true, taskHeld: true },
      'load',
      [],
    ],
    [
      'armed without its own task goes to done',
      'armed',
      { pulled: 40, taskRunning: true },
      'done',
      ['enterDone'],
    ],
    ['done straight to inactive when hardly pulled', 'armed', { pulled: 5 }, 'inactive', ['enterDone']],
    ['load while the task is held', 'load', { pulled: 40, taskRunning: true, taskHeld: true }, 'load', []],
    ['load without a task goes to done', 'load', { pulled: 40 }, 'done', ['enterDone']],
    ['done is followed by inactive', 'done', { pulled: 40 }, 'inactive', []],
    ['noMore freezes the mode', 'load', { pulled: 40, noMore: true }, 'load', []],
    ['loaded stays', 'loaded', { pulled: 40 }, 'loaded', []],
  ])('%s', (_name, from, input, mode, effects) => {
    // One call may pass through done: armed at 5 pulled lands in inactive, yet still reports
    // `enterDone`, which the engine needs to drop the task and its flag.
    expect(nextLoadMode(from, { ...footer, ...input })).toEqual({ mode, effects });
  });
});

describe('automatic load trigger', () => {
  // The last two columns are whether to load now and the flag to pass to the next call. What
  // counts is the remaining room less the extra: 310 - 300 = 10 loads, 300 - 300 = 0 does not and
  // clears the flag, and 1 is still too little. A flag already set blocks a second call while the
  // footer stays in view. With the start above the view, equal room loads all the same.
  it.each([
    ['footer out of view', { remaining: 0, extra: 0, triggered: true }, false, false],
    ['footer 1 px in view', { remaining: 1, extra: 0, triggered: false }, false, false],
    ['footer 2 px in view', { remaining: 2, extra: 0, triggered: false }, true, true],
    ['still in view after a call', { remaining: 40, extra: 0, triggered: true }, false, true],
    ['short list at rest', { remaining: 300, extra: 300, triggered: false }, false, false],
    ['short list pulled up', { remaining: 310, extra: 300, triggered: false }, true, true],
    ['short list back at rest re-arms', { remaining: 300, extra: 300, triggered: true }, false, false],
    [
      'equal room with the start above the view',
      { remaining: 300, extra: 300, triggered: false, startAbove: true },
      true,
      true,
    ],
  ])('%s', (_name, input, call, triggered) => {
    // The default comes first so that the one row with `startAbove: true` can replace it.
    expect(autoLoadStep({ startAbove: false, ...input })).toEqual({ call, triggered });
  });
});
