/*
 * Checks the pinned header's arithmetic on plain numbers, then the component that feeds it a live
 * scroll offset. The block test scrolls a real list element and records every value the builder
 * receives, which shows both the cap and the skipped rebuilds.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { pinnedBarOrigin, pinnedHeaderGeometry } from './pinnedHeaderGeometry';
import { SliverPinnedPersistentHeader } from './SliverPinnedPersistentHeader';

describe('the pinned header geometry', () => {
  // Columns are scroll offset, extent, extra and result. At offset 400, an extent of 132 with 152
  // extra caps the shrink at 284.
  it.each([
    ['at the top', 0, 132, 0, { paintExtent: 132, layoutExtent: 132, shrink: 0 }],
    ['part way', 50, 132, 0, { paintExtent: 132, layoutExtent: 82, shrink: 50 }],
    ['past its extent, no extra', 400, 132, 0, { paintExtent: 132, layoutExtent: 0, shrink: 132 }],
    ['past its extent with an extra', 400, 132, 152, { paintExtent: 132, layoutExtent: 0, shrink: 284 }],
    ['the message card with the prompt', 300, 236, 0, { paintExtent: 236, layoutExtent: 0, shrink: 236 }],
    ['the message card without it', 100, 192, 0, { paintExtent: 192, layoutExtent: 92, shrink: 100 }],
  ])('%s', (_, offset, extent, extra, geometry) => {
    expect(pinnedHeaderGeometry(offset, extent, extra)).toEqual(geometry);
  });

  it('lays out no more than the list has left', () => {
    expect(pinnedHeaderGeometry(0, 132, 0, 40).layoutExtent).toBe(40);
  });

  it.each([
    [132, 44, 88],
    [44, 44, 0],
    [10, 44, 0],
  ])('a bar under an overlap of %s collapsing %s starts at %s', (overlap, collapse, origin) => {
    expect(pinnedBarOrigin(overlap, collapse)).toBe(origin);
  });
});

describe('the pinned header block', () => {
  const frame = () =>
    act(async () => {
      // The scroll handler requested its frame first, so the offset has been read by the time this
      // one runs.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });

  it('hands its builder the capped shrink, rebuilding only when it changed', async () => {
    const built: number[] = [];
    render(
      <div data-testid="list" style={{ overflowY: 'auto', height: 100 }}>
        <SliverPinnedPersistentHeader extent={192}>
          {(shrink) => {
            built.push(shrink);
            return <span data-testid="shrink">{shrink}</span>;
          }}
        </SliverPinnedPersistentHeader>
      </div>,
    );
    const list = screen.getByTestId('list');
    // The repeated 50 must not rebuild, and both 500 and 900 are capped at the extent of 192.
    for (const offset of [50, 50, 500, 900]) {
      list.scrollTop = offset;
      list.dispatchEvent(new Event('scroll'));
      await frame();
    }
    expect(screen.getByTestId('shrink').textContent).toBe('192');
    expect([...new Set(built)]).toEqual([0, 50, 192]);
    expect(built.filter((s) => s === 50)).toHaveLength(1);
  });
});
