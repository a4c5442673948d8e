export { DOVDiscoverContentCell } from './DOVDiscoverContentCell';
