import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, mapArg, pageModule, ROUTES } from '@/base/routes';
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
    defineRoute({
      name: ROUTES.discoverVideo,
      page: 'DOVDiscoverVideo',
      kind: 'S',
      values: () => ({}),
      load: () => pageModule(import('./publish/video'), (module) => module.DOVDiscoverVideo),
    }),
    defineRoute({
      name: ROUTES.discoverSendVideo,
      page: 'DOVDiscoverSendVideo',
      kind: 'F',
      bare: true,
      values: mapArg,
      load: () => pageModule(import('./publish/send-video'), (module) => module.DOVDiscoverSendVideo),
    }),
    defineRoute({
      name: ROUTES.discoverPublish,
      page: 'ToolsView',
      kind: 'S',
      values: publishArgs,
      load: () => pageModule(import('./publish/tools'), (module) => module.ToolsView),
    }),
  ];
}
