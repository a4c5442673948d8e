import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, ROUTES } from '@/base/routes';

import { BoostHolderWidget } from './pages';

/** The advert page's map and the advert record read from it; "db_key" and "userId" are required. */
export function adArgs({ args }: RouteInput) {
  return {
    map: args.map,
    advert: {
      db_key: args.requiredText('db_key'),
      ad_id: args.text('ad_id'),
      jumpUrl: args.text('jumpUrl'),
      imageUrl: args.text('imageUrl'),
      showTimeInDay: args.int('showTimeInDay'),
      startTime: args.int('startTime'),
      endTime: args.int('endTime'),
      waitTime: args.int('waitTime'),
      title: args.text('title'),
      currentTime: args.text('currentTime'),
      loct: args.text('loct'),
      showTimeNow: args.int('showTimeNow'),
      jumpFlag: args.text('jumpFlag'),
      userId: args.requiredText('userId'),
    },
  };
}

/** The splash page's row; the start loads its module before the host opens it. */
export function splashRoute(): RouteEntry {
  return defineRoute({
    name: ROUTES.splash,
    page: 'WidgetFullSplash',
    kind: 'I',
    load: () => import('./splash/WidgetFullSplash'),
  });
}

/** The start-up and routing rows: the splash, the stack's root, the guide, the advert and a bare page. */
export function appRoutes(): RouteEntry[] {
  return [
    splashRoute(),
    defineRoute({
      name: ROUTES.holder,
      page: 'BoostHolderWidget',
      kind: 'S',
      // The stack's root, pushed at start: in the start bundle, so that push need not wait.
      load: () => Promise.resolve({ default: BoostHolderWidget }),
      ready: () => BoostHolderWidget,
    }),
    defineRoute({
      name: ROUTES.localSplash,
      page: 'LocalSplash',
      kind: 'I',
      bare: true,
      load: () => import('./guide/LocalSplash'),
    }),
    defineRoute({
      name: ROUTES.ad,
      page: 'AdPage',
      kind: 'I',
      bare: true,
      values: adArgs,
      load: () => import('./advert-page/AdPage'),
    }),
    defineRoute({ name: ROUTES.hPage, page: 'HPage', kind: 'S', load: () => import('./pages/HPage') }),
  ];
}
