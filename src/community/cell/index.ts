export { DOVDiscoverContentCell } from './DOVDiscoverContentCell';
export { estimatedCellHeight } from './cellEstimate';
export { DiscoverContentList } from './DiscoverContentList';
