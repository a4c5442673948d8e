import { useContext, useEffect, useState } from 'react';

import { NavigationContext, PageContext } from '@/platform/navigation';

import type { PageStateHooks, PageStateOptions } from './PageStateLifetime';
import { PageStateLifetime } from './PageStateLifetime';

/**
 * Creates the page's state object once, mounts it after the first commit, forwards the page's
 * shown/hidden and the app's foreground/background hooks (and the raw app lifecycle when the state
 * has `didChangeAppLifecycleState`) to it, and disposes it with the page. Outside a page the state
 * hears no page hooks. Pages take `usePageState`, which adds the page services; the start's own
 * pages use this one so that the splash loads none of those services' code.
 */
export function usePageLifetime<S extends PageStateHooks>(
  create: () => S,
  options: PageStateOptions = {},
): S {
  const container = useContext(NavigationContext);
  const page = useContext(PageContext);
  // Strict mode calls this initializer twice and keeps one result; the state is made by the kept one.
  const [lifetime] = useState(() => new PageStateLifetime(create));
  const listening = options.listening ?? true;
  const pageId = page?.uniqueId ?? null;
  useEffect(() => lifetime.attach(), [lifetime]);
  useEffect(
    () => (listening && container && pageId !== null ? lifetime.listen(container, pageId) : undefined),
    [lifetime, container, pageId, listening],
  );
  return lifetime.state;
}
