import type { ReactNode } from 'react';
import { useEffect, useReducer } from 'react';

import { useListenable } from '@/platform/reactive';
import { LogPoolManager } from '@/base/http';

import type { AppBarAction } from '../components';
import { DebugScaffold } from '../components';
import { HTTP_LOG_RECORD_ROUTE } from '../debugRoutes';
import { pushDebugPage } from '../pushDebugPage';
import { dismissHttpLogOverlay, httpLogOverlayEntry, showHttpLogOverlay } from './HttpLogOverlay';
import type { HttpLogRow } from './httpLogRows';
import { httpLogRows } from './httpLogRows';
import './HttpLogListWidget.css';

/** Props of a request list page. */
export interface HttpLogListWidgetProps {
  /** "base": opened by the floating button; "debug": opened by the console panel. */
  variant: 'base' | 'debug';
  /** The pool to list; the app's by default. */
  pool?: LogPoolManager;
}

function Row({ row }: { row: HttpLogRow }): ReactNode {
  if (row.kind === 'empty') return <div className="voz-http-log-list__empty">no request log</div>;
  return (
    <button
      type="button"
      className={row.failed ? 'voz-http-log-card is-failed' : 'voz-http-log-card'}
      data-testid="http-log-card"
      onClick={() => {
        void pushDebugPage(HTTP_LOG_RECORD_ROUTE, { record: row.record });
      }}
    >
      <span>{row.urlLine}</span>
      <span>{row.statusLine}</span>
      <span>{row.timeLine}</span>
    </button>
  );
}

/**
 * The recorded exchanges of the request log, newest first, each opening its record pages. The list
 * follows the pool as records arrive; its actions show or hide the floating button and clear the pool.
 */
export function HttpLogListWidget({
  variant,
  pool = LogPoolManager.getInstance(),
}: HttpLogListWidgetProps): ReactNode {
  // The pool notifies on every change (a response completes a record in place), so redraw on each.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => pool.subscribe(redraw), [pool]);
  const floating = useListenable(httpLogOverlayEntry, (slot) => slot.entry !== null);
  const rows = httpLogRows(pool);
  const actions: AppBarAction[] =
    variant === 'base'
      ? [
          {
            label: floating ? 'close overlay' : 'open overlay',
            onTap: () => {
              if (floating) dismissHttpLogOverlay();
              else void showHttpLogOverlay();
            },
          },
          {
            label: 'clear',
            onTap: () => {
              pool.clear();
            },
          },
        ]
      : [
          {
            label: '清空',
            onTap: () => {
              pool.clear();
            },
          },
          { label: '关闭悬浮窗', onTap: dismissHttpLogOverlay },
        ];
  return (
    <DebugScaffold title={variant === 'base' ? 'Request Logs' : 'Dio Request Logs'} actions={actions}>
      <div className="voz-http-log-list">
        {rows.map((row) => (
          <Row key={row.key} row={row} />
        ))}
      </div>
    </DebugScaffold>
  );
}
