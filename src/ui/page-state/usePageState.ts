import { useContext } from 'react';

import type { PageStateHooks, PageStateOptions } from '@/platform/page-lifecycle';
import { usePageLifetime } from '@/platform/page-lifecycle';

import type { PageServices } from './PageServices';
import { PageServicesContext } from './PageServices';

/**
 * The page kit's one hook: creates the page's state object once from the page services and keeps
 * it for the page's lifetime (`usePageLifetime`: mounted after the first commit, told of the page's
 * and the app's visibility, disposed with the page).
 */
export function usePageState<S extends PageStateHooks>(
  create: (services: PageServices) => S,
  options: PageStateOptions = {},
): S {
  const services = useContext(PageServicesContext);
  return usePageLifetime(() => create(services), options);
}
