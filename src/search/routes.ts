import type { RouteEntry } from '@/base/routes';
import { mapArg, placeholderRoute, ROUTES } from '@/base/routes';

/** The search's rows. */
export function searchRoutes(): RouteEntry[] {
  return [placeholderRoute(ROUTES.searchResult, 'HomeSearchResultPage', 'S', mapArg)];
}
