import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { scanSettings } from '@/base/config';
import { AppPauseMessage, AppResumeMessage, Message } from '@/base/bridges/message';
import { queryHostPermissions, requestPermissionForPlugin } from '@/base/bridges/permission';
import { sendRqlResult } from '@/base/bridges/rql';
import type { PageServices } from '@/ui/page-state';
import { popPageOrContainer } from '@/ui/page-exit';
import { openPhotoPicker } from '@/photo';

import { dovScanResultAction } from '../QRZUVHandler';
import { RScan } from '../rscan/RScan';
import type { RScanCameraDescription } from '../rscan/RScanModels';
import { scanChannels } from '../rscan/currentScanChannels';
import { QueryPermissionResult } from '../scanModels';
import { logScanError, SCAN_TAG } from '../scanLog';
import { WhiteCodeUtils } from '../whiteList';
import type { ScanPageDeps } from './RScanDOVCameraDialogState';

/** The camera-permission help page, under the configured origin. */
const PERMISSION_HELP_PATH = '/kemtiapp/main/appPermission.html';

// Every opening of the page shares the camera list.
const rScanCameras: { list: RScanCameraDescription[] | null } = { list: null };

async function cameraGranted(): Promise<boolean> {
  try {
    const first = (await queryHostPermissions(['camera']))[0];
    if (typeof first !== 'object' || first === null || Array.isArray(first)) return false;
    return (
      String(QueryPermissionResult.fromJson(first as Readonly<Record<string, unknown>>).granted) === 'true'
    );
  } catch {
    return false;
  }
}

/** The scan page's real wiring over the page services. */
export function defaultScanPageDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): ScanPageDeps {
  const channels = scanChannels();
  return {
    ...services,
    channels,
    rscan: RScan.instance(scanChannels),
    requestCamera: async () => (await requestPermissionForPlugin(['camera'], false)).isAllowed,
    queryCamera: cameraGranted,
    loadWhiteListResource: () => WhiteCodeUtils.getInstance().gainQrWhiteCodeFromResource(),
    gainWhiteList: () => WhiteCodeUtils.getInstance().gainQrWhiteCode(),
    scanAction: (batch, whiteList, done) => {
      dovScanResultAction(batch, whiteList, done);
    },
    pickPhoto: (callback) => {
      openPhotoPicker(1, callback, { isFromScan: true, originalImage: true });
    },
    closeWithResult: (result) => {
      sendRqlResult(result).catch((error: unknown) => {
        logScanError({ fn: 'sendRqlResult', catchError: String(error) });
      });
    },
    back: () => {
      popPageOrContainer(navigation, route);
    },
    openPermissionHelp: () => {
      void services.openLink(`${scanSettings().permissionHelpOrigin}${PERMISSION_HELP_PATH}`, SCAN_TAG);
    },
    onAppPause: (listener) => {
      const subscription = Message.listen(AppPauseMessage, listener);
      return () => {
        subscription.cancel();
      };
    },
    onAppResume: (listener) => {
      const subscription = Message.listen(AppResumeMessage, listener);
      return () => {
        subscription.cancel();
      };
    },
    cameras: rScanCameras,
  };
}
