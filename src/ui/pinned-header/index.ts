export type { PinnedHeaderGeometry } from './pinnedHeaderGeometry';
export { pinnedBarOrigin, pinnedHeaderGeometry } from './pinnedHeaderGeometry';
export type { SliverPinnedPersistentHeaderProps } from './SliverPinnedPersistentHeader';
export { SliverPinnedPersistentHeader } from './SliverPinnedPersistentHeader';
export type { ShrinkExtent } from './useShrinkOffset';
export { scrollParentOf, useShrinkOffset } from './useShrinkOffset';
