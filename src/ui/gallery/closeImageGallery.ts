import type { NavigationContainer, PageSettings } from '@/platform/navigation';

/**
 * Leaves the gallery: a page above another in its native container goes back; the first page of a
 * container closes the container with an empty result.
 */
export function closeImageGallery(
  container: NavigationContainer,
  page: Pick<PageSettings, 'uniqueId'>,
): void {
  const own = container.findPage(page.uniqueId);
  if (!own) return;
  const stack = container.pagesOf(own.containerId);
  if (stack.length > 1 && stack.at(-1)?.uniqueId === own.uniqueId) container.pop();
  else container.closeContainer(own.containerId, {});
}
