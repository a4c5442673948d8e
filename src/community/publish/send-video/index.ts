export { DOVDiscoverSendVideo } from './DOVDiscoverSendVideo';
