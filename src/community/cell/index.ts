export { DOVDiscoverContentCell } from './DOVDiscoverContentCell';
export { DiscoverContentList } from './DiscoverContentList';
