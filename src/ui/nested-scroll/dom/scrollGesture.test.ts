// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { ClampingScrollPhysics, ManualFrameScheduler, ScrollPosition } from '../scroll';
import { ScrollGestureFlags } from './scrollGesture';

const cleanups: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so a cleanup from one test can't
  // run again after the next.
  for (const cleanup of cleanups.splice(0)) cleanup();
  document.body.innerHTML = '';
});

/** A 100 wide row over 600 of content, driven by the finger through the flags' gesture binding. */
function row() {
  const element = document.createElement('div');
  document.body.append(element);
  const flags = new ScrollGestureFlags();
  // The context writes the same flags that `attach` below reads, so a test can steer the gesture
  // through `setCanDrag` and `setIgnorePointer`.
  const context = flags.context(new ManualFrameScheduler());
  const position = new ScrollPosition({
    physics: new ClampingScrollPhysics(),
    context,
    axisDirection: 'right',
  });
  position.applyViewportDimension(100);
  // The range ends at 500: 600 of content less the 100 viewport.
  position.applyContentDimensions(0, 500);
  cleanups.push(flags.attach(element, 'horizontal', () => position));
  const pointer = (type: string, x: number) =>
    new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientX: x, bubbles: true });
  const drag = (from: number, to: number) => {
    element.dispatchEvent(pointer('pointerdown', from));
    // Two moves are needed, as the one that passes the slop only starts the drag. From 300 to 200,
    // the move to 250 starts it and the move to 200 delivers a delta of -50.
    document.dispatchEvent(pointer('pointermove', (from + to) / 2));
    document.dispatchEvent(pointer('pointermove', to));
    document.dispatchEvent(pointer('pointerup', to));
  };
  return { element, context, position, drag };
}

describe("a scrollable's gesture flags", () => {
  it('let the finger pass while the position takes no drags, and drag it again once it does', () => {
    const { context, position, drag } = row();
    context.setCanDrag(false);
    drag(300, 200);
    expect(position.pixels).toBe(0);
    context.setCanDrag(true);
    drag(300, 200);
    expect(position.pixels).toBeGreaterThan(0);
  });

  it.each([
    ['while the position runs', true, 0],
    ['at rest', false, 1],
  ])('swallow the tap that stops the position %s', (_, running, taps) => {
    const { element, context } = row();
    let seen = 0;
    const onClick = () => {
      seen += 1;
    };
    document.addEventListener('click', onClick);
    cleanups.push(() => {
      document.removeEventListener('click', onClick);
    });
    // Set before the pointer comes down, because the gesture reads this flag only then.
    context.setIgnorePointer(running);
    element.dispatchEvent(
      new PointerEvent('pointerdown', { pointerId: 2, pointerType: 'touch', bubbles: true }),
    );
    element.dispatchEvent(
      new PointerEvent('pointerup', { pointerId: 2, pointerType: 'touch', bubbles: true }),
    );
    // Dispatched by hand, since synthetic pointer events produce no click. A swallowed one is
    // stopped in the capture phase at `element` and never bubbles to the document's counter.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(seen).toBe(taps);
  });
});
