import type { RouteEntry } from '@/base/routes';
import { defineRoute, pageModule, ROUTES } from '@/base/routes';

/** The scene tab's rows: the frame on its own, and the by-tab page that shows the same frame. */
export function sceneRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ROUTES.sceneListNew,
      page: 'SceneListWidgetNew',
      kind: 'S',
      values: () => ({}),
      load: () => pageModule(import('./frame'), (module) => module.SceneListWidgetNew),
    }),
    defineRoute({
      name: ROUTES.sceneListByTab,
      page: 'SceneListPage',
      kind: 'S',
      values: () => ({}),
      load: () => pageModule(import('./frame/SceneListPage'), (module) => module.SceneListPage),
    }),
  ];
}
