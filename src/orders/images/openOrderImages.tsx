import type { NavigationContainer, PageArguments, PageBuilder } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';

import type { DOVImageData } from './DOVImageData';

/** Run-time pages of the current container; their contents travel in the push's arguments. */
export const ORDER_IMAGE_ROUTES = {
  images: 'flutter://vozadadir/order/show_images',
  video: 'flutter://vozadadir/order/play_video',
} as const;

function imagesOf(args: PageArguments): readonly DOVImageData[] {
  const value = args.images;
  return Array.isArray(value) ? (value as DOVImageData[]) : [];
}

// The gallery and the player load on first use, not with the pages that open them.
async function imagesPage(): Promise<PageBuilder> {
  const { ShowImagesDialog } = await import('./ShowImagesDialog');
  return {
    build: (settings) => (
      <ShowImagesDialog
        images={imagesOf(settings.arguments)}
        index={typeof settings.arguments.index === 'number' ? settings.arguments.index : 0}
      />
    ),
  };
}

async function videoPage(): Promise<PageBuilder> {
  const { PlayVideoDialog } = await import('./PlayVideoDialog');
  return {
    build: (settings) => (
      <PlayVideoDialog
        url={typeof settings.arguments.url === 'string' ? settings.arguments.url : ''}
        isNetwork={settings.arguments.isNetwork !== false}
      />
    ),
  };
}

async function ensure(name: string, builder: () => Promise<PageBuilder>): Promise<void> {
  if (!Rql.routes.has(name)) Rql.registerPage(name, await builder());
}

/** Opens the gallery over the current page at `index`; settles when it closes. */
export async function openShowImages(
  navigation: NavigationContainer,
  images: readonly DOVImageData[],
  index: number,
): Promise<unknown> {
  await ensure(ORDER_IMAGE_ROUTES.images, imagesPage);
  return navigation.push(ORDER_IMAGE_ROUTES.images, { arguments: { images: [...images], index } });
}

/** Opens the video page over the current page; settles when it closes. */
export async function openPlayVideo(
  navigation: NavigationContainer,
  url: string,
  isNetwork = true,
): Promise<unknown> {
  await ensure(ORDER_IMAGE_ROUTES.video, videoPage);
  return navigation.push(ORDER_IMAGE_ROUTES.video, { arguments: { url, isNetwork } });
}
