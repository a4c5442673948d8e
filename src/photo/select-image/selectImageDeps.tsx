/*
 * Builds the set of services that the image controller works through, so the controller itself
 * needs no direct tie to the host, the file store or the dialogs. The album and camera openers
 * report through callbacks, and here they become promises of one path or null. The singletons are
 * looked up when an operation is called, not when the set is built.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { LocalFiles } from '@/platform/local-files';
import { PerMissionUtil } from '@/base/bridges/permission';
import { showToast } from '@/base/bridges/toast';
import { logDebugToHost } from '@/base/log';
import { startTrackForKmTrace } from '@/base/trace';
import { NAddApiHelper } from '@/api/server';
import { WaitingDialog } from '@/ui/dialog';

import { openPhotoPicker } from '../openPhotoPicker';
import { cameraPicturePath, openPrivateCamera } from '../openPrivateCamera';

import { DOVImageFormatter } from './DOVImageFormatter';
import { showImagePickerSheet } from './showImagePickerSheet';
import type { SelectImageDeps } from './SelectImageController';

/**
 * The controller's name, so these lines appear under its tag in the host log.
 */
const TAG = 'SelectImageController';
/** The album's total size limit for one picture. */
export const ALBUM_BYTE_LIMIT = 41943040;
/** The host's performance trace started when the camera page opens. */
export const OPEN_CAMERA_TRACE = 'F_OpenCam';

/** The controller's real services, showing its sheet and dialog on `navigation`. */
export function selectImageDeps(navigation: NavigationContainer = getNavigationContainer()): SelectImageDeps {
  const log = (message: string) => {
    logDebugToHost(TAG, message);
  };
  return {
    showSheet: () => showImagePickerSheet(navigation),
    queryPermissions: (names) => PerMissionUtil.queryPermissions(names),
    requestPermissions: (names) => PerMissionUtil.requestPermissions(names),
    takePicture: () =>
      new Promise((resolve) => {
        // Not awaited: the camera opens without waiting for the trace, and a rejected trace is
        // only logged, so it cannot fail the picture.
        startTrackForKmTrace(OPEN_CAMERA_TRACE).catch((error: unknown) => {
          log(`trace failed: ${String(error)}`);
        });
        // The promise settles only when the camera calls back; until then the caller keeps
        // waiting.
        openPrivateCamera((result) => {
          resolve(cameraPicturePath(result));
        });
      }),
    pickPicture: () =>
      new Promise((resolve) => {
        openPhotoPicker(
          1,
          (records) => {
            // An empty pick has no first record, so it gives null rather than undefined.
            resolve(records[0]?.path ?? null);
          },
          { allFileSizeByteLimit: ALBUM_BYTE_LIMIT, appType: 'vozadadir' },
        );
      }),
    readFile: (path) => LocalFiles.instance.readBytes(path),
    // A new formatter for each picture, sharing only the log function.
    formatImage: (file) => new DOVImageFormatter(log).formatImage(file),
    upload: (file, signal) => NAddApiHelper.getInstance().uploadFile(file, signal),
    showWaiting: (text, onBack) => WaitingDialog.show(text, onBack, navigation),
    toast: showToast,
    log,
  };
}
