import type { RouteEntry } from '@/base/routes';
import { defineRoute, pageModule, ROUTES } from '@/base/routes';

/** The debug home's row of the route table. */
export function debugHomeRoute(): RouteEntry {
  return defineRoute({
    name: ROUTES.debugHome,
    page: 'DebugHome',
    kind: 'S',
    load: () => pageModule(import('./index'), (module) => module.DebugToolsHome),
  });
}
