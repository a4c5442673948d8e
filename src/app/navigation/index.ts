export { goToPageProxy } from './goToPageProxy';
export { stewardShownOver } from './StewardRouteObserver';
