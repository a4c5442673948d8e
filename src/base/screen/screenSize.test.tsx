/*
 * Checks where the screen metrics come from and when a view redraws. Until a screen has been read
 * the window's own size answers; afterwards the values held class-wide in `ScreenUtil` do. That
 * state outlives a case, so it is reset before and after each one.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NO_INSETS, ScreenMetricsModel } from './ScreenMetrics';
import { ScreenMetricsContext } from './ScreenMetricsContext';
import { readScreenMetrics, useScreenMetrics } from './screenSize';
import { ScreenUtil } from './ScreenUtil';

/**
 * Configurable, so that a later call can define the same properties again.
 */
function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function Size(): ReactNode {
  const { width, height } = useScreenMetrics();
  return <span data-testid="size">{`${width}x${height}`}</span>;
}

beforeEach(() => {
  ScreenUtil.resetForTesting();
  resizeWindow(390, 844);
});

afterEach(() => {
  ScreenUtil.resetForTesting();
});

describe('readScreenMetrics', () => {
  it.each([
    ['the window before any metrics were read', 390, 844, { width: 390, height: 844 }],
    ['the design screen where the window reports no size', 0, 0, { width: 375, height: 812 }],
  ])('answers %s', (_, width, height, expected) => {
    resizeWindow(width, height);
    // The root's client size is the second fallback, so it must be 0 as well before 375 by 812 is
    // reached.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 0 });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 0 });
    expect(readScreenMetrics()).toMatchObject(expected);
  });

  it("answers the app root's metrics once they were read, not a later window size", () => {
    new ScreenMetricsModel(window, () => Promise.resolve(NO_INSETS)).read();
    resizeWindow(800, 600);
    expect(readScreenMetrics()).toMatchObject({ width: 390, height: 844 });
  });
});

describe('useScreenMetrics', () => {
  it('redraws on a resize without an app root', () => {
    // Nothing has filled `ScreenUtil` here, so each snapshot takes the window's current size.
    render(<Size />);
    expect(screen.getByTestId('size').textContent).toBe('390x844');
    act(() => {
      resizeWindow(844, 390);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('size').textContent).toBe('844x390');
  });

  it("follows the app root's model even when the resize reaches the view first", () => {
    const model = new ScreenMetricsModel(window, () => Promise.resolve(NO_INSETS));
    model.read();
    render(
      <ScreenMetricsContext.Provider value={model}>
        <Size />
      </ScreenMetricsContext.Provider>,
    );
    // The view subscribed before the model listens to the window: the model's read comes last.
    const stop = model.start();
    // The view's own resize listener runs first and still finds 390 by 844 in `ScreenUtil`, so it
    // redraws nothing. The model's notice after its read brings 844 by 390; without that second
    // subscription the old size would stay.
    act(() => {
      resizeWindow(844, 390);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('size').textContent).toBe('844x390');
    stop();
  });
});
