import type { NavigationContainer, PageSettings } from '@/platform/navigation';

/**
 * Closes a follow-up page with its result: popped when pages lie below it in its container, else the
 * container closes with the result (the host gets a map or `{"result": value}`).
 */
export function closeWithResult(
  navigation: NavigationContainer,
  page: Pick<PageSettings, 'uniqueId'>,
  result: unknown,
): void {
  const own = navigation.findPage(page.uniqueId);
  if (!own) return;
  const stack = navigation.pagesOf(own.containerId);
  if (stack.length > 1 && stack.at(-1)?.uniqueId === own.uniqueId) navigation.pop(result);
  else navigation.closeContainer(own.containerId, result);
}
