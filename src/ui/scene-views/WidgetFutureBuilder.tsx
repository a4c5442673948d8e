import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx } from '@/base/screen';
import { LoadStateView } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import { WidgetFutureState } from './WidgetFutureState';

import './WidgetFutureBuilder.css';

/** Props of `WidgetFutureBuilder`. */
export interface WidgetFutureBuilderProps<T> {
  /** The load; called on mount, on a retry, on a new `reloadKey` and when the network returns after a failure. */
  future: () => Promise<T>;
  /** The view of a successful load. */
  successBuilder: (result: T | undefined) => ReactNode;
  /** Distance (px) of the failure view from the top; 0 or less centres it. */
  marginTop: number;
  /** A new value loads again (the caller's way to ask for a fresh load). */
  reloadKey?: unknown;
}

/** A load with a spinner, a tap-to-retry failure view and the loaded view; shared with the search page. */
export function WidgetFutureBuilder<T>(props: WidgetFutureBuilderProps<T>): ReactNode {
  const { future, successBuilder, marginTop, reloadKey } = props;
  const state = usePageState(() => new WidgetFutureState<T>(future, marginTop));
  state.update(future, marginTop);
  const body = useListenable(state, (s) => s.snapshot);
  const key = useRef(reloadKey);
  useEffect(() => {
    if (Object.is(key.current, reloadKey)) return;
    key.current = reloadKey;
    state.load();
  }, [state, reloadKey]);

  if (body.kind === 'loading') {
    return (
      <LoadStateView
        status="loading"
        className="widget-future widget-future--centred"
        testId="widget-future-loading"
        loading={<RefreshAllWidget width={designPx(80)} height={designPx(80)} />}
      />
    );
  }
  if (body.kind === 'failed') {
    const atTop = body.marginTop > 0;
    return (
      <LoadStateView
        status="failed"
        className={atTop ? 'widget-future widget-future--top' : 'widget-future widget-future--centred'}
        testId="widget-future-failed"
        {...(atTop ? { paddingTop: body.marginTop } : {})}
        onRetry={() => {
          state.load();
        }}
      />
    );
  }
  return <>{successBuilder(body.result)}</>;
}
