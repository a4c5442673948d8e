import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { closeImageGallery } from '@/ui/gallery';

/**
 * The order and after-sales pages' back action: a page above another in its native container pops;
 * the first page of a container closes the container with an empty result map.
 */
export function popPageOrContainer(
  navigation: NavigationContainer,
  page: Pick<PageSettings, 'uniqueId'>,
): void {
  // The gallery leaves by the same rule; one implementation of it.
  closeImageGallery(navigation, page);
}
