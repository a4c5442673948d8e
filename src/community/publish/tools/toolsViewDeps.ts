/*
 * Connects the tools page's state to the router, the storage permission, the network check and the
 * album picker. Apart from the router lookup, these are reached only when the state calls them.
 * The picker takes its result callback before its options, so the wrapper swaps the state's order.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { PerMissionUtil } from '@/base/bridges/permission';
import { logError } from '@/base/log';
import type { PageServices } from '@/ui/page-state';
import { openPhotoPickerOnTap } from '@/photo';

import { DOVDiscoverRouter } from '../../router';
import { DiscoverUtils } from '../../shared';
import { closeOwnPage } from '../closeOwnPage';
import type { ToolsViewDeps } from './ToolsViewState';

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The tools page's real wiring over the page services; it closes its own page `pageId`. */
export function defaultToolsViewDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): ToolsViewDeps {
  // Looked up once for both editors, while the state is being built and before any tap.
  const router = DOVDiscoverRouter.getInstance();
  return {
    ...services,
    isNetworkAvailable: () => DiscoverUtils.isNetworkAvailable(true),
    hasStorage: () => PerMissionUtil.queryPermissions(['storage']),
    // Reached only after the query above has answered false, so both must name the same
    // permission.
    requestStorage: () => PerMissionUtil.requestPermissions(['storage']),
    // The picker loads with the first choice, not with the page.
    openPicker: (max, options, onResult) => openPhotoPickerOnTap(max, onResult, options, services),
    openImageEditor: (images, thumbs, origin) => router.openImageEditor(images, thumbs, origin),
    openVideoEditor: (name, path, aspect, origin) => router.openVideoEditor(name, path, aspect, origin),
    // Passes no result, unlike the preview page, whose close reports true or false.
    close: () => {
      closeOwnPage(navigation, pageId);
    },
    wait,
    logError,
  };
}
