import type { RouteEntry } from '@/base/routes';
import { defineRoute, pageModule, ROUTES } from '@/base/routes';

// The link check is this module's second entry: pages that only check links stay clear of the tools.
export { isDebugRoute, isDebugRouteAllowed } from './debugRoutes';
export { debugRouteGuard, installDebugRouteGuard, pushFromDebugEntry } from './debugRouteGuard';

/** The debug home's row of the route table. */
export function debugHomeRoute(): RouteEntry {
  return defineRoute({
    name: ROUTES.debugHome,
    page: 'DebugHome',
    kind: 'S',
    load: () => pageModule(import('./DebugToolsHome'), (module) => module.DebugToolsHome),
  });
}
