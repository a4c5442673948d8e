import type { RouteEntry } from '@/base/routes';
import { placeholderRoute, ROUTES } from '@/base/routes';

/** The scene tab's rows. */
export function sceneRoutes(): RouteEntry[] {
  return [
    placeholderRoute(ROUTES.sceneListNew, 'SceneListWidgetNew', 'S'),
    placeholderRoute(ROUTES.sceneListByTab, 'SceneListPage', 'S'),
  ];
}
