import type { PageArguments } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';

import { pushFromDebugEntry } from './debugRouteGuard';

/**
 * Pushes a debug page onto the current page stack, as the debug entry (the guard lets it through);
 * settles with what the page hands back. The pages are registered by the tools' entry
 * (`DebugToolsHome`), so a page never imports the registry back.
 */
export function pushDebugPage(name: string, args: PageArguments = {}): Promise<unknown> {
  return pushFromDebugEntry(name, () => getNavigationContainer().push(name, { arguments: args }));
}
