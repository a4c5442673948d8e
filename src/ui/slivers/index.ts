export type { BorderRadius, BoxDecoration, BoxShadow } from './BoxDecoration';
export { decorationsEqual, decorationStyle, hasBorderRadius } from './BoxDecoration';
export type { FixedHeaderLayoutResult, SectionConstraints, SectionGeometry } from './FixedHeaderLayout';
export {
  cacheOffsetOf,
  FixedHeaderLayout,
  headerTranslation,
  HIDDEN_MARGIN,
  paintOffsetOf,
  sectionConstraintsAt,
} from './FixedHeaderLayout';
export type { SliverDecoratedBoxProps } from './SliverDecoratedBox';
export { DECORATION_OVERHANG, SliverDecoratedBox } from './SliverDecoratedBox';
export type { SliverFixedHeaderProps } from './SliverFixedHeader';
export { SliverFixedHeader } from './SliverFixedHeader';
export type { SliverScrollSource } from './SliverScrollSource';
export { clippingAncestor, elementScrollSource } from './SliverScrollSource';
