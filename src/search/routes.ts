/*
 * Registers the search result page under its route name; the page's module is imported only when
 * `load` is called.
 */
import type { RouteEntry } from '@/base/routes';
import { defineRoute, mapArg, pageModule, ROUTES } from '@/base/routes';

/** The search's rows. */
export function searchRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ROUTES.searchResult,
      page: 'HomeSearchResultPage',
      kind: 'S',
      values: mapArg,
      load: () => pageModule(import('./page'), (module) => module.HomeSearchResultPage),
    }),
  ];
}
