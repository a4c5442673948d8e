import { createElement } from 'react';

import type { PageBuilder } from '@/platform/navigation';
import type { RouteEntry } from '@/base/routes';
import { mapArg, placeholderRoute, ROUTES } from '@/base/routes';

/** The search's rows. */
export function searchRoutes(): RouteEntry[] {
  return [placeholderRoute(ROUTES.searchResult, 'HomeSearchResultPage', 'S', mapArg)];
}

/** The sandbox demo of the scene results, loaded with its page. */
export function loadSearchScenesDemo(): Promise<PageBuilder> {
  return import('./demo').then((module) => ({ build: () => createElement(module.SearchScenesDemoPage) }));
}
