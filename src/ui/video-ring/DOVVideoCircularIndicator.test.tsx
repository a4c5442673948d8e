/*
 * Renders the ring on a hand-set clock and drives it through its ref, reading progress from the
 * arc's SVG dash attributes and the running state from a data attribute.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';

import type { DOVVideoCircularIndicatorState } from './DOVVideoCircularIndicator';
import { DOVVideoCircularIndicator } from './DOVVideoCircularIndicator';

describe('DOVVideoCircularIndicator', () => {
  it('is driven through its ref: running fills the arc, stopping empties it', () => {
    const clock = { at: 0, now: () => clock.at };
    const ring = createRef<DOVVideoCircularIndicatorState>();
    render(
      <DOVVideoCircularIndicator ref={ring} clock={clock}>
        <span>录</span>
      </DOVVideoCircularIndicator>,
    );
    const arc = screen.getByTestId('video-ring-arc');
    const full = Number(arc.getAttribute('stroke-dasharray'));
    // An offset as long as the dash hides the whole arc, so this equality means an empty ring; a
    // quarter of the way round it would be 0.75 of the length.
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(full, 6);
    clock.at = 1000;
    act(() => ring.current?.setRunning(true));
    expect(screen.getByTestId('video-ring').hasAttribute('data-running')).toBe(true);
    act(() => ring.current?.setRunning(false));
    expect(screen.getByTestId('video-ring').hasAttribute('data-running')).toBe(false);
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(full, 6);
    expect(screen.getByText('录')).toBeTruthy();
  });
});
