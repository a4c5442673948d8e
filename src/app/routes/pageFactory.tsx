import type { PageBuilder, RouteFactory } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import type { AppPageBuilder, RouteEntry } from '@/base/routes';
import { HOST_PAGES, isAppPageBuilder, ROUTES } from '@/base/routes';

import { RoutePage } from './RoutePage';
import './presentation.css';

/** The container's builder for a table row. */
export function pageBuilderFor(entry: RouteEntry): AppPageBuilder {
  return {
    entry,
    opaque: !entry.transparent,
    prepare: () => entry.prepare(),
    build: (settings) => <RoutePage entry={entry} settings={settings} kind={entry.kind} />,
  };
}

/** The builders of a table, by name; a later registration of a name replaces the earlier one. */
export function routeBuilders(table: readonly RouteEntry[]): Map<string, PageBuilder> {
  return new Map(table.map((entry) => [entry.name, pageBuilderFor(entry)]));
}

/**
 * The fallback for a "flutter://" name no registration has: the splash page, entered sideways, told
 * which name it stands in for. It shows the splash without running the start-up work again.
 */
function fallbackBuilder(splash: RouteEntry): PageBuilder {
  return {
    prepare: () => splash.prepare(),
    build: (settings) => (
      <RoutePage entry={splash} settings={settings} kind="S" fallbackFor={settings.name} />
    ),
  };
}

const HOST_PAGE_NAMES: ReadonlySet<string> = new Set(Object.values(HOST_PAGES));

/**
 * The route factory over the bridge's registry (the table plus pages registered at run time): a
 * registered name gets its builder, a host page and every other scheme null, which the container hands
 * to the host, and any other "flutter://" name the splash fallback.
 */
export function createRouteFactory(
  splash: RouteEntry,
  routes: ReadonlyMap<string, PageBuilder> = Rql.routes,
): RouteFactory {
  const fallback = fallbackBuilder(splash);
  return (name) =>
    routes.get(name) ?? (name.startsWith('flutter://') && !HOST_PAGE_NAMES.has(name) ? fallback : null);
}

/** The splash row of a table (the fallback of unknown names). */
export function splashEntry(table: readonly RouteEntry[]): RouteEntry {
  const splash = table.find((entry) => entry.name === ROUTES.splash);
  if (!splash) throw new Error('route table has no splash page');
  return splash;
}

/**
 * The name route observers see for a page: a transparent route carries an empty name of its own,
 * whatever was pushed.
 */
export function observedRouteName(page: { name: string; builder: PageBuilder }): string {
  return isAppPageBuilder(page.builder) && page.builder.entry.kind === 'T' ? '' : page.name;
}
