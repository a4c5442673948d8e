/*
 * Checks the collapsing header's arithmetic on plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';

import { SliverHeaderDelegate } from './SliverHeaderDelegate';

const build = () => null;

describe('SliverHeaderDelegate', () => {
  // The shown extent reaches 44 after 76 px, but the shrink offset runs on to the full 120.
  // Scrolled by 300, the offset is 120 and the extent is max(44, 120 - 120) = 44.
  const header = new SliverHeaderDelegate(120, 44, build);

  it.each([
    [-10, 0, 120],
    [0, 0, 120],
    [40, 40, 80],
    [76, 76, 44],
    [300, 120, 44],
  ])('scrolled %d: shrinks by %d and shows %d', (scrolled, shrink, extent) => {
    expect(header.shrinkOffsetAt(scrolled)).toBe(shrink);
    expect(header.extentAt(header.shrinkOffsetAt(scrolled))).toBe(extent);
  });

  it('asks for a new layout only for other heights', () => {
    expect(new SliverHeaderDelegate(120, 44, () => 'other').shouldRebuild(header)).toBe(false);
    expect(new SliverHeaderDelegate(120, 50, build).shouldRebuild(header)).toBe(true);
    expect(new SliverHeaderDelegate(100, 44, build).shouldRebuild(header)).toBe(true);
  });

  it('never reports a minimum above its maximum', () => {
    expect(new SliverHeaderDelegate(40, 60, build).minExtent).toBe(40);
  });
});
