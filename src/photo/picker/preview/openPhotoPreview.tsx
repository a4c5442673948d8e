import type { NavigationContainer, PageBuilder } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';

import { PHOTO_RUNTIME_ROUTES } from '../../photoRouteNames';
import type { PreviewLaunch } from './PhotoPreviewPageState';

function launchOf(args: Readonly<Record<string, unknown>>): PreviewLaunch | null {
  const launch = args.launch;
  return typeof launch === 'object' && launch !== null ? (launch as PreviewLaunch) : null;
}

// The page and its image component load when a preview first opens, not with the album page.
async function previewBuilder(): Promise<PageBuilder> {
  const { PhotoPreviewPage } = await import('./PhotoPreviewPage');
  return {
    build: (settings) => {
      const launch = launchOf(settings.arguments);
      return launch ? <PhotoPreviewPage key={settings.uniqueId} launch={launch} /> : null;
    },
  };
}

/** Opens the preview over the album page in the picker's container; settles when it closes. */
export async function openPhotoPreview(
  navigation: NavigationContainer,
  launch: PreviewLaunch,
): Promise<unknown> {
  if (!Rql.routes.has(PHOTO_RUNTIME_ROUTES.photoPreview))
    Rql.registerPage(PHOTO_RUNTIME_ROUTES.photoPreview, await previewBuilder());
  return navigation.push(PHOTO_RUNTIME_ROUTES.photoPreview, { arguments: { launch } });
}
