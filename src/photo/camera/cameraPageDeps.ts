import { ORIENTATION_CHANNEL, SYSTEM_UI_CHANNEL } from '@/platform/host-channels';
import { canvasCodecFor, ImageEditor } from '@/platform/image-editor';
import type { NavigationContainer } from '@/platform/navigation';
import { LocalFiles } from '@/platform/local-files';
import { allowSystemBack, disallowSystemBack, listenBackKeyEvents } from '@/base/bridges/back-key';
import { invokePlugin } from '@/base/bridges/convention';
import { queryHostPermissions, requestPermissionForPlugin } from '@/base/bridges/permission';
import { Rql, sendRqlResult } from '@/base/bridges/rql';
import { logDebugToHost, toLogText } from '@/base/log';
import { finishTrackForKmTrace, startTrackForKmTrace, traceEvent } from '@/base/trace';
import { saveImageToAlbum } from '@/ui/gallery';

import { openPhotoPicker } from '../openPhotoPicker';
import { BlocCamera, CAMERA_LOG_TAG } from './bloc/BlocCamera';
import type { CameraPageOptions, CameraStateDeps } from './CameraState';
import { CameraOutput } from './output/CameraOutput';

const log = (text: string): void => {
  logDebugToHost(CAMERA_LOG_TAG, text);
};

/**
 * Closes the camera's own container with `result` (sent to the host first); a failed host call is
 * logged and the page still closes, so an in-app opener gets its answer and the page never stays.
 */
async function closePage(
  navigation: NavigationContainer,
  pageId: string,
  result: Readonly<Record<string, unknown>> | null,
): Promise<void> {
  try {
    await sendRqlResult(result ?? undefined, { uniqueId: pageId });
  } catch (error) {
    log(toLogText(error));
    const own = navigation.findPage(pageId);
    if (own) navigation.closeContainer(own.containerId, result ?? undefined);
  }
}

/** The camera page's services over the host, the camera and the navigation. */
export function cameraPageDeps(
  options: CameraPageOptions,
  clipMode: boolean,
  navigation: NavigationContainer,
  pageId: string,
): CameraStateDeps {
  const output = new CameraOutput(options, {
    files: () => LocalFiles.instance,
    editor: new ImageEditor(),
    uprightEditor: new ImageEditor(canvasCodecFor('none')),
    queryPermissions: queryHostPermissions,
    saveToAlbum: saveImageToAlbum,
    log,
    close: (result) => closePage(navigation, pageId, result),
    openHostPage: (name, args) => {
      Rql.goToPage(name, args).catch(() => undefined);
    },
  });
  return {
    bloc: new BlocCamera(),
    output,
    clipMode,
    // Both bars, and portrait upright: the host's own channels (the media players' helpers live in a
    // subsystem too heavy to load with the camera).
    showSystemBars: async () => {
      await invokePlugin(SYSTEM_UI_CHANNEL, 'setEnabledSystemUIOverlays', { overlays: ['top', 'bottom'] });
    },
    setPortrait: async () => {
      await invokePlugin(ORIENTATION_CHANNEL, 'setPortraitUp', null);
    },
    disallowSystemBack,
    allowSystemBack,
    listenBackEvents: (onBack) =>
      listenBackKeyEvents(() => {
        // The host reports every press while back is disallowed: one meant for a page above goes there.
        if (navigation.topPage?.uniqueId === pageId) onBack();
        else navigation.handleBack();
      }),
    traceEvent,
    startTrace: startTrackForKmTrace,
    finishTrace: finishTrackForKmTrace,
    requestCameraPermission: async () => (await requestPermissionForPlugin(['camera'], true)).isAllowed,
    queryPermissions: queryHostPermissions,
    openPhotoPicker: (callback) => {
      openPhotoPicker(1, (records) => {
        callback(records as unknown as readonly Readonly<Record<string, unknown>>[]);
      });
    },
    log,
  };
}
