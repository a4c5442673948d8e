import { debugHomeRoute } from '@/base/debug/routes';
import type { RouteEntry } from '@/base/routes';
import { citiesRoute } from '@/ui/city-page/routes';
import { imagePreviewRoute } from '@/ui/gallery/routes';
import { shareViewRoute } from '@/ui/share-sheet/routes';
import { accountRoutes } from '@/account/routes';
import { afterSalesRoutes } from '@/after-sales/routes';
import { communityRoutes } from '@/community/routes';
import { mainFrameRoutes } from '@/main-frame/routes';
import { mediaRoutes } from '@/media/routes';
import { mineRoutes, settingRoute } from '@/mine/routes';
import { followUpRoutes, orderRoutes } from '@/orders/routes';
import { photoRoutes } from '@/photo/routes';
import { sceneRoutes } from '@/scene/routes';
import { searchRoutes } from '@/search/routes';

import { appRoutes } from '../appRoutes';

/**
 * The route table: every subsystem's rows joined, 80 registrations under 79 names. The settings page
 * is registered as the 6th and the 71st; both build it with its flag off, and the later one stays.
 */
export function buildRouteTable(): RouteEntry[] {
  return [
    ...appRoutes(),
    settingRoute(),
    debugHomeRoute(),
    imagePreviewRoute(),
    citiesRoute(),
    shareViewRoute(),
    ...photoRoutes(),
    ...mediaRoutes(),
    ...accountRoutes(),
    ...mineRoutes(),
    ...orderRoutes(),
    ...followUpRoutes(),
    ...afterSalesRoutes(),
    settingRoute(),
    ...mainFrameRoutes(),
    ...sceneRoutes(),
    ...searchRoutes(),
    ...communityRoutes(),
  ];
}
