import { useContext, useEffect, useState } from 'react';

import { NavigationContext, PageContext } from '@/platform/navigation';
import type { PageStateHooks, PageStateOptions } from '@/platform/page-lifecycle';
import { PageStateLifetime } from '@/platform/page-lifecycle';

import type { PageServices } from './PageServices';
import { PageServicesContext } from './PageServices';

/**
 * The page kit's one hook: creates the page's state object once from the page services, mounts it
 * after the first commit, forwards the page's shown/hidden and the app's foreground/background
 * hooks (and the raw app lifecycle when the state has `didChangeAppLifecycleState`) to it, and
 * disposes it with the page. Outside a page the state hears no page hooks.
 */
export function usePageState<S extends PageStateHooks>(
  create: (services: PageServices) => S,
  options: PageStateOptions = {},
): S {
  const container = useContext(NavigationContext);
  const page = useContext(PageContext);
  const services = useContext(PageServicesContext);
  // Strict mode calls this initializer twice and keeps one result; the state is made by the kept one.
  const [lifetime] = useState(() => new PageStateLifetime(() => create(services)));
  const listening = options.listening ?? true;
  const pageId = page?.uniqueId ?? null;
  useEffect(() => lifetime.attach(), [lifetime]);
  useEffect(
    () => (listening && container && pageId !== null ? lifetime.listen(container, pageId) : undefined),
    [lifetime, container, pageId, listening],
  );
  return lifetime.state;
}
