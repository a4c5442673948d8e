/*
 * Feeds the recognizer hand-made pointer events with explicit times and compares the callbacks it
 * makes, in order, with the expected list. No DOM or clock is involved, so distances and delays
 * are exact. The cases cover pinch, one-finger pan, double tap and the split between picture and
 * pager.
 */
import { describe, expect, it } from 'vitest';

import type { ScaleGestureHandlers } from './ScaleRecognizer';
import { releaseVelocity, ScaleRecognizer } from './ScaleRecognizer';

/**
 * pageDrags stands for an enclosing pager: when it is true, sideways drags are reported through
 * the drag callbacks.
 */
function record(pageDrags = false) {
  const events: unknown[][] = [];
  const handlers: ScaleGestureHandlers = {
    onScaleStart: (focal) => events.push(['start', focal]),
    onScaleUpdate: (focal, scale) => events.push(['update', focal, scale]),
    onScaleEnd: (velocity) => events.push(['end', velocity]),
    onDoubleTap: () => events.push(['doubleTap']),
    onDragStart: () => events.push(['dragStart']),
    onDragUpdate: (delta) => events.push(['drag', delta]),
    onDragEnd: (velocity) => events.push(['dragEnd', velocity]),
  };
  return {
    events,
    recognizer: new ScaleRecognizer(handlers, pageDrags),
  };
}

describe('ScaleRecognizer', () => {
  it('a pinch reports its focal point and the spread ratio since it began', () => {
    const { events, recognizer } = record();
    recognizer.pointerDown(1, { x: 100, y: 100 }, 0);
    recognizer.pointerDown(2, { x: 200, y: 100 }, 5);
    // The fingers go from 100 to 200 apart, hence the factor 2, and their midpoint moves from 150
    // to 200.
    recognizer.pointerMove(2, { x: 300, y: 100 }, 20);
    expect(events).toEqual([
      ['start', { x: 150, y: 100 }],
      ['update', { x: 200, y: 100 }, 2],
    ]);
  });

  it('one finger pans with scale 1 after the touch slop; release velocity from the last 100 ms', () => {
    const { events, recognizer } = record();
    recognizer.pointerDown(1, { x: 0, y: 0 }, 0);
    recognizer.pointerMove(1, { x: 20, y: 0 }, 10);
    recognizer.pointerMove(1, { x: 60, y: 0 }, 50);
    recognizer.pointerMove(1, { x: 100, y: 0 }, 150);
    recognizer.pointerUp(1, 150);
    // The pan starts where the finger is once past the slop, at 20 and not at 0, so the picture
    // does not jump by the slop.
    expect(events[0]).toEqual(['start', { x: 20, y: 0 }]);
    expect(events.at(-2)).toEqual(['update', { x: 100, y: 0 }, 1]);
    // At 150 ms the window reaches back to the sample at 50 ms: 40 px in 0.1 s is 400 px/s.
    // Counting from the sample at 10 ms would give about 571.
    expect(events.at(-1)).toEqual(['end', { x: 400, y: 0 }]);
  });

  it('two quick taps are a double tap; slow ones are not', () => {
    const { events, recognizer } = record();
    for (const t of [0, 200]) {
      recognizer.pointerDown(1, { x: 10, y: 10 }, t);
      recognizer.pointerUp(1, t + 50);
    }
    expect(events).toEqual([['doubleTap']]);
    // The second tap begins 450 ms after the first has ended, too late to pair; in the quick case
    // the gap was 150 ms.
    for (const t of [1000, 1500]) {
      recognizer.pointerDown(1, { x: 10, y: 10 }, t);
      recognizer.pointerUp(1, t + 50);
    }
    expect(events).toEqual([['doubleTap']]);
  });

  it('with a pager a sideways drag is the pager’s, a vertical one pans the picture', () => {
    const sideways = record(true);
    sideways.recognizer.pointerDown(1, { x: 100, y: 100 }, 0);
    sideways.recognizer.pointerMove(1, { x: 80, y: 102 }, 10);
    sideways.recognizer.pointerMove(1, { x: 60, y: 110 }, 20);
    // The move that decides the direction gives only the start, without a delta. The next one
    // reports its 20 px sideways and drops the 8 px downwards.
    expect(sideways.events).toEqual([['dragStart'], ['drag', { x: -20, y: 0 }]]);
    const vertical = record(true);
    vertical.recognizer.pointerDown(1, { x: 100, y: 100 }, 0);
    // 5 px across against 40 px down is a vertical drag, so the picture's own scale gesture starts
    // even with a pager.
    vertical.recognizer.pointerMove(1, { x: 105, y: 140 }, 10);
    expect(vertical.events[0]?.[0]).toBe('start');
  });

  it('measures no velocity from one sample', () => {
    // One sample spans no time, so the result is zero instead of a division by zero.
    expect(releaseVelocity([{ time: 5, point: { x: 1, y: 1 } }])).toEqual({ x: 0, y: 0 });
  });
});
