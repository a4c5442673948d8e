/*
 * Runs the coordinator over a headless header and lists, with frames pumped by hand, and checks
 * how one movement is shared between them. Going towards the end the header moves first and the
 * list takes the rest; going back the list returns first. The cases set offsets directly, then
 * drive drags, flings, wheel steps, jumps or animations and compare the resulting pixels. Unless a
 * case changes the layout, the header has 300 px of travel and the list 1300.
 */
import { describe, expect, it } from 'vitest';

import { createHeadlessNestedScroll } from './headlessNestedScroll';
import { PageStorageBucket } from './NestedScrollPosition';
import { ScrollController } from './scroll/ScrollController';
import { headlessScrollContext } from './scroll/ScrollPosition';
import { BouncingScrollPhysics, ClampingScrollPhysics } from './scroll/ScrollPhysics';
import { ClampingScrollSimulation } from './scroll/simulations';

// Header 300 over a 700 viewport; each list 2000 high (inner maximum 1300 without a pinned part).
const layout = { viewport: 700, header: 300, lists: [2000] };

describe('drag updates split between the header and the list', () => {
  it.each([
    // name, pinned, start [outer, inner], finger steps (positive: towards the start), end [outer, inner]
    ['drag up from the top moves the header first', 0, [0, 0], [-100], [100, 0]],
    ['then the list, once the header reached its maximum', 0, [0, 0], [-100, -250], [300, 50]],
    ['the pinned part stops the header 44 short', 44, [0, 0], [-300], [256, 44]],
    ['pinned height larger than the headers: the list moves at once', 400, [0, 0], [-120], [0, 120]],
    ['drag down moves the list back first', 0, [300, 200], [150], [300, 50]],
    ['then the header comes back', 0, [300, 200], [150, 100], [250, 0]],
    ['only what the header cannot take is lost at the top (clamping lists)', 0, [300, 30], [400], [0, 0]],
  ] as const)('%s', (_name, pinned, [outerStart, innerStart], steps, [outerEnd, innerEnd]) => {
    // In the second row the header goes from 100 to 300 with 200 of the 250 px, and the list gets
    // 50. In the last row the list gives back 30 of 400, the header 300, and the remaining 70 is
    // offered to the list again, whose clamping physics refuses it.
    const view = createHeadlessNestedScroll({ ...layout, pinned });
    const list = view.lists[0]!.position;
    view.outer.correctPixels(outerStart);
    list.correctPixels(innerStart);
    const drag = view.startDrag(list);
    for (const delta of steps) drag.update({ delta, time: 0 });
    expect([view.outer.pixels, list.pixels]).toEqual([outerEnd, innerEnd]);
  });

  it('takes a bouncing list back from its over-scroll before the header moves', () => {
    const view = createHeadlessNestedScroll({ ...layout, innerPhysics: new BouncingScrollPhysics() });
    const list = view.lists[0]!.position;
    const drag = view.startDrag(list);
    drag.update({ delta: 40, time: 0 });
    expect(view.outer.pixels).toBe(0);
    expect(list.pixels).toBeLessThan(0);
    // Read from the position instead of written as a number, because the physics decides how far a
    // 40 px pull stretches the list.
    const overscroll = list.pixels;
    drag.update({ delta: -10, time: 16 });
    expect(view.outer.pixels).toBe(0);
    expect(list.pixels).toBe(overscroll + 10);
    drag.update({ delta: -100, time: 32 });
    expect(list.pixels).toBe(0);
    // The list uses up what is left of its over-scroll and the header gets the remainder. If the
    // over-scroll had been -20, the list would stand at -10, take 10 of the 100 px, and leave 90
    // for the header: 100 - 20 + 10.
    expect(view.outer.pixels).toBeCloseTo(100 + overscroll + 10, 9);
  });

  it('keeps the outer maximum in step with the pinned height at each layout', () => {
    const view = createHeadlessNestedScroll({ ...layout, pinned: 44 });
    expect(view.outer.maxScrollExtent).toBe(256);
    // The new pinned height takes effect with the layout that follows: 310 - 100 = 210. Later 30 -
    // 44 would be negative, so the maximum stops at 0.
    view.pinned = 100;
    view.layoutHeader(310);
    expect(view.outer.maxScrollExtent).toBe(210);
    view.pinned = 44;
    view.layoutHeader(30);
    expect(view.outer.maxScrollExtent).toBe(0);
  });
});

describe('flings over header and list', () => {
  it('a fling up from a half-hidden header continues into the list without a stop', () => {
    const view = createHeadlessNestedScroll(layout);
    const list = view.lists[0]!.position;
    view.outer.correctPixels(150);
    const drag = view.startDrag(list);
    const velocity = 2500;
    // The finger's velocity has the opposite sign to the scroll: moving up is negative and raises
    // the offsets.
    drag.end(-velocity);
    // One long range: header offset plus list offset follows a single fling from 150.
    const expected = new ClampingScrollSimulation(150, velocity);
    let time = 0;
    let handedOver = false;
    for (let frame = 0; frame < 200 && list.activity?.isScrolling; frame += 1) {
      view.scheduler.pump(16);
      // The scheduler is pumped in milliseconds while the simulation counts seconds, so both
      // advance by the same step.
      time += 0.016;
      // Compares the sum, so a pause or a jump at the handover from header to list would show in
      // that frame. The sum cannot pass 1600, where both are at their ends.
      expect(view.outer.pixels + list.pixels).toBeCloseTo(Math.min(expected.x(time), 300 + 1300), 6);
      // The sum alone does not tell who moved; this needs a frame with the header at its end and
      // the list under way.
      if (view.outer.pixels === 300 && list.pixels > 0) handedOver = true;
    }
    expect(handedOver).toBe(true);
    expect(list.pixels).toBeGreaterThan(200);
  });

  it('a fling down from deep in the list runs the list back, then opens the header', () => {
    const view = createHeadlessNestedScroll(layout);
    const list = view.lists[0]!.position;
    view.outer.correctPixels(300);
    list.correctPixels(400);
    view.startDrag(list).end(6000);
    const seen: [number, number][] = [];
    // Watches the header's activity, since the header is the last to move here. The frame limit
    // keeps a fling that never ends from hanging the test.
    for (let frame = 0; frame < 300 && view.outer.activity?.isScrolling; frame += 1) {
      view.scheduler.pump(16);
      seen.push([view.outer.pixels, list.pixels]);
    }
    const firstHeaderMove = seen.findIndex(([outer]) => outer < 300);
    // Fails both for -1, when the header never moved, and for 0, when it moved in the first frame
    // before the list had run back.
    expect(firstHeaderMove).toBeGreaterThan(0);
    for (const [outer, inner] of seen.slice(0, firstHeaderMove))
      expect([outer, inner > 0]).toEqual([300, true]);
    for (const [, inner] of seen.slice(firstHeaderMove)) expect(inner).toBe(0);
    expect(view.outer.pixels).toBeLessThan(300);
  });
});

describe('three lists in the body (three tab pages)', () => {
  function threeLists() {
    const view = createHeadlessNestedScroll({ ...layout, lists: [2000, 2000, 2000] });
    const [first, second, third] = view.lists.map((list) => list);
    return { view, first: first!, second: second!, third: third! };
  }

  it('a drag on page 2 moves only page 2 and the header, and its fling involves that list', () => {
    const { view, first, second, third } = threeLists();
    const drag = view.startDrag(second.position);
    // The header uses 300 of the 400 px and the touched list gets 100.
    drag.update({ delta: -400, time: 0 });
    expect([view.outer.pixels, first.position.pixels, second.position.pixels, third.position.pixels]).toEqual(
      [300, 0, 100, 0],
    );
    drag.end(-3000);
    // The active flag is cleared only once the fling has begun on the touched list.
    expect(second.position.active).toBe(false);
    expect(second.position.activity?.isScrolling).toBe(true);
    view.settle();
    expect(second.position.pixels).toBeGreaterThan(100);
    expect([first.position.pixels, third.position.pixels]).toEqual([0, 0]);
  });

  it('operations without an active list involve the list of the page on screen', () => {
    const { view, first, second, third } = threeLists();
    first.visible = false;
    third.visible = true;
    // No drag has marked a list as active, so visibility selects the third one. It gets the 200 px
    // the header cannot take.
    view.coordinator.pointerScroll(500);
    expect([view.outer.pixels, first.position.pixels, second.position.pixels, third.position.pixels]).toEqual(
      [300, 0, 0, 200],
    );
  });
});

describe('jumps, animations and the page controller', () => {
  it('jumping the coordinator to 0 resets the list, beyond the header maximum scrolls it', () => {
    const view = createHeadlessNestedScroll(layout);
    const list = view.lists[0]!.position;
    view.outer.correctPixels(200);
    list.correctPixels(80);
    view.coordinator.jumpTo(0);
    expect([view.outer.pixels, list.pixels]).toEqual([0, 0]);
    view.coordinator.jumpTo(400);
    // Offsets given to the coordinator are totals: 400 is the header's 300 plus 100 in the list.
    expect([view.outer.pixels, list.pixels]).toEqual([300, 100]);
  });

  it("restores a saved total offset through the page's controllers (header to its end, list the rest)", () => {
    const parent = new ScrollController({ initialScrollOffset: 120 });
    const view = createHeadlessNestedScroll({ ...layout, parent });
    // The coordinator takes the initial offset of the page's controller for the header, and
    // attaching the header position links it to that controller.
    expect(view.outer.pixels).toBe(120);
    expect(parent.offset).toBe(120);
    parent.jumpTo(900);
    expect(view.outer.pixels).toBe(300);
    // The saved total is 900. The page's controller brings the header to its 300, and the
    // remaining 600 is given to the list separately.
    view.coordinator.innerController.jumpTo(600);
    expect([view.outer.pixels, view.lists[0]!.position.pixels]).toEqual([300, 600]);
  });

  it.each([
    ['header at its end: the list takes its stored offset back', 300, 480],
    ['header still out: the list starts at its top', 120, 0],
  ])('%s', (_name, outerPixels, expected) => {
    const view = createHeadlessNestedScroll(layout);
    const bucket = new PageStorageBucket();
    bucket.write('feed', 480);
    view.outer.correctPixels(outerPixels);
    // The position is not attached; the choice between stored and initial offset is made at
    // creation. At 120 the header still has 180 px to go, so the stored 480 is not used.
    const rebuilt = view.coordinator.innerController.createPosition({
      physics: new ClampingScrollPhysics(),
      host: { ...headlessScrollContext(view.scheduler), isVisibleAcrossHorizontalAxis: () => true },
      storage: { bucket, key: 'feed' },
    });
    expect(rebuilt.pixels).toBe(expected);
  });

  it('animates header and list to a target and settles', async () => {
    const view = createHeadlessNestedScroll(layout);
    const done = view.coordinator.animateTo(500, { durationMs: 300 });
    // Frames must run before the await: the promise resolves only when both animations have
    // finished, and nothing else pumps the scheduler.
    view.settle();
    await done;
    expect([view.outer.pixels, view.lists[0]!.position.pixels]).toEqual([300, 200]);
  });

  it('a wheel step moves the header first going down and the list first going up', () => {
    const view = createHeadlessNestedScroll(layout);
    view.coordinator.pointerScroll(120);
    expect([view.outer.pixels, view.lists[0]!.position.pixels]).toEqual([120, 0]);
    view.coordinator.pointerScroll(250);
    expect([view.outer.pixels, view.lists[0]!.position.pixels]).toEqual([300, 70]);
    // The list gives back its 70 px and the header the other 30, from 300 to 270.
    view.coordinator.pointerScroll(-100);
    expect([view.outer.pixels, view.lists[0]!.position.pixels]).toEqual([270, 0]);
  });
});

describe('body-is-scrolled flag and drag rules', () => {
  it('reports after a frame whenever a list leaves or regains its start', () => {
    const view = createHeadlessNestedScroll(layout);
    // Attaching the positions schedules a report too; settling first keeps it out of the count
    // taken next.
    view.settle();
    const before = view.shadowUpdates;
    view.coordinator.jumpTo(350);
    expect(view.coordinator.hasScrolledBody).toBe(true);
    // The flag is read live from the positions, but the callback waits for the end of the frame.
    // Header and list both moved, yet one report follows.
    expect(view.shadowUpdates).toBe(before);
    view.scheduler.pump();
    expect(view.shadowUpdates).toBe(before + 1);
    view.coordinator.jumpTo(0);
    view.scheduler.pump();
    expect(view.coordinator.hasScrolledBody).toBe(false);
  });

  it('a list shorter than the viewport cannot drag itself, but the header can', () => {
    const view = createHeadlessNestedScroll({ ...layout, lists: [500] });
    // 500 px of content in a 700 px viewport leaves the list no range, while the header keeps its
    // 300.
    expect(view.lists[0]!.canDrag).toBe(false);
    view.coordinator.updateCanDrag();
    expect(view.outer.maxScrollExtent).toBe(300);
  });

  it('names both controllers in its text form', () => {
    const view = createHeadlessNestedScroll({ ...layout, outerPhysics: new ClampingScrollPhysics() });
    expect(view.coordinator.toString()).toMatch(/^_NestedScrollCoordinator\(outer=.*; inner=.*\)$/);
  });
});
