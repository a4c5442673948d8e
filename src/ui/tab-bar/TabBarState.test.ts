/*
 * Checks the strip's state without a DOM: a real controller and scroll position are wired to it,
 * and the tab edges are supplied by hand. Controller changes reach the strip by two paths, an
 * animated scroll when the index changes and a direct jump while the value is dragged. The
 * expected pixels follow from centring a 100 wide tab in a 200 wide viewport.
 */
import { describe, expect, it } from 'vitest';

import type { ScrollContext } from '@/ui/nested-scroll';
import { ManualFrameScheduler } from '@/ui/nested-scroll';

import { HomelineTabIndicator } from './HomelineTabIndicator';
import { TabBarState } from './TabBarState';
import { TabController } from './TabController';

// Six tabs 100 wide in a strip 200 wide: the strip scrolls over 400 px.
const EDGES = [0, 100, 200, 300, 400, 500];

function setup(initialIndex: number) {
  const scheduler = new ManualFrameScheduler();
  const controller = new TabController({ length: 6, initialIndex, scheduler });
  const bar = new TabBarState(controller, 6);
  // The constructor only stores the controller; without this call the bar would not hear its
  // changes.
  bar.setController(controller);
  const context: ScrollContext = {
    scheduler,
    setIgnorePointer: () => undefined,
    setCanDrag: () => undefined,
    notify: () => undefined,
  };
  const strip = bar.createStripPosition(context, 'ltr');
  const layout = (viewport: number) => {
    // The offsets must be saved before the content dimensions are applied, because the first
    // layout centres the selected tab from them.
    bar.saveTabOffsets({ leadingEdges: EDGES, width: 600, height: 40, direction: 'ltr' });
    strip.applyViewportDimension(viewport);
    return strip.applyContentDimensions(0, Math.max(0, 600 - viewport));
  };
  return { scheduler, controller, bar, strip, layout };
}

describe('the tab strip keeping the selected tab in view', () => {
  it('starts centred on the selected tab at the first layout with a width, and not before', () => {
    const { strip, layout } = setup(3);
    expect(layout(0)).toBe(false);
    // The first layout with a width still reports false, since it has just corrected the pixels.
    expect(layout(200)).toBe(false);
    // Tab 3 spans 300..400: centred in 200 px the strip stands at 250.
    expect(strip.pixels).toBe(250);
    strip.jumpTo(100);
    // Once a width has been seen, a further layout keeps the user's position instead of centring
    // again.
    layout(200);
    expect(strip.pixels).toBe(100);
  });

  it('scrolls to centre a newly selected tab', () => {
    const { controller, strip, layout, scheduler, bar } = setup(0);
    layout(200);
    let renders = 0;
    bar.subscribe(() => (renders += 1));
    controller.animateTo(4);
    expect(bar.currentIndex).toBe(4);
    scheduler.pumpUntilIdle();
    expect(strip.pixels).toBe(350);
    // Frames of the strip's scroll do not notify the bar's listeners; the two counts come from the
    // controller's own notifications.
    expect(renders).toBe(2);
  });

  it('follows the controller value while the pages are swiped', () => {
    const { controller, strip, layout } = setup(2);
    layout(200);
    expect(strip.pixels).toBe(150);
    controller.offset = 0.5;
    // Halfway between the centred offsets of tab 2 (150) and tab 3 (250).
    expect(strip.pixels).toBe(200);
    controller.offset = -1;
    expect(strip.pixels).toBe(50);
  });

  it('moves the indicator line with the controller value', () => {
    const { controller, bar, layout } = setup(1);
    layout(200);
    const indicator = new HomelineTabIndicator({
      borderSide: { color: 0xff000000, width: 4 },
      fixedWidth: 20,
    });
    // Tab 1 is centred at 150. The ends lie half the stroke inside the 20 px width, 140 + 2 and
    // 160 - 2, and y is 40 - 2.
    expect(bar.indicatorLine(indicator)).toMatchObject({ x1: 142, x2: 158, y: 38 });
    controller.offset = 0.5;
    expect(bar.indicatorLine(indicator)).toMatchObject({ x1: 192, x2: 208 });
  });

  it('stops following a detached controller and follows it again when set', () => {
    const { controller, bar, strip, layout } = setup(2);
    layout(200);
    bar.detach();
    controller.offset = 0.5;
    expect(strip.pixels).toBe(150);
    // Setting the same controller subscribes again because `detach` cleared the listeners;
    // otherwise the call would return early.
    bar.setController(controller);
    controller.offset = 1;
    expect(strip.pixels).toBe(250);
  });
});
