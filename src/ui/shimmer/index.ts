export type { ShimmerMargin } from './Shimmer';
export { ShimmerBox, ShimmerCard } from './Shimmer';
