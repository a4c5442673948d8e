import type { ReactNode } from 'react';
import { Suspense, useEffect, useMemo, useReducer } from 'react';

import type { PageSettings } from '@/platform/navigation';
import { logDebug, logInfoToHost } from '@/base/log';
import type { PresentationKind, RouteEntry, RouteLogLine, RouteResolution } from '@/base/routes';
import { PageCodeError } from '@/base/routes';
import { LateCodeBoundary, LoadStateView } from '@/ui/load-state';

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
 * once, and renders the page (or the error page when the arguments do not fit).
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
    <PageCode entry={entry} values={resolution.values} />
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

const isPageCodeError = (error: unknown) => error instanceof PageCodeError;

/**
 * The page itself. Its code is in before the push, so it draws at once; when that code could not be
 * loaded (or has not come yet) the page shows the failure with a retry (or loading) instead of a
 * blank page, and a retry loads the code again.
 */
function PageCode({
  entry,
  values,
}: {
  entry: RouteEntry;
  values: Readonly<Record<string, unknown>>;
}): ReactNode {
  // A retry draws this again, so that it takes the entry's new page component.
  const [, retried] = useReducer((count: number) => count + 1, 0);
  return (
    <LateCodeBoundary
      catches={isPageCodeError}
      onRetry={retried}
      failed={(retry) => <LoadStateView status="failed" testId="page-code-failed" onRetry={retry} />}
    >
      <Suspense fallback={<LoadStateView status="loading" testId="page-code-loading" />}>
        <entry.Page {...values} />
      </Suspense>
    </LateCodeBoundary>
  );
}
