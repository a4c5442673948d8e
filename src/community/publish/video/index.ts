export { DOVDiscoverVideo } from './DOVDiscoverVideo';
