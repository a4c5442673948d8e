import type { PageBuilder, PageSettings } from '@/platform/navigation';

import { MEMORIAL_CHECK_ROUTE } from '../memorial/check/MemorialCheckPage';
import type { RouteEntry } from './RouteEntry';
import { defineRoute } from './RouteEntry';

/** The check page of the base services' screen metrics and memorial view. */
export const BASE_CHECK_ROUTE = 'flutter://vozadadir/debug/base_check';
/** The demo page of the list refresh engine. */
export const REFRESH_DEMO_ROUTE = 'flutter://vozadadir/debug/refresh-demo';
/** The demo page of the coordinated nested scroll view. */
export const NESTED_SCROLL_DEMO_ROUTE = 'flutter://vozadadir/debug/nested-demo';
/** The demo page of the home tab bar and its pager. */
export const TAB_PAGER_DEMO_ROUTE = 'flutter://vozadadir/debug/tabs-demo';

/** A tool page whose module hands out its own page builder; it is fetched with the page. */
function toolRoute(name: string, page: string, load: () => Promise<PageBuilder>): RouteEntry {
  return defineRoute<{ settings: PageSettings }>({
    name,
    page,
    kind: 'P',
    bare: true,
    values: ({ settings }) => ({ settings }),
    load: () => load().then((builder) => ({ default: ({ settings }) => builder.build(settings) })),
  });
}

/**
 * Pages outside the route table that sandbox builds register at start, so that browser tests in the
 * simulator can open the check and demo pages of the shared views by name. Production builds
 * register none of them.
 */
export function sandboxToolRoutes(): RouteEntry[] {
  return [
    toolRoute(BASE_CHECK_ROUTE, 'BaseCheckPage', () =>
      import('@/base/page').then((module) => module.baseCheckPage),
    ),
    toolRoute(REFRESH_DEMO_ROUTE, 'RefreshDemoPage', () =>
      import('@/ui/refresh').then((module) => module.refreshDemoPage),
    ),
    toolRoute(NESTED_SCROLL_DEMO_ROUTE, 'NestedScrollDemoPage', () =>
      import('@/ui/home-refresh').then((module) => ({ build: () => <module.NestedScrollDemoPage /> })),
    ),
    toolRoute(MEMORIAL_CHECK_ROUTE, 'MemorialCheckPage', () =>
      import('../memorial').then((module) => module.memorialCheckPage),
    ),
    toolRoute(TAB_PAGER_DEMO_ROUTE, 'TabPagerDemoPage', () =>
      import('@/ui/tab-bar').then((module) => ({ build: () => <module.TabPagerDemoPage /> })),
    ),
  ];
}
