/*
 * Drives HomeScrollState through a fake outer list and plain callbacks, so that moves, fired
 * events and saved offsets can be compared without a rendered page. The scroll cases set the
 * fake's offset before they call a handler, because the state reads the outer list at the moment
 * of the call and takes just the pixels and the axis from the notification. The page-view cases
 * use a real PageVisitTracker instead and look at what arrives on a fake host's trace channel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LOG_CHANNEL, TRACE_CHANNEL } from '@/platform/host-channels';
import { DOVTabIconStateChangedEvent } from '@/base/events';
import { PageVisitTracker } from '@/base/trace';
import { DovHomeUIEntity } from '@/api/models';
import type { ScrollNotification } from '@/ui/nested-scroll';

import type { FakeHost } from '@/testing';
import { createFakeHost, settle } from '@/testing';

import { AppServerHomeData } from '../AppServerHomeData';
import type { HomeOuterScroll } from './HomeScrollState';
import { HomeScrollState } from './HomeScrollState';

/** An outer list with a fixed maximum, recording where it was moved. */
class FakeOuter implements HomeOuterScroll {
  hasPosition = true;
  offset = 0;
  moves: string[] = [];
  constructor(public maxScrollExtent = 600) {}
  jumpTo(offset: number): void {
    this.offset = offset;
    this.moves.push(`outer ${offset}`);
  }
  /**
   * Leaves `offset` alone: that field stands for the outer list, and the state tells inner from
   * outer by it.
   */
  jumpInnerTo(offset: number): void {
    this.moves.push(`inner ${offset}`);
  }
  /**
   * Lands at the target at once, so `offset` is already 0 when animateToTop resumes after its
   * await and tests it.
   */
  animateTo(offset: number, options: { durationMs: number }): Promise<void> {
    this.moves.push(`animate ${offset} in ${options.durationMs}`);
    this.offset = offset;
    return Promise.resolve();
  }
}

/**
 * The state reads only the kind, the axis and `pixels`, so the same builder also stands in for a
 * notification of the outer list.
 */
function update(pixels: number, axisDirection: 'down' | 'right' = 'down'): ScrollNotification {
  return {
    kind: 'update',
    label: 'inner',
    metrics: {
      pixels,
      minScrollExtent: 0,
      maxScrollExtent: 5000,
      viewportDimension: 700,
      axisDirection,
      devicePixelRatio: 3,
    },
  };
}

/**
 * An omitted flag counts as true. `visiblePercent` still starts at 0, so a case that expects an
 * offset to be saved must set it to 100 itself.
 */
function setup(max = 600, flags: { current?: boolean; shown?: boolean } = {}) {
  const outer = new FakeOuter(max);
  const events: DOVTabIconStateChangedEvent[] = [];
  const state = new HomeScrollState({
    outer: () => outer,
    isCurrentTab: () => flags.current ?? true,
    isPageShown: () => flags.shown ?? true,
    fire: (event) => {
      if (event instanceof DOVTabIconStateChangedEvent) events.push(event);
    },
    log: () => undefined,
    home: new AppServerHomeData(),
  });
  return { outer, events, state };
}

describe('HomeScrollState at the feed', () => {
  it('fires once on reaching the feed (within 1.0) and once on leaving it', () => {
    const { outer, events, state } = setup();
    // With a maximum of 600 the distances are 500, 0.5, 0.3, 1, 1.1 and 100. The tolerance is
    // inclusive, so 599 still counts as the feed and 598.9 is the first to leave it; the other
    // offsets repeat the known state and fire nothing.
    for (const offset of [100, 599.5, 599.7, 599, 598.9, 500]) {
      outer.offset = offset;
      state.onScroll();
    }
    expect(events.map((e) => e.state)).toEqual([true, false]);
    expect(state.atFeed).toBe(false);
  });
});

describe('HomeScrollState saved offset', () => {
  // 900 is beyond the maximum of 600, so the outer list goes to 600 and the inner one to 900 - 600
  // = 300. 400 fits in the outer list and needs a single jump.
  it.each([
    ['past the outer maximum: outer to its maximum, inner the rest', 900, ['outer 600', 'inner 300']],
    ['within the outer list', 400, ['outer 400']],
  ])('restores %s', (_name, saved, moves) => {
    const { outer, state } = setup(600);
    state.savedOffset = saved;
    state.resetHomeControllerPosion();
    expect(outer.moves).toEqual(moves);
  });

  it('does nothing without a position or when the offset is already there', () => {
    const { outer, state } = setup();
    state.savedOffset = 300;
    outer.offset = 300;
    state.resetHomeControllerPosion();
    // The first call stopped because the offset equals the saved 300. Now the offsets differ, so
    // the missing position alone has to prevent the jump.
    outer.hasPosition = false;
    outer.offset = 0;
    state.resetHomeControllerPosion();
    expect(outer.moves).toEqual([]);
  });

  it('saves the inner offset on top of the outer maximum once the outer list is at its end', () => {
    const { outer, state } = setup(600);
    state.visiblePercent = 100;
    outer.offset = 250;
    state.onScrollNotification(update(250));
    expect([state.savedOffset, state.offset.value]).toEqual([250, 250]);
    // The outer list is at its end, so the inner 120 is added to its extent: 120 + 600 = 720.
    outer.offset = 600;
    state.onScrollNotification(update(120));
    expect(state.savedOffset).toBe(720);
    // The outer list's own notification at its end is not counted twice.
    state.onScrollNotification(update(600));
    expect(state.savedOffset).toBe(600);
  });

  // Each row breaks one of the three conditions for saving and leaves the other two fulfilled.
  // 99.5 shows that visibility must be exactly 100.
  it.each([
    ['hidden', { shown: false }, 100],
    ['on another tab', { current: false }, 100],
    ['partly covered', {}, 99.5],
  ])('saves nothing while the page is %s, but still follows the offset', (_name, flags, visible) => {
    // `offset` is updated before these conditions are looked at, which is why it reaches 300 while
    // the saved offset stays 0.
    const { outer, state } = setup(600, flags);
    state.visiblePercent = visible;
    outer.offset = 300;
    state.onScrollNotification(update(300));
    expect(state.savedOffset).toBe(0);
    expect(state.offset.value).toBe(300);
  });

  it('ignores sideways page views', () => {
    const { outer, state } = setup();
    state.visiblePercent = 100;
    outer.offset = 300;
    state.onScrollNotification(update(300, 'right'));
    expect([state.savedOffset, state.offset.value]).toEqual([0, 0]);
  });
});

describe('HomeScrollState to top', () => {
  it('animates the outer list to 0 in 300 ms, then jumps to 0', async () => {
    const { outer, state } = setup();
    // The fake does not clamp, so a start beyond its maximum of 600 is accepted. The closing jump
    // is made only if the animation really ended at 0.
    outer.offset = 1200;
    await state.animateToTop();
    expect(outer.moves).toEqual(['animate 0 in 300', 'outer 0']);
  });
});

describe('HomeScrollState page views', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = createFakeHost();
    host.plugin(TRACE_CHANNEL, { traceEvent: () => ({}), traceEventWithVariable: () => ({}) });
    host.plugin(LOG_CHANNEL, { printLog: () => ({}), enableConsoleLog: () => ({}) });
  });
  afterEach(() => {
    host.dispose();
  });
  // Reduces the host's calls to method and arguments, in call order, and drops the log channel's.
  const traces = () => host.calls.filter((c) => c.channel === 'trace').map((c) => [c.method, c.args]);

  // `trackCode` becomes the code of the show event, while `na` supplies the code of the leave
  // event and the stay-time switch.
  const entity = (na: Record<string, unknown>) =>
    DovHomeUIEntity.fromJson({ trackCode: 'BD20001', leavePageTrack: { na } });

  // Only the boolean true adds the stay time; the string 'true' in the second row gives a plain
  // event.
  it.each([
    [
      'with the stay time when the description asks for it',
      { code: 'BD20002', page_stay_time: true },
      ['traceEventWithVariable', { eventId: 'BD20002', variable: { page_stay_time: '12' } }],
    ],
    ['as a plain event otherwise', { code: 'BD20002', page_stay_time: 'true' }, ['traceEvent', 'BD20002']],
  ])('reports one leave per view, %s', async (_name, na, leave) => {
    // The tracker's clock in milliseconds, moved by hand: 12,400 ms of stay are reported as the
    // text '12'.
    let now = 0;
    const state = new HomeScrollState({
      // Without an outer list the restore that runs at full visibility returns at once, so only
      // the visit is exercised.
      outer: () => null,
      fire: () => undefined,
      visits: new PageVisitTracker(() => now),
      log: () => undefined,
      home: new AppServerHomeData(),
    });
    const description = entity(na);
    state.onVisibilityChanged(1, description);
    now += 12_400;
    state.onVisibilityChanged(0, description);
    // The view has already ended, so a second report of 0 must not add another leave event.
    state.onVisibilityChanged(0, description);
    state.onVisibilityChanged(1, description);
    // 50 percent is neither 100 nor 0, so the second view stays open and the expected list ends
    // with its show event.
    state.onVisibilityChanged(0.5, description);
    await settle();
    expect(traces()).toEqual([['traceEvent', 'BD20001'], leave, ['traceEvent', 'BD20001']]);
  });
});
