import { describe, expect, it } from 'vitest';

import {
  FixedHeaderLayout,
  headerTranslation,
  paintOffsetOf,
  sectionConstraintsAt,
} from './FixedHeaderLayout';

// A header 50 high whose start lies 200 into a list with an 800-high viewport; threshold 40.
const START = 200;
const EXTENT = 50;
const THRESHOLD = 40;

describe('the quick-return header', () => {
  it('is fixed at the threshold, moves with the list, hides, waits above and comes back down', () => {
    const layout = new FixedHeaderLayout(THRESHOLD);
    const steps: [number, { v: number; fixed: boolean; hidden: boolean; top: number }][] = [
      // Below the threshold it flows with the list.
      [100, { v: 0, fixed: false, hidden: false, top: 100 }],
      // Its start reaches the threshold.
      [160, { v: 0, fixed: true, hidden: false, top: 40 }],
      // The list moves up: the header goes with it.
      [210, { v: -10, fixed: true, hidden: false, top: -10 }],
      [240, { v: -40, fixed: true, hidden: false, top: -40 }],
      // Its end is now 31 above the threshold: hidden.
      [241, { v: -41, fixed: true, hidden: true, top: -41 }],
      [300, { v: -100, fixed: true, hidden: true, top: -100 }],
      // The next layout that does not move up places it at u − d − 30 and clears hidden.
      [300, { v: -40, fixed: true, hidden: false, top: -40 }],
      // Moving down brings it back at once ...
      [290, { v: -30, fixed: true, hidden: false, top: -30 }],
      // ... at most to the threshold, where it stays while the list's flow reaches it.
      [200, { v: 40, fixed: true, hidden: false, top: 40 }],
      [180, { v: 20, fixed: true, hidden: false, top: 40 }],
      [100, { v: 0, fixed: false, hidden: false, top: 100 }],
    ];
    for (const [pixels, expected] of steps) {
      const constraints = sectionConstraintsAt(pixels, 800, START);
      const { geometry } = layout.layout(constraints, EXTENT);
      const top = START - pixels + headerTranslation(constraints, geometry, pixels);
      expect({ pixels, v: geometry.paintOrigin, fixed: layout.fixed, hidden: layout.hidden, top }).toEqual({
        pixels,
        ...expected,
      });
    }
  });

  it('reports a change of the fixed flag once, and a change of the threshold needs a layout', () => {
    const layout = new FixedHeaderLayout(THRESHOLD);
    const changed = [100, 160, 170, 100].map(
      (pixels) => layout.layout(sectionConstraintsAt(pixels, 800, START), EXTENT).fixedChanged,
    );
    expect(changed).toEqual([false, true, false, true]);
    expect(layout.setThreshold(THRESHOLD)).toBe(false);
    expect(layout.setThreshold(60)).toBe(true);
  });

  it('paints its whole extent while nothing precedes it on screen, else its visible part', () => {
    const layout = new FixedHeaderLayout(0);
    const partlyOff = layout.layout(sectionConstraintsAt(220, 800, START), EXTENT).geometry;
    expect(partlyOff).toMatchObject({ scrollExtent: 50, paintExtent: 50, layoutExtent: 30, visible: true });
    const nearBottom = layout.layout(sectionConstraintsAt(0, 230, START), EXTENT).geometry;
    expect(nearBottom).toMatchObject({ paintExtent: 30, layoutExtent: 30, hitTestExtent: 30 });
  });

  it('has an empty geometry without content', () => {
    const { geometry } = new FixedHeaderLayout(0).layout(sectionConstraintsAt(0, 800, 0), null);
    expect(geometry.visible).toBe(false);
    expect(geometry.scrollExtent).toBe(0);
  });

  it('measures the visible part of a span against the scroll offset and the remaining extent', () => {
    const constraints = sectionConstraintsAt(220, 800, START);
    expect(paintOffsetOf(constraints, 0, 50)).toBe(30);
    expect(paintOffsetOf(constraints, 0, 10)).toBe(0);
  });
});
