export { DOVDiscoverHome } from './DOVDiscoverHome';
