import type { ReactNode } from 'react';
import { Suspense, useEffect, useMemo } from 'react';

import type { PageBuilder, PageSettings, RouteFactory } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { logDebug, logInfoToHost } from '@/base/log';
import type {
  AppPageBuilder,
  PresentationKind,
  RouteEntry,
  RouteLogLine,
  RouteResolution,
} from '@/base/routes';
import { isAppPageBuilder, ROUTES } from '@/base/routes';

import { ConfigWidget } from '../pages/ConfigWidget';
import { RouteErrorPage } from '../pages/RouteErrorPage';

import './presentation.css';

/** The log line of a name that no registration has. */
export function fallbackLogLine(name: string): string {
  return `error:go with default pages. setting name is ${name}`;
}

function writeLog(line: RouteLogLine): void {
  if (line.level === 'info') logInfoToHost(line.tag, line.text);
  else logDebug(line.text);
}

interface RoutePageProps {
  entry: RouteEntry;
  settings: PageSettings;
  kind: PresentationKind;
  /** Set when this is the fallback for a name no registration has. */
  fallbackFor?: string;
}

/**
 * One page of the table: reads its arguments once per page instance, writes the route's log lines
 * once, and renders the page (or the error page when the arguments do not fit). The container waits
 * for the page's module before the push, so the boundary only catches a page built without it.
 */
function RoutePage({ entry, settings, kind, fallbackFor }: RoutePageProps): ReactNode {
  const resolution = useMemo<RouteResolution>(
    () =>
      fallbackFor === undefined
        ? entry.resolve(settings)
        : {
            ok: true,
            values: { fallbackFor },
            log: [{ level: 'debug', tag: '', text: fallbackLogLine(fallbackFor) }],
          },
    [entry, settings, fallbackFor],
  );
  useEffect(() => {
    for (const line of resolution.log) writeLog(line);
    if (!resolution.ok) logDebug(`route ${settings.name} cannot be built: ${String(resolution.error)}`);
  }, [resolution, settings.name]);

  let body: ReactNode = resolution.ok ? (
    <Suspense fallback={null}>
      <entry.Page {...resolution.values} />
    </Suspense>
  ) : (
    <RouteErrorPage route={settings.name} error={resolution.error} />
  );
  if (!entry.bare && fallbackFor === undefined) {
    body = (
      <ConfigWidget enabled page={entry.page}>
        {body}
      </ConfigWidget>
    );
  }
  return (
    <div className="voz-route" data-presentation={kind}>
      {body}
    </div>
  );
}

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

/**
 * The route factory over the bridge's registry (the table plus pages registered at run time): a
 * registered name gets its builder, any other "flutter://" name the splash fallback, and every other
 * scheme null, which the container hands to the host.
 */
export function createRouteFactory(
  splash: RouteEntry,
  routes: ReadonlyMap<string, PageBuilder> = Rql.routes,
): RouteFactory {
  const fallback = fallbackBuilder(splash);
  return (name) => routes.get(name) ?? (name.startsWith('flutter://') ? fallback : null);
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
