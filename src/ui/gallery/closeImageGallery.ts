import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { popPageOrContainer } from '@/ui/page-exit';

/**
 * Leaves the gallery by the order pages' rule. The rule lives with them, not here: importing it from
 * the gallery made every order page's first open fetch and run the gallery's chunk.
 */
export function closeImageGallery(
  container: NavigationContainer,
  page: Pick<PageSettings, 'uniqueId'>,
): void {
  popPageOrContainer(container, page);
}
