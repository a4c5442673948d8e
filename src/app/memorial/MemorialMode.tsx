import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { MemorialModel, MemorialModelProvider, MemorialWidget } from '@/base/memorial';

import { setMemorialQuery } from '../startup';
import type { MemorialQueryDeps } from './memorialSwitcher';

/** Props of `MemorialModeScope`. */
export interface MemorialModeScopeProps {
  children?: ReactNode;
  /** The app's model; the scope creates one when none is given. */
  model?: MemorialModel;
  /** Replaces the query's stores and request (tests). */
  queryDeps?: MemorialQueryDeps;
}

/**
 * Provides the app's one memorial model to everything below and makes the app root's after-first-frame
 * query fill it (cached reply, then the server).
 */
export function MemorialModeScope({ children, model, queryDeps }: MemorialModeScopeProps): ReactNode {
  const [own] = useState(() => model ?? new MemorialModel());
  useEffect(() => {
    // The query's module (the HTTP client, the gateway's models) loads when the query runs, after the first frame.
    setMemorialQuery(() =>
      import('./memorialSwitcher').then(({ queryMemorialSwitcher }) => queryMemorialSwitcher(own, queryDeps)),
    );
    return () => {
      setMemorialQuery(null);
    };
  }, [own, queryDeps]);
  return <MemorialModelProvider value={own}>{children}</MemorialModelProvider>;
}

/** Props of the two memorial wrappers. */
export interface MemorialWrapperProps {
  children?: ReactNode;
  className?: string;
}

/** Wraps the home tab's page: grey while memorial mode is active, unchanged otherwise. */
export function MemorialHomeTab({ children, className }: MemorialWrapperProps): ReactNode {
  return (
    <MemorialWidget className={className} bypassWhenInactive={false}>
      {children}
    </MemorialWidget>
  );
}

/** Wraps the main page's bottom bar: grey while memorial mode is active, no wrapper box otherwise. */
export function MemorialBottomBar({ children, className }: MemorialWrapperProps): ReactNode {
  return (
    <MemorialWidget className={className} bypassWhenInactive>
      {children}
    </MemorialWidget>
  );
}
