/*
 * Checks how the nested scroll view keeps its positions and measurements in step with React
 * renders. Each test makes a `ManualFrameScheduler`, so frames pass only when a test pumps them.
 * The first two tests render through `View` and reach the controllers and coordinator through the
 * view's ref; the last replaces the element size getters and counts how often they are read.
 */
import { act, render } from '@testing-library/react';
import type { Ref } from 'react';
import { createRef, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ManualFrameScheduler } from '../scroll';
import type { ExtendedNestedScrollViewState } from './ExtendedNestedScrollView';
import { ExtendedNestedScrollView } from './ExtendedNestedScrollView';
import { InnerScrollView } from './InnerScrollView';

function View({
  lists,
  state,
  scheduler,
}: {
  lists: number;
  state: Ref<ExtendedNestedScrollViewState>;
  scheduler: ManualFrameScheduler;
}) {
  return (
    <ExtendedNestedScrollView
      ref={state}
      scheduler={scheduler}
      headerSliverBuilder={(scrolled) => <div data-testid="header" data-scrolled={scrolled} />}
      body={Array.from({ length: lists }, (_, index) => (
        <InnerScrollView key={index}>
          <div>list {index}</div>
        </InnerScrollView>
      ))}
    />
  );
}

describe('the nested scroll view in React', () => {
  it('keeps one header position and one position per mounted list, through strict mode and unmounts', () => {
    const scheduler = new ManualFrameScheduler();
    const state = createRef<ExtendedNestedScrollViewState>();
    const { rerender, unmount } = render(
      <StrictMode>
        <View lists={3} state={state} scheduler={scheduler} />
      </StrictMode>,
    );
    // Taken out of the ref while mounted, because React clears the ref on unmount and the last two
    // expectations still need both controllers. Strict mode mounts, cleans up and mounts the
    // effects again, so a clean-up that left positions attached would give 2 and 6 here instead of
    // 1 and 3.
    const { outerController, innerController } = state.current!;
    expect(outerController.positions).toHaveLength(1);
    expect(innerController.positions).toHaveLength(3);
    // The lists are keyed by index, so going from 3 to 2 unmounts the last one and keeps the other
    // two mounted.
    rerender(
      <StrictMode>
        <View lists={2} state={state} scheduler={scheduler} />
      </StrictMode>,
    );
    expect(innerController.positions).toHaveLength(2);
    unmount();
    expect(outerController.positions).toHaveLength(0);
    expect(innerController.positions).toHaveLength(0);
  });

  it('rebuilds the headers with the body-is-scrolled flag after the frame in which a list moved', () => {
    const scheduler = new ManualFrameScheduler();
    const state = createRef<ExtendedNestedScrollViewState>();
    const { getByTestId } = render(<View lists={1} state={state} scheduler={scheduler} />);
    const list = state.current!.innerController.positions[0]!;
    // Sets a range of 0 to 800 by hand, which leaves room for the jump to 120.
    list.applyViewportDimension(500);
    list.applyContentDimensions(0, 800);
    act(() => {
      state.current!.coordinator.jumpTo(120);
    });
    // The offset has moved, but the header keeps the old flag until a frame is pumped.
    expect(getByTestId('header').dataset.scrolled).toBe('false');
    act(() => {
      scheduler.pumpUntilIdle();
    });
    expect(list.pixels).toBe(120);
    expect(getByTestId('header').dataset.scrolled).toBe('true');
  });
});

describe('the header range across renders', () => {
  it('reads the sizes at the mount and again only when the pinned height changes, never in each render', () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    try {
      const scheduler = new ManualFrameScheduler();
      // Each render passes a new builder function, so an unchanged height can be recognised only
      // by the value it returns.
      const view = (pinned: number, label: string) => (
        <ExtendedNestedScrollView
          scheduler={scheduler}
          pinnedHeaderSliverHeightBuilder={() => pinned}
          headerSliverBuilder={() => <div>{label}</div>}
          body={<div>body</div>}
        />
      );
      const { container, rerender } = render(view(50, 'a'));
      const body = container.querySelector<HTMLElement>('.nested-scroll__body')!;
      // The body gets the viewport less the pinned part: 800 - 50 = 750, and later 800 - 120 =
      // 680.
      expect(body.style.height).toBe('750px');
      const atMount = reads.mock.calls.length;
      rerender(view(50, 'b'));
      rerender(view(50, 'c'));
      expect(reads.mock.calls.length).toBe(atMount);
      // A new pinned height applies at once, over the sizes last measured.
      rerender(view(120, 'c'));
      expect(body.style.height).toBe('680px');
      expect(reads.mock.calls.length).toBe(atMount);
    } finally {
      // Runs even when an expectation fails, so the replaced prototype getters don't leak into
      // other tests.
      vi.restoreAllMocks();
    }
  });
});
