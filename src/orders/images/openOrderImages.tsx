import type { NavigationContainer } from '@/platform/navigation';
import { showOverlay } from '@/ui/dialog';
import { withTapCode } from '@/ui/tap-code';

import type { DOVImageData } from './DOVImageData';

/** Run-time pages of the current container; their contents travel in the push's arguments. */
export const ORDER_IMAGE_ROUTES = {
  images: 'flutter://vozadadir/order/show_images',
  video: 'flutter://vozadadir/order/play_video',
} as const;

/**
 * Opens the gallery over the current page at `index`; settles when it closes (at once when its code
 * does not load).
 */
export function openShowImages(
  navigation: NavigationContainer,
  images: readonly DOVImageData[],
  index: number,
): Promise<unknown> {
  // The gallery and the player load on first use, not with the pages that open them.
  return withTapCode(
    () => import('./ShowImagesDialog'),
    ({ ShowImagesDialog }) =>
      showOverlay(<ShowImagesDialog images={[...images]} index={index} />, {
        name: ORDER_IMAGE_ROUTES.images,
        placement: 'page',
        opaque: true,
        navigation,
      }),
  );
}

/**
 * Opens the video page over the current page; settles when it closes (at once when its code does not
 * load).
 */
export function openPlayVideo(
  navigation: NavigationContainer,
  url: string,
  isNetwork = true,
): Promise<unknown> {
  return withTapCode(
    () => import('./PlayVideoDialog'),
    ({ PlayVideoDialog }) =>
      showOverlay(<PlayVideoDialog url={url} isNetwork={isNetwork} />, {
        name: ORDER_IMAGE_ROUTES.video,
        placement: 'page',
        opaque: true,
        navigation,
      }),
  );
}
