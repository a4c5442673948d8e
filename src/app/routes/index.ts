export { observedRouteName, routeBuilders } from './pageFactory';
export { buildRouteTable } from './routeTable';
