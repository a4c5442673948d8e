import type { PageArguments } from '@/platform/navigation';

import type { RouteContext } from './LocalRouter';

/**
 * Pushes the named route on the navigator a view is drawn in, with its arguments when there are
 * any; settles with the page's result when it closes.
 */
export function pushRouteWithArguments(
  context: RouteContext,
  name: string,
  args?: PageArguments | null,
): Promise<unknown> {
  return context.push(name, args ? { arguments: args } : {});
}
