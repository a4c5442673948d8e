/*
 * Checks which tiles the grid keeps in the DOM, at rest and after a scroll. The grid is rendered
 * in jsdom, a scroll is imitated by a mocked rectangle plus a scroll event on the document, and
 * the result is read back from the tiles' `data-index` in DOM order.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MasonryGrid } from './MasonryGrid';

function mountedIndices(): number[] {
  return [...document.querySelectorAll<HTMLElement>('.masonry-grid__tile')].map((tile) =>
    Number(tile.dataset.index),
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MasonryGrid', () => {
  // 100 tiles of 100 px in two columns: 50 rows, 5000 px; jsdom's window is 768 px high.
  const heights = Array.from({ length: 100 }, () => 100);

  function renderGrid() {
    render(
      <MasonryGrid
        heights={heights}
        keyOf={(index) => `tile-${index}`}
        renderTile={(index) => <span>卡片 {index}</span>}
        crossAxisSpacing={10}
        data-testid="grid"
      />,
    );
    return screen.getByTestId('grid');
  }

  it('mounts only the tiles within the viewport and its cache extent', () => {
    const grid = renderGrid();
    expect(grid.style.height).toBe('5000px');
    // Rows overlapping [-250, 1018): rows 0..10, both columns.
    expect(mountedIndices()).toEqual(Array.from({ length: 22 }, (_, index) => index));
    // Tile 21 is the right one of row 10, whose top at 1000 is still under 1018; row 11 starts at
    // 1100.
    expect(screen.getByText('卡片 21')).toBeTruthy();
    expect(screen.queryByText('卡片 22')).toBeNull();
  });

  it('follows a scroll: tiles that left the span unmount and the ones that entered mount', () => {
    const grid = renderGrid();
    // A top of -3000 puts the grid 3000 px up, so the window shows 3000 to 3768. The mock must
    // stand before the event, since the span is measured in response to it.
    vi.spyOn(grid, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -3000, 375, 5000));
    act(() => {
      document.dispatchEvent(new Event('scroll'));
    });
    const mounted = mountedIndices();
    // Rows overlapping [2750, 4018): rows 27..40.
    expect(mounted[0]).toBe(54);
    expect(mounted.at(-1)).toBe(81);
    expect(mounted).toHaveLength(28);
  });
});
