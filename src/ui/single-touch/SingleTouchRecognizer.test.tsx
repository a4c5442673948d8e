/*
 * Checks the one-finger rule twice: on the bare recognizer, and through the widget with real DOM
 * events, where a handler on the content records which pointers got past the capture phase.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SingleTouchRecognizer } from './SingleTouchRecognizer';
import { SingleTouchRecognizerWidget } from './SingleTouchRecognizerWidget';

describe('single-touch rule', () => {
  it('lets only the first finger act until it lifts, then the next finger acts', () => {
    const rule = new SingleTouchRecognizer();
    expect(rule.pointerDown(7)).toBe(true);
    expect(rule.pointerDown(8)).toBe(false);
    expect([rule.allows(7), rule.allows(8)]).toEqual([true, false]);
    expect(rule.pointerEnd(7)).toBe(true);
    expect(rule.heldPointer).toBeNull();
    // The claimed finger stays claimed until it lifts, even though the area is free now.
    expect(rule.allows(8)).toBe(false);
    // False because pointer 8 was claimed, so its lift is kept from the content too; this call
    // also ends the claim.
    expect(rule.pointerEnd(8)).toBe(false);
    expect(rule.pointerDown(9)).toBe(true);
  });

  it('keeps a second finger from the content', () => {
    const seen: number[] = [];
    const view = render(
      <SingleTouchRecognizerWidget>
        <div data-testid="list" onPointerDown={(event) => seen.push(event.pointerId)} />
      </SingleTouchRecognizerWidget>,
    );
    const list = view.getByTestId('list');
    fireEvent.pointerDown(list, { pointerId: 2 });
    fireEvent.pointerDown(list, { pointerId: 3 });
    fireEvent.pointerUp(list, { pointerId: 2 });
    fireEvent.pointerUp(list, { pointerId: 3 });
    fireEvent.pointerDown(list, { pointerId: 4 });
    // Pointer 3 went down while 2 was held and was stopped; by the time 4 arrives both have
    // lifted.
    expect(seen).toEqual([2, 4]);
  });
});
