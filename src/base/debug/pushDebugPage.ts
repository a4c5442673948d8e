import type { PageArguments } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';

/**
 * Pushes a debug page onto the current page stack; settles with what the page hands back. The pages
 * are registered by the tools' entry (`DebugToolsHome`), so a page never imports the registry back.
 */
export function pushDebugPage(name: string, args: PageArguments = {}): Promise<unknown> {
  return getNavigationContainer().push(name, { arguments: args });
}
