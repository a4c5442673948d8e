/*
 * Puts together the functions through which the album page's state reaches the gallery,
 * permissions, tracing, navigation and the closing of the picker. Bridges whose signatures differ
 * from what the page expects are wrapped in small adapters; the others are passed as they are.
 */
import { GalleryService } from '@/platform/gallery';
import type { NavigationContainer } from '@/platform/navigation';
import { enablePopGesture } from '@/platform/navigation';
import { getAppInfoForAppInfo } from '@/base/bridges/app-info';
import { requestPermissionForPlugin } from '@/base/bridges/permission';
import { sendRqlResult } from '@/base/bridges/rql';
import type { ScreenMetrics } from '@/base/screen';
import { readScreenMetrics } from '@/base/screen';
import { finishTrackForKmTrace, traceEvent, traceEventWithVariable } from '@/base/trace';
import type { PageServices } from '@/ui/page-state';

import { appTypeText, TraceNumberUtil } from '../../app-type';
import { FileBackUtils } from '../../results';
import { OPEN_ALBUM_TRACE } from '../PhotoApp';
import { defaultSelectionDeps } from '../PickerSelection';
import { openPickerPage } from '../preview/openPickerPage';
import type { PhotoMainDeps } from './PhotoMainPageState';

/** The album page's real wiring over the page services. */
export function defaultPhotoMainDeps(
  services: PageServices,
  navigation: NavigationContainer,
  metrics: () => ScreenMetrics = readScreenMetrics,
): PhotoMainDeps {
  // The services are spread first, so a key listed below wins over one of the same name in them.
  return {
    ...services,
    gallery: GalleryService.instance,
    requestStorage: async () => (await requestPermissionForPlugin(['storage'])).isAllowed,
    appType: async () => appTypeText(await TraceNumberUtil.getAppType()),
    appInfo: getAppInfoForAppInfo,
    // metrics() is called when the picker closes, not when this object is built, so the results
    // get the values of that moment.
    close: (assets, original) => FileBackUtils.backFile(assets, original, metrics()),
    closeWith: sendRqlResult,
    traceEvent,
    traceEventWithVariable,
    finishTrace: () => finishTrackForKmTrace(OPEN_ALBUM_TRACE),
    // The page passes the request first, while openPickerPage takes the album before it.
    openPage: (request, album) => openPickerPage(navigation, album, request),
    popGesture: (containerId, enable) => {
      enablePopGesture(containerId, enable);
    },
    selection: defaultSelectionDeps(metrics),
    metrics,
  };
}
