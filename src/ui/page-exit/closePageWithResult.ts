import type { NavigationContainer, PageSettings } from '@/platform/navigation';

/**
 * Closes a page with a result for its opener: pages above it go first; the first page of a native
 * container closes the container, which hands the result to the container's opener.
 */
export function closePageWithResult(
  navigation: NavigationContainer,
  page: Pick<PageSettings, 'uniqueId'>,
  result: unknown,
): void {
  const own = navigation.findPage(page.uniqueId);
  if (!own) return;
  if (navigation.pagesOf(own.containerId).length > 1) {
    navigation.popUntil(own.uniqueId);
    navigation.pop(result);
  } else {
    navigation.closeContainer(own.containerId, result);
  }
}
