import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, mapArg, pageModule, placeholderRoute, ROUTES } from '@/base/routes';
import { toLogText } from '@/base/log';

/** The publishing tools' values; they log the page id and the arguments first. */
export function publishArgs({ args, settings, log }: RouteInput) {
  log.debug(`${settings.uniqueId} launch, paramsMap=${toLogText(args.map)}`);
  return {
    topicId: args.text('topicId'),
    topicName: args.text('topicName'),
    isPersonCenter: args.text('isPersonCenter'),
    // The community header pushes the page itself and says so; any other opening is the route's.
    openedByRoute: args.text('openedByRoute') === 'false' ? 'false' : 'true',
  };
}

/** The community's rows. */
export function communityRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ROUTES.discoverHome,
      page: 'DOVDiscoverHome',
      kind: 'S',
      values: () => ({}),
      load: () => pageModule(import('./home'), (module) => module.DOVDiscoverHome),
    }),
    placeholderRoute(ROUTES.discoverVideo, 'DOVDiscoverVideo', 'S'),
    placeholderRoute(ROUTES.discoverSendVideo, 'DOVDiscoverSendVideo', 'F', mapArg, true),
    defineRoute({
      name: ROUTES.discoverPublish,
      page: 'ToolsView',
      kind: 'S',
      values: publishArgs,
      load: () => pageModule(import('./publish/tools'), (module) => module.ToolsView),
    }),
  ];
}
