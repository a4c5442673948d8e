/*
 * Follows LateHomeFeed from its pending frame to the loaded feed, with a stub in place of the real
 * one. The loader is shared by the whole module, so the first render must come before anything has
 * loaded the code, and the second relies on it being loaded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HomeCategoryItemModel } from '../category-item';
import { LateHomeFeed } from './LateHomeFeed';

vi.mock('./HomeFeed', () => ({
  HomeFeed: ({ headers }: { headers?: readonly React.ReactNode[] }) => (
    <div data-testid="feed">{headers}</div>
  ),
}));

const refresh = { finishLoad: () => undefined };

describe('LateHomeFeed', () => {
  it("keeps the tab's extra components on screen while the feed's code loads, then draws the feed at once", async () => {
    const item = new HomeCategoryItemModel();
    item.freeDragMode = true;
    const first = render(
      <LateHomeFeed category={item} refreshController={refresh} headers={[<p key="h">头部</p>]} />,
    );
    // Read synchronously, before the import can settle; freeDragMode selects the free variant of
    // the frame.
    expect(screen.getByTestId('water-fall-pending').className).toContain('water-fall--free');
    expect(screen.getByText('头部')).toBeTruthy();
    expect(await screen.findByTestId('feed')).toBeTruthy();
    first.unmount();

    // Once the code is in, a new feed (a new description's) has no pending frame.
    render(<LateHomeFeed category={new HomeCategoryItemModel()} refreshController={refresh} />);
    // getByTestId does not wait, so the feed must be there on the first render, taken from the
    // loader's peek().
    expect(screen.getByTestId('feed')).toBeTruthy();
    expect(screen.queryByTestId('water-fall-pending')).toBeNull();
  });
});
