/*
 * Checks the refresh physics on three levels: plain metrics objects for single calculations, a
 * real ScrollPosition where pixels and header must move together, and a headless nested view for
 * the split between outer and inner lists. The physics under test comes from an engine, so its
 * notifiers are wired as in use. Drag steps and run creation change the shared user flag, so tests
 * that call the boundary check directly set it by hand first.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ScrollMetrics } from '@/ui/nested-scroll';
import { createHeadlessNestedScroll, headlessScrollContext, ScrollPosition } from '@/ui/nested-scroll';

import { ClassicFooter, ClassicHeader } from './ClassicIndicators';
import { HomeEasyRefreshController } from './HomeEasyRefreshController';
import { EasyRefreshEngine } from './EasyRefreshEngine';
import { createTestClock } from './testing/testClock';

/**
 * The defaults stand for 2000 units of content in a viewport of 800, which leaves a scroll range
 * of 0 to 1200.
 */
function metrics(pixels: number, viewport = 800, max = 1200): ScrollMetrics {
  return {
    pixels,
    minScrollExtent: 0,
    maxScrollExtent: max,
    viewportDimension: viewport,
    axisDirection: 'down',
    devicePixelRatio: 2,
  };
}

/**
 * Each call builds a fresh engine, so modes, offsets and the user flag don't leak between tests,
 * although the header configurations below are shared. Both control flags are on, which leaves
 * ending a task to the controller.
 */
function engineWith(header: ClassicHeader, onRefresh: (() => unknown) | null = vi.fn()) {
  const clock = createTestClock();
  const controller = new HomeEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  const engine = new EasyRefreshEngine(
    {
      header,
      footer: new ClassicFooter({ triggerOffset: 70, clamping: false, processedDuration: 0 }),
      onRefresh,
      controller,
    },
    { scheduler: clock.scheduler, timers: clock.timers },
  );
  return { clock, engine, physics: engine.physics, controller };
}

const bouncing = new ClassicHeader({ triggerOffset: 70, clamping: false, processedDuration: 1000 });
const clampingHeader = new ClassicHeader({
  triggerOffset: 70,
  clamping: true,
  processedDuration: 1000,
  position: 'locator',
});

describe('drag steps near the ends', () => {
  // Pulled out by 100 of 800, f is 0.125 and the factor 0.52 × 0.765625 = 0.398125, so 10 becomes
  // 3.98125. Moving back, f is taken after the step, (100 − 10) / 800 = 0.1125, which gives
  // 4.0958125. At 1300 the list is 100 past its end, and a step of -10 goes further out of neither
  // end but back in, yet it counts as 3.98125 because easing at the end is tied to a positive
  // offset.
  it.each([
    ['further down with a bouncing header pulled out by 100', metrics(-100), 10, 3.98125],
    ['back up with the same pull', metrics(-100), -10, -4.0958125],
    ['within range, nothing pulled out', metrics(300), 25, 25],
    ['beyond the end of the list', metrics(1300), -10, -3.98125],
  ])(
    '%s: a step of %d moves the content by the friction factor 0.52 × (1 − f)²',
    (_name, position, step, moved) => {
      const { physics } = engineWith(bouncing);
      expect(physics.applyPhysicsToUserOffset(position, step)).toBeCloseTo(moved, 9);
    },
  );

  // Position 0 is within range, so the step itself comes back unchanged; the flag has to be set
  // before that early return.
  it('marks the user as driving the scroll on every drag step', () => {
    const { engine, physics } = engineWith(bouncing);
    expect(engine.userOffsetNotifier.value).toBe(false);
    physics.applyPhysicsToUserOffset(metrics(0), 5);
    expect(engine.userOffsetNotifier.value).toBe(true);
  });

  it('a clamping header keeps the list at its start and takes the pull, slowed once it is out', () => {
    const { engine } = engineWith(clampingHeader);
    const clock = createTestClock();
    const position = new ScrollPosition({
      physics: engine.physics,
      context: headlessScrollContext(clock.scheduler),
    });
    position.applyViewportDimension(800);
    position.applyContentDimensions(0, 1200);
    position.hold(() => undefined);
    const drag = position.drag(() => undefined);
    // Nothing is out yet, so the first 30 units pass without friction. The next 10 are slowed at f
    // = 30 / 800 and add about 4.8.
    drag.update({ delta: 30, time: 0 });
    expect([position.pixels, engine.headerNotifier.offset]).toEqual([0, 30]);
    drag.update({ delta: 10, time: 16 });
    expect(position.pixels).toBe(0);
    expect(engine.headerNotifier.offset).toBeCloseTo(30 + 10 * 0.52 * (1 - 30 / 800) ** 2, 9);
    // Pushing up while the header is out keeps the list still until the header is in.
    let steps = 0;
    // Each push of 5 brings the header in by roughly 2.5, so about 14 steps are enough. The cap of
    // 50 ends the loop if the offset gets stuck, and the check for 0 then fails.
    while (engine.headerNotifier.offset > 0 && steps < 50) {
      drag.update({ delta: -5, time: 32 + steps * 16 });
      expect(position.pixels).toBe(0);
      steps += 1;
    }
    expect(engine.headerNotifier.offset).toBe(0);
    // With the header in, friction no longer applies and the list takes the full 15.
    drag.update({ delta: -15, time: 1000 });
    expect(position.pixels).toBe(15);
  });
});

describe('boundary conditions of a bouncing header', () => {
  it('lets the list be pulled past the trigger edge while no task runs, and stops it there while one runs', () => {
    const { clock, engine, physics } = engineWith(bouncing);
    const position = new ScrollPosition({ physics, context: headlessScrollContext(clock.scheduler) });
    position.applyViewportDimension(800);
    position.applyContentDimensions(0, 1200);
    position.correctPixels(-60);
    engine.userOffsetNotifier.value = true;
    // The return value is the part of the move the position must give up, so 0 accepts all of it.
    expect(physics.applyBoundaryConditions(position, -80)).toBe(0);
    engine.headerNotifier.updateMode('processing');
    // The trigger edge is at -70. A move from -60 to -80 would pass it by 10, and that part is
    // refused.
    expect(physics.applyBoundaryConditions(position, -80)).toBe(-10);
  });

  it('with infiniteHitOver off stops the list at the trigger edge whenever the header can process', () => {
    const { clock, physics } = engineWith(
      new ClassicHeader({ triggerOffset: 70, clamping: false, processedDuration: 0, infiniteHitOver: false }),
    );
    const position = new ScrollPosition({ physics, context: headlessScrollContext(clock.scheduler) });
    position.applyViewportDimension(800);
    position.applyContentDimensions(0, 1200);
    position.correctPixels(-60);
    physics.userOffsetNotifier.value = true;
    // No task is running here, yet the edge at -70 holds: -90 passes it by 20.
    expect(physics.applyBoundaryConditions(position, -90)).toBe(-20);
  });

  it('a fling that reaches the top edge stops there', () => {
    const { physics } = engineWith(bouncing);
    physics.userOffsetNotifier.value = false;
    // The step starts inside the range at 20 and crosses 0, so everything below 0 is refused and
    // the list lands exactly on its edge.
    expect(physics.applyBoundaryConditions(metrics(20), -30)).toBe(-30);
  });
});

describe('ballistic runs on release', () => {
  it('gives none for a slow release within range, and a run back to the edge with the list pulled out', () => {
    const { physics } = engineWith(bouncing);
    expect(physics.createBallisticSimulation(metrics(300), 0)).toBeNull();
    const run = physics.createBallisticSimulation(metrics(-40), 0);
    expect(run).not.toBeNull();
    // The sample is taken late enough for the spring to have come to rest, hence the exact
    // comparison.
    expect(run!.x(10)).toBe(0);
  });

  it('a run over a running refresh settles at the trigger edge', () => {
    const { engine, physics } = engineWith(bouncing);
    engine.headerNotifier.updateMode('processing');
    const run = physics.createBallisticSimulation(metrics(-120), 0);
    // The running refresh moves the leading edge of the run from 0 to -70, so the list comes back
    // from -120 only as far as that.
    expect(run!.x(10)).toBe(-70);
  });

  it('clears the user flag', () => {
    const { engine, physics } = engineWith(bouncing);
    engine.userOffsetNotifier.value = true;
    // Within range and without speed no run is created, but the flag must be cleared all the same.
    physics.createBallisticSimulation(metrics(300), 0);
    expect(engine.userOffsetNotifier.value).toBe(false);
  });
});

describe('inside the nested scroll view', () => {
  it('the header position moving up under a pulled-out clamping header does not change its offset', () => {
    const { engine } = engineWith(clampingHeader);
    const view = createHeadlessNestedScroll({
      viewport: 700,
      header: 300,
      lists: [2000],
      outerPhysics: engine.physics,
      innerPhysics: engine.physics,
    });
    const drag = view.startDrag(view.lists[0]!.position);
    drag.update({ delta: 40, time: 0 });
    const pulled = engine.headerNotifier.offset;
    expect(pulled).toBe(40);
    expect([view.outer.pixels, view.lists[0]!.position.pixels]).toEqual([0, 0]);
    // A value of 20 is above the outer list's minimum while the header is out and idle, so the
    // physics reports nothing and the offset stays at 40.
    engine.physics.applyBoundaryConditions(view.outer, 20);
    expect(engine.headerNotifier.offset).toBe(pulled);
  });

  it('takes a clamping pull on a list as the header offset, measured against the view box', () => {
    const { engine } = engineWith(clampingHeader);
    const view = createHeadlessNestedScroll({
      viewport: 700,
      header: 300,
      lists: [2000],
      outerPhysics: engine.physics,
      innerPhysics: engine.physics,
    });
    const drag = view.startDrag(view.lists[0]!.position);
    // Friction roughly halves the steps after the first, so passing 80 takes more than 80 / 12 of
    // them. The cap of 40 keeps the loop finite.
    for (let step = 0; step < 40 && engine.headerNotifier.offset <= 80; step += 1)
      drag.update({ delta: 12, time: step * 16 });
    expect(engine.headerNotifier.offset).toBeGreaterThan(70);
    expect(engine.headerNotifier.mode).toBe('armed');
    // The pull must be credited to the list under the finger and not to the outer position.
    expect(engine.headerNotifier.position).toBe(view.lists[0]!.position);
  });
});
