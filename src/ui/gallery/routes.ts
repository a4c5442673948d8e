import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, pageModule, parseTextListJson, ROUTES } from '@/base/routes';

/** The pictures; the page also reads its further keys from the whole map ("arguments") itself. */
export function imagePreviewArgs({ args }: RouteInput) {
  const url = args.text('url');
  const several = args.raw('overOne') === '1';
  const urls = url === undefined ? [] : several ? parseTextListJson('url', url) : [url];
  return { map: args.map, arguments: args.map, urls };
}

/** The image preview's row. */
export function imagePreviewRoute(): RouteEntry {
  return defineRoute({
    name: ROUTES.imagePreview,
    page: 'ImagePreviewPage',
    kind: 'S',
    values: imagePreviewArgs,
    load: () => pageModule(import('./index'), (module) => module.ImagePreviewPage),
  });
}
