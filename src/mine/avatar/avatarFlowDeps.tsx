/*
 * Gives AvatarFlow its real services: host bridges for permissions, camera, album and toasts, the
 * navigation container for the sheet, crop page and waiting dialog, and the account services for
 * the upload and the user record. Callback-style calls are wrapped in promises, so that the flow
 * can await each step in turn. The caller supplies showFile and so decides where the finished
 * picture appears.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { LocalFiles } from '@/platform/local-files';
import { PerMissionUtil } from '@/base/bridges/permission';
import { showToast } from '@/base/bridges/toast';
import { ConnectivityService } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { traceEventId } from '@/base/trace';
import type { LocalFile } from '@/api/server';
import { WaitingDialog } from '@/ui/dialog';
import { cameraPicturePath, openPhotoPicker, openPrivateCamera, showImagePickerSheet } from '@/photo';
import { DOVTokenService, UserApiHelper } from '@/account';

import type { AlbumAnswer, AvatarFlowDeps } from './AvatarFlow';
import { ALBUM_APP_TYPE, ALBUM_BYTE_LIMIT } from './AvatarFlow';

const TAG = 'UserCenter';

/** The avatar row's services in the app: sheet, permissions, camera, album, crop page, upload. */
export function avatarFlowDeps(
  navigation: NavigationContainer,
  showFile: (file: LocalFile) => void,
): AvatarFlowDeps {
  const tokens = DOVTokenService.instance();
  const files = LocalFiles.instance;
  return {
    isOnline: () => ConnectivityService.getInstance().isConnected(),
    log: (text) => {
      logInfoToHost(TAG, text);
    },
    trace: (event) => void traceEventId(event),
    askSource: () => showImagePickerSheet(navigation, 'avatar'),
    // The permission bridge takes a list, so the single name is wrapped in one.
    hasPermission: (name) => PerMissionUtil.queryPermissions([name]),
    askPermission: (name) => PerMissionUtil.requestPermissions([name]),
    // Resolves only when the camera calls back; until then the flow stays waiting inside pick.
    // cameraPicturePath turns the raw result into the path or null that the flow checks.
    takePicture: () =>
      new Promise((resolve) => {
        openPrivateCamera((result) => {
          resolve(cameraPicturePath(result));
        });
      }),
    // The records are passed on untouched: AvatarFlow.pick takes the first one and treats null or
    // an empty list as no picture.
    pickFromAlbum: () =>
      new Promise<AlbumAnswer>((resolve) => {
        openPhotoPicker(
          1,
          (records) => {
            resolve(records);
          },
          { allFileSizeByteLimit: ALBUM_BYTE_LIMIT, appType: ALBUM_APP_TYPE },
        );
      }),
    // The page's result is untyped, so both fields are checked before use. Going back with no
    // result becomes {}, whose path is undefined, and the answer is undefined: the flow then stops
    // without an upload or a toast.
    crop: async (path) => {
      const result = await navigation.push(ROUTES.cropImage, { arguments: { image: { path } } });
      const { path: out, content } = (result ?? {}) as { path?: unknown; content?: unknown };
      return typeof out === 'string' && content instanceof Blob ? { path: out, content } : undefined;
    },
    upload: (file) => UserApiHelper.uploadAvatar(file),
    // Returns a closing function instead of the dialog, so the flow needs no knowledge of the
    // dialog's type.
    showWaiting: () => {
      const dialog = WaitingDialog.show('正在上传图片', undefined, navigation);
      return () => {
        dialog.close();
      };
    },
    readUserInfo: () => tokens.readUserInfo(),
    updateUserInfo: (record) => tokens.updateUserInfo(record),
    temporaryDirectory: () => files.getTemporaryDirectory(),
    deleteFile: (path) => files.delete(path),
    toast: showToast,
    showFile,
    wait: (ms) =>
      new Promise((resolve) => {
        setTimeout(resolve, ms);
      }),
  };
}
