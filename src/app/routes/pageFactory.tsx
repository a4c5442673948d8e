import type { PageBuilder, RouteFactory } from '@/platform/navigation';
import { sharedLoad } from '@/platform/scheduling';
import { Rql } from '@/base/bridges/rql';
import type { AppPageBuilder, RouteEntry } from '@/base/routes';
import { HOST_PAGES, isAppPageBuilder, ROUTES } from '@/base/routes';

import { RouteErrorPage } from '../pages';
import { RoutePage } from './RoutePage';
import type { RouteTableLoader } from './startRoutes';
import './presentation.css';

/** The container's builder for a table row. */
export function pageBuilderFor(entry: RouteEntry): AppPageBuilder {
  return {
    entry,
    opaque: !entry.transparent,
    overHost: entry.kind === 'T',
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

/**
 * The build's list of each row's page files: a chunk of its own, so that the start does not carry
 * it. The start loads it once the main page has painted; a push before that waits for it here.
 */
export const routeFileList = sharedLoad(() => import('./routeFiles'));

/**
 * Asks for the files of the page `name` opens, in the push's own task once the list is in, ahead of
 * a table whose load is on its way already. A list that fails to load leaves the page to the table's
 * own fetch, whose failure the push reports.
 */
function preloadPageFiles(name: string): void {
  const list = routeFileList.loaded;
  if (list) {
    list.preloadRouteFiles(name);
    return;
  }
  routeFileList.get().then(
    ({ preloadRouteFiles }) => {
      preloadRouteFiles(name);
    },
    () => undefined,
  );
}

const HOST_PAGE_NAMES: ReadonlySet<string> = new Set(Object.values(HOST_PAGES));

/** The builder of a name pushed before the rest of the table is in: it stands for what the name finds then. */
interface DeferredPageBuilder extends PageBuilder {
  /** The builder the name has once the table is in (the splash fallback when it has none). */
  target(): PageBuilder;
}

function isDeferred(builder: PageBuilder): builder is DeferredPageBuilder {
  return 'target' in builder;
}

/**
 * A push of a name the start rows lack waits for the rest of the table (as any push waits for its
 * page's module), then builds what the name has there; a table that failed to load shows the error
 * page instead of a wrong page. The page's files, which the build lists by name, are asked for at
 * once, while the table loads and runs.
 */
function deferredBuilder(
  name: string,
  routes: ReadonlyMap<string, PageBuilder>,
  fallback: PageBuilder,
  rest: RouteTableLoader,
): DeferredPageBuilder {
  let failure: PageBuilder | null = null;
  const target = (): PageBuilder => failure ?? routes.get(name) ?? fallback;
  return {
    target,
    prepare: () => {
      preloadPageFiles(name);
      return rest.load().then(
        () => target().prepare?.(),
        (error: unknown) => {
          failure = { build: (settings) => <RouteErrorPage route={settings.name} error={error} /> };
          throw error;
        },
      );
    },
    build: (settings) => target().build(settings),
    // Read when the page goes on the stack, after `prepare`.
    get opaque() {
      return target().opaque;
    },
    get overHost() {
      return target().overHost;
    },
  };
}

/**
 * The route factory over the bridge's registry (the table plus pages registered at run time): a
 * registered name gets its builder, a host page and every other scheme null, which the container hands
 * to the host, and any other "flutter://" name the splash fallback. While `rest` (the rows beyond the
 * start's) is not in, such a name waits for it first.
 */
export function createRouteFactory(
  splash: RouteEntry,
  routes: ReadonlyMap<string, PageBuilder> = Rql.routes,
  rest: RouteTableLoader | null = null,
): RouteFactory {
  const fallback = fallbackBuilder(splash);
  return (name) => {
    const registered = routes.get(name);
    if (registered) return registered;
    if (!name.startsWith('flutter://') || HOST_PAGE_NAMES.has(name)) return null;
    return rest && !rest.loaded ? deferredBuilder(name, routes, fallback, rest) : fallback;
  };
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
  const builder = isDeferred(page.builder) ? page.builder.target() : page.builder;
  return isAppPageBuilder(builder) && builder.entry.kind === 'T' ? '' : page.name;
}
