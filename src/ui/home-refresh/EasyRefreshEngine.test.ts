/*
 * Plays whole refreshes and loads through the engine, from finger steps to the finished task. Runs
 * and timers follow a test clock, so a test must advance it before it can see a release settle or
 * a result disappear. setUp joins the engine's physics to a headless position, and the small
 * helpers move that position as a finger would. Most tests end tasks through the controller; one
 * group passes none and lets the task's own outcome decide.
 */
import { describe, expect, it, vi } from 'vitest';

import type { Drag } from '@/ui/nested-scroll';
import { createHeadlessNestedScroll, headlessScrollContext, ScrollPosition } from '@/ui/nested-scroll';

import { ClassicFooter, ClassicHeader } from './ClassicIndicators';
import { HomeEasyRefreshController } from './HomeEasyRefreshController';
import type { EasyRefreshEngineOptions } from './EasyRefreshEngine';
import { EasyRefreshEngine } from './EasyRefreshEngine';
import { homeHeaderStatusText } from './homeHeaderStatusText';
import type { IndicatorMode } from './Indicator';
import type { IndicatorNotifier } from './IndicatorNotifier';
import { createTestClock } from './testing/testClock';

// The home page's configuration: a clamping header drawn by a locator, an automatic footer.
const homeHeader = new ClassicHeader({
  position: 'locator',
  clamping: true,
  triggerOffset: 70,
  processedDuration: 1000,
});
/**
 * The infinite offset makes the footer load within 70 of the end. Its processed duration of 0 is
 * why tests advance the clock by just 16 after a finished load.
 */
const homeFooter = new ClassicFooter({
  position: 'locator',
  clamping: false,
  infiniteOffset: 70,
  triggerOffset: 70,
  processedDuration: 0,
});

/**
 * The options are spread last, so even an explicit undefined or null replaces a default. The
 * returned controller is the one made here, so a test that passes its own must keep hold of that
 * one. The default content of 2000 in a viewport of 800 gives a range of 0 to 1200.
 */
function setUp(options: Partial<EasyRefreshEngineOptions> = {}, content = 2000) {
  const clock = createTestClock();
  const onRefresh = vi.fn(() => undefined as unknown);
  const onLoad = vi.fn(() => undefined as unknown);
  const onTaskError = vi.fn();
  const controller = new HomeEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  const engine = new EasyRefreshEngine(
    { header: homeHeader, footer: homeFooter, onRefresh, onLoad, controller, ...options },
    { scheduler: clock.scheduler, timers: clock.timers, onTaskError },
  );
  const position = new ScrollPosition({
    physics: engine.physics,
    context: headlessScrollContext(clock.scheduler),
  });
  position.applyViewportDimension(800);
  position.applyContentDimensions(0, Math.max(0, content - 800));
  return { clock, engine, position, controller, onRefresh, onLoad, onTaskError };
}

/** Every mode a notifier reports, without repeats. */
function recordModes(notifier: IndicatorNotifier): IndicatorMode[] {
  const modes: IndicatorMode[] = [];
  notifier.subscribe(() => {
    // Drops a mode only when it equals the one before, so a mode that comes back later is recorded
    // again.
    if (modes[modes.length - 1] !== notifier.mode) modes.push(notifier.mode);
  });
  return modes;
}

function fingerDown(position: ScrollPosition): Drag {
  position.hold(() => undefined);
  return position.drag(() => undefined);
}

/**
 * Scrolls to `target` with a finger, as a user would: the physics sees each step before the position
 * takes it, so the last small step is the one judged at the new place.
 */
function scrollTo(position: ScrollPosition, target: number): void {
  const drag = fingerDown(position);
  // From 0 to 1100 the direction is 1: the first step has a delta of -1099 and the second -1.
  // Deltas are negative because pushing the content up raises pixels.
  const direction = Math.sign(target - position.pixels);
  drag.update({ delta: position.pixels - (target - direction), time: 0 });
  drag.update({ delta: -direction, time: 16 });
  drag.end(0);
}

/** Pulls down in small steps until the header is out by `target` (give or take a step). */
function pullHeaderTo(drag: Drag, notifier: IndicatorNotifier, target: number): void {
  // Friction cuts each step to about 1 once the header is out. The loop has no cap, so the header
  // must be free to be pulled when this is called.
  while (notifier.offset < target) drag.update({ delta: 2, time: 0 });
}

describe('the clamping home header', () => {
  it('pulled to 90 and released: armed, ready, processing at 70 until finished, result for 1 s, then inactive', () => {
    const { clock, engine, position, controller, onRefresh } = setUp();
    const header = engine.headerNotifier;
    const modes = recordModes(header);
    const drag = fingerDown(position);
    pullHeaderTo(drag, header, 90);
    // The clamping header takes the whole pull, so the list hasn't moved.
    expect(position.pixels).toBe(0);
    expect(header.mode).toBe('armed');
    expect(header.indicatorState && homeHeaderStatusText(header.indicatorState)).toBe('松开刷新');

    drag.end(0);
    // Long enough for the header to go back from 90 to its trigger offset, where the task holds
    // it.
    clock.advance(2000);
    expect(header.mode).toBe('processing');
    expect(header.offset).toBe(70);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(position.pixels).toBe(0);

    // Held open until the page reports the end.
    clock.advance(3000);
    expect(header.mode).toBe('processing');
    controller.finishRefresh('success');
    expect(header.mode).toBe('processed');
    expect(homeHeaderStatusText(header.indicatorState!)).toBe('刷新成功');
    // 992 stays just below the result time of 1000, and 16 more make 1008, just past it.
    clock.advance(992);
    expect(header.mode).toBe('processed');
    clock.advance(16);
    expect(header.mode).not.toBe('processed');

    const closing: [IndicatorMode, number, string][] = [];
    // Subscribed after the result time is over, so the list holds nothing but the closing
    // movement.
    header.subscribe(() => {
      closing.push([header.mode, header.offset, homeHeaderStatusText(header.indicatorState!)]);
    });
    clock.advance(2000);
    expect(header.mode).toBe('inactive');
    expect(header.offset).toBe(0);
    expect(header.result).toBe('none');
    // Still "done" (showing the result) until its last 5 units, which read "下拉刷新".
    for (const [mode, offset, text] of closing) {
      if (offset > 5) expect([mode, text]).toEqual(['done', '刷新成功']);
      else if (offset > 0) expect([mode, text]).toEqual(['drag', '下拉刷新']);
    }
    // 'drag' appears twice: first for the pull below 70, then for the last units of the closing
    // movement.
    expect(modes).toEqual(['drag', 'armed', 'ready', 'processing', 'processed', 'done', 'drag', 'inactive']);
  });

  it('shows "刷新失败" for a failed refresh', () => {
    const { clock, engine, position, controller } = setUp();
    const drag = fingerDown(position);
    pullHeaderTo(drag, engine.headerNotifier, 90);
    drag.end(0);
    clock.advance(2000);
    controller.finishRefresh('fail');
    expect(homeHeaderStatusText(engine.headerNotifier.indicatorState!)).toBe('刷新失败');
  });

  // 50 is below the trigger offset of 70, so the header is never armed and the release has nothing
  // to start.
  it('released at 50: no task, and back to inactive', () => {
    const { clock, engine, position, onRefresh } = setUp();
    const modes = recordModes(engine.headerNotifier);
    const drag = fingerDown(position);
    pullHeaderTo(drag, engine.headerNotifier, 50);
    expect(engine.headerNotifier.mode).toBe('drag');
    drag.end(0);
    clock.advance(2000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect([engine.headerNotifier.mode, engine.headerNotifier.offset]).toEqual(['inactive', 0]);
    expect(modes).toEqual(['drag', 'inactive']);
  });

  // The load is never finished here, so it is still running when the finger pulls at the top.
  it('stays inactive while the footer loads', () => {
    const { engine, position, onLoad } = setUp();
    scrollTo(position, position.maxScrollExtent - 10);
    expect(onLoad).toHaveBeenCalledTimes(1);
    scrollTo(position, 0);
    const drag = fingerDown(position);
    drag.update({ delta: 40, time: 0 });
    expect(engine.headerNotifier.mode).toBe('inactive');
  });
});

describe('the automatic footer', () => {
  it('loads within 70 of the end without a pull, and again after a finished load', () => {
    const { clock, position, controller, onLoad } = setUp();
    // 100 from the end is outside the infinite offset of 70, and 60 is inside it.
    scrollTo(position, position.maxScrollExtent - 100);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(position, position.maxScrollExtent - 60);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Closer to the end, but the first load is still running, so no second one may start.
    scrollTo(position, position.maxScrollExtent - 50);
    expect(onLoad).toHaveBeenCalledTimes(1);
    controller.finishLoad('success');
    clock.advance(16);
    scrollTo(position, position.maxScrollExtent - 40);
    // The count covers both moves: one of them starts the second load, and the other must not add
    // a third.
    scrollTo(position, position.maxScrollExtent - 30);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('"noMore" locks it, even at the end, until a refresh has completed', async () => {
    const { clock, engine, position, controller, onLoad, onRefresh } = setUp();
    let endRefresh: () => void = () => undefined;
    // The promise stays open until endRefresh is called, so the test decides when the refresh task
    // completes.
    onRefresh.mockImplementation(() => new Promise<void>((resolve) => (endRefresh = resolve)));
    scrollTo(position, position.maxScrollExtent - 20);
    controller.finishLoad('noMore');
    clock.advance(16);
    // The gaps move towards and away from the end, and 0 reaches it exactly; none of them may
    // start a load.
    for (const gap of [10, 5, 0, 8, 3]) scrollTo(position, position.maxScrollExtent - gap);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(engine.footerNotifier.result).toBe('noMore');

    scrollTo(position, 0);
    const drag = fingerDown(position);
    pullHeaderTo(drag, engine.headerNotifier, 90);
    drag.end(0);
    clock.advance(2000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    endRefresh();
    // Gives the engine's promise callbacks two turns to run before the result is read.
    await Promise.resolve();
    await Promise.resolve();
    // The lock is gone once the task's promise has resolved, even though the header still waits
    // for finishRefresh.
    expect(engine.footerNotifier.result).toBe('none');
    controller.finishRefresh('success');
    clock.advance(3000);

    scrollTo(position, position.maxScrollExtent - 30);
    scrollTo(position, position.maxScrollExtent - 20);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('"none" returns it to inactive with no result, ready to load again', () => {
    const { clock, engine, position, controller, onLoad } = setUp();
    scrollTo(position, position.maxScrollExtent - 20);
    controller.finishLoad('none');
    clock.advance(16);
    // Moves well outside the 70 units that start a load, so the footer can be seen at rest before
    // the list returns to the end.
    scrollTo(position, position.maxScrollExtent - 200);
    expect([engine.footerNotifier.mode, engine.footerNotifier.result]).toEqual(['inactive', 'none']);
    scrollTo(position, position.maxScrollExtent - 10);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('is never started by the header position of a nested view', () => {
    const clock = createTestClock();
    const onLoad = vi.fn();
    const engine = new EasyRefreshEngine(
      { header: homeHeader, footer: homeFooter, onLoad, onRefresh: vi.fn() },
      { scheduler: clock.scheduler, timers: clock.timers },
    );
    const view = createHeadlessNestedScroll({
      viewport: 700,
      header: 300,
      lists: [2000],
      outerPhysics: engine.physics,
      innerPhysics: engine.physics,
    });
    // The outer position ends at 260 of 300. Being 40 from its end would be close enough to load
    // if the footer's rule applied to it.
    const drag = view.startDrag(view.outer);
    drag.update({ delta: -250, time: 0 });
    drag.update({ delta: -10, time: 16 });
    // 40 from the header's end, but the header position never loads.
    expect(view.outer.pixels).toBe(260);
    expect(onLoad).not.toHaveBeenCalled();
    // The two steps total 1290: 40 finish the header and 1250 move the list. Content of 2000 in a
    // viewport of 700 ends at 1300, so the list is 50 from its end and loads.
    drag.update({ delta: -1280, time: 32 });
    drag.update({ delta: -10, time: 48 });
    expect(view.lists[0]!.position.pixels).toBe(1250);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('tasks the engine waits for (no controller)', () => {
  // Without a controller the outcome comes from the task: a known result is taken as it is,
  // another value counts as success, and a rejection as failure.
  it.each<[string, () => unknown, string]>([
    ['a value that is no result', () => 42, 'success'],
    ['a result', () => Promise.resolve('noMore'), 'noMore'],
    ['a throw', () => Promise.reject(new Error('boom')), 'fail'],
  ])('%s ends as %s', async (_name, task, expected) => {
    const { engine, position, onTaskError } = setUp({ controller: null, onLoad: task });
    scrollTo(position, position.maxScrollExtent - 10);
    // The task settles through promises and not through the test clock, so the result has to be
    // polled for.
    await vi.waitFor(() => {
      expect(engine.footerNotifier.result).toBe(expected);
    });
    expect(engine.footerNotifier.processing).toBe(false);
    // A failed task must be reported exactly once, and the two other outcomes not at all.
    expect(onTaskError).toHaveBeenCalledTimes(expected === 'fail' ? 1 : 0);
  });

  it('ignores the controller while it waits', () => {
    // Built without the control flags, so the engine decides when tasks end and finishLoad leaves
    // the footer's result alone.
    const controller = new HomeEasyRefreshController();
    const { engine } = setUp({ controller });
    controller.finishLoad('noMore');
    expect(engine.footerNotifier.result).toBe('none');
  });
});

describe('the default header', () => {
  it('is the bouncing classic header above the content, armed at 70, and lets the list over-scroll', () => {
    // The explicit undefined overrides the home header from setUp, which makes the engine fall
    // back on its own default.
    const { clock, engine, position } = setUp({ header: undefined });
    expect(engine.headerNotifier.indicator).toMatchObject({
      clamping: false,
      triggerOffset: 70,
      position: 'above',
    });
    const drag = fingerDown(position);
    for (let step = 0; step < 40; step += 1) drag.update({ delta: 10, time: step * 16 });
    expect(position.pixels).toBeLessThan(-70);
    // A bouncing header has no movement of its own: its offset is exactly how far the list is
    // over-scrolled.
    expect(engine.headerNotifier.offset).toBe(-position.pixels);
    expect(engine.headerNotifier.mode).toBe('armed');
    drag.end(0);
    clock.advance(1500);
    // The run stops at the trigger edge while the refresh holds it open.
    expect(engine.headerNotifier.mode).toBe('processing');
    expect(position.pixels).toBe(-70);
  });
});
