/*
 * Checks useFeedScroll through a small list component, with a real header position model and real
 * scrollers. The cases cover a list that starts at the header's offset, one without a header, one
 * drawn after the first render, and one whose scroller is supplied from outside.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DiscoverFirstTab, HomeHeaderPositionModel } from '../page-models';
import { ElementFeedScroller } from './feedScroller';
import type { FeedScrollListener, FeedScrollOptions } from './useFeedScroll';
import { useFeedScroll } from './useFeedScroll';

/** A tab's list; its state stands for the page state, one object for the list's lifetime. */
function Feed({ state, ...options }: FeedScrollOptions & { state: FeedScrollListener }) {
  const scrollRef = useFeedScroll(state, options);
  // Without the div the ref stays null, so the hook's effect finds no element and binds nothing.
  return options.drawn === false ? null : <div ref={scrollRef} data-testid="list" />;
}

function tabState() {
  const offsets: number[] = [];
  return { offsets, onScroll: (offset: number) => offsets.push(offset) };
}

function scrollTo(offset: number) {
  const list = screen.getByTestId('list');
  list.scrollTop = offset;
  // The event is dispatched by hand because the hook reports an offset only from its scroll
  // listener.
  list.dispatchEvent(new Event('scroll'));
}

describe('a first tab list bound to the community header', () => {
  it('starts where the header stands and is the tab list that a tab change moves', () => {
    const position = new HomeHeaderPositionModel(44, 540);
    // Set before the render, as the hook reads the header offset when its effect binds the list; a
    // later change alone doesn't move it.
    position.setHeaderOffset(30);
    const state = tabState();
    render(<Feed state={state} position={position} tab={DiscoverFirstTab.follow} />);
    expect(screen.getByTestId('list').scrollTop).toBe(30);
    scrollTo(200);
    expect(state.offsets).toEqual([200]);
    // The header opened again while the tab was away: the list goes back to the top.
    position.setHeaderOffset(0);
    // The list stood at 200 and the header is back at 0, so the tab change has to pull the list to
    // 0 through the scroller registered for this tab.
    position.onTabChanged(DiscoverFirstTab.follow, () => {});
    expect(screen.getByTestId('list').scrollTop).toBe(0);
  });

  it('outside the community page only reports its offsets', () => {
    const state = tabState();
    render(<Feed state={state} position={undefined} tab={DiscoverFirstTab.follow} />);
    scrollTo(80);
    expect(state.offsets).toEqual([80]);
  });

  it('binds a list drawn later once it is drawn', () => {
    const position = new HomeHeaderPositionModel(44, 540);
    const state = tabState();
    // Both renders share one state and one position, so drawn is the only effect dependency that
    // changes and must cause the binding by itself.
    const props = { state, position, tab: DiscoverFirstTab.liveVideo };
    const view = render(<Feed {...props} drawn={false} />);
    expect(position.controllerOf(DiscoverFirstTab.liveVideo)).toBeUndefined();
    view.rerender(<Feed {...props} drawn />);
    expect(position.controllerOf(DiscoverFirstTab.liveVideo)?.attached).toBe(true);
    scrollTo(60);
    expect(state.offsets).toEqual([60]);
  });

  it("registers the state's own scroller and lets it go with the list", () => {
    const position = new HomeHeaderPositionModel(44, 540);
    const scroller = new ElementFeedScroller();
    const view = render(
      <Feed state={tabState()} position={position} tab={DiscoverFirstTab.discover} scroller={scroller} />,
    );
    expect(position.controllerOf(DiscoverFirstTab.discover)).toBe(scroller);
    expect(scroller.attached).toBe(true);
    view.unmount();
    // The hook's cleanup detaches even a scroller it didn't create, so its owner can't move a
    // removed element.
    expect(scroller.attached).toBe(false);
  });
});
