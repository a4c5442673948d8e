import type { NavigationContainer, PageSettings } from '@/platform/navigation';

/**
 * The order, after-sales and gallery pages' back action: a page above another in its native
 * container pops; the first page of a container closes the container with an empty result map.
 */
export function popPageOrContainer(
  navigation: NavigationContainer,
  page: Pick<PageSettings, 'uniqueId'>,
): void {
  const own = navigation.findPage(page.uniqueId);
  if (!own) return;
  const stack = navigation.pagesOf(own.containerId);
  if (stack.length > 1 && stack.at(-1)?.uniqueId === own.uniqueId) navigation.pop();
  else navigation.closeContainer(own.containerId, {});
}
