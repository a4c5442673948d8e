import type { RouteEntry } from '@/base/routes';
import { defineRoute, pageModule, ROUTES } from '@/base/routes';

import type { SceneViewsDemoPage } from './common/demo/SceneViewsDemoPage';

/** The scene views' debug page, fetched when it opens. */
export function loadSceneViewsDemo(): Promise<{ SceneViewsDemoPage: typeof SceneViewsDemoPage }> {
  return import('./common/demo/SceneViewsDemoPage');
}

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
