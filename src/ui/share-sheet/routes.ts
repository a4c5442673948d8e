import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, pageModule, ROUTES } from '@/base/routes';

/** The whole map, also as "arguments". */
export const shareViewArgs = ({ args }: RouteInput) => ({ map: args.map, arguments: args.map });

/** The share sheet's row: on a transparent page of its own, so its dimmed area shows the page below. */
export function shareViewRoute(): RouteEntry {
  return defineRoute({
    name: ROUTES.shareView,
    page: 'ShareViewWidget',
    kind: 'S',
    transparent: true,
    values: shareViewArgs,
    load: () => pageModule(import('./index'), (module) => module.ShareViewWidget),
  });
}
