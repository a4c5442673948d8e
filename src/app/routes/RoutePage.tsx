import type { ReactNode } from 'react';
import { Suspense, useEffect, useMemo } from 'react';

import type { PageSettings } from '@/platform/navigation';
import { logDebug, logInfoToHost } from '@/base/log';
import type { PresentationKind, RouteEntry, RouteLogLine, RouteResolution } from '@/base/routes';

import { ConfigWidget, RouteErrorPage } from '../pages';
import { fallbackLogLine } from './fallbackLogLine';

function writeLog(line: RouteLogLine): void {
  if (line.level === 'info') logInfoToHost(line.tag, line.text);
  else logDebug(line.text);
}

/** Props of `RoutePage`. */
export interface RoutePageProps {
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
export function RoutePage({ entry, settings, kind, fallbackFor }: RoutePageProps): ReactNode {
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
