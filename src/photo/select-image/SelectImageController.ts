import type { PermissionName } from '@/base/bridges/permission';
import type { HttpResult, LocalFile, NAddFileUpdataReponse } from '@/api/server';

import type { ImageFile, ProfileImgCheckResult } from './DOVImageFormatter';
import { UploadImageInfo } from './UploadImageInfo';

/** The page side of a controller: told of each uploaded picture, or that a pick gave none. */
export interface UploadImaListener {
  onUploadSuccess(info: UploadImageInfo): void;
  /** The pick ended without a picture; not called when the user cancelled with the back key. */
  onUploadFailed(): void;
}

/** What the sheet answers: the chosen source, or nothing when it was closed. */
export type ImageSource = 'camera' | 'album';

/** A shown waiting dialog; its owner takes it away. */
export interface WaitingHandle {
  close(): void;
}

/** What the controller asks of the world (the defaults are in `selectImageDeps`). */
export interface SelectImageDeps {
  showSheet(): Promise<ImageSource | undefined>;
  queryPermissions(names: readonly PermissionName[]): Promise<boolean>;
  requestPermissions(names: readonly PermissionName[]): Promise<boolean>;
  /** The camera page's picture path, or null. */
  takePicture(): Promise<string | null>;
  /** The album's first picked path (at most one, 40 MiB), or null. */
  pickPicture(): Promise<string | null>;
  readFile(path: string): Promise<Uint8Array>;
  formatImage(file: ImageFile): ProfileImgCheckResult;
  upload(file: LocalFile, signal: AbortSignal): Promise<HttpResult<NAddFileUpdataReponse>>;
  showWaiting(text: string, onBack: () => void): WaitingHandle;
  toast(message: string): void;
  log(message: string): void;
}

export const UPLOADING_TEXT = '正在上传图片';
export const UPLOAD_FAILED_TOAST = '上传失败，请检查网络是否正常';
export const UPLOAD_CANCELED_TOAST = '已取消上传图片';

const CAMERA_PERMISSIONS: readonly PermissionName[] = ['camera', 'storage'];
const ALBUM_PERMISSIONS: readonly PermissionName[] = ['storage'];

/**
 * One picture per pick: the source sheet, permissions, camera or album, the checks and the upload
 * behind "正在上传图片". The back key (second press) cancels: from then on every later stage of that
 * pick ends silently, so the listener never gets a picture the user cancelled.
 */
export class SelectImageController {
  /** Set by the back key's cancel; cleared when "拍照" or "相册" is chosen again. */
  isCanceled = false;
  private abort: AbortController | null = null;
  private waiting: WaitingHandle | null = null;

  constructor(
    private readonly listener: UploadImaListener,
    private readonly deps: SelectImageDeps,
  ) {}

  /** True while the uploading dialog is up. */
  get isDialogShowing(): boolean {
    return this.waiting !== null;
  }

  /** The add cell's tap (the page hides the keyboard first). Settles when the pick has ended. */
  async showImagePicker(): Promise<void> {
    const source = await this.deps.showSheet();
    if (source === undefined) return;
    this.isCanceled = false;
    const names = source === 'camera' ? CAMERA_PERMISSIONS : ALBUM_PERMISSIONS;
    const allowed = (await this.deps.queryPermissions(names)) || (await this.deps.requestPermissions(names));
    if (!allowed) return;
    await this.pickImage(source === 'camera');
  }

  finishUpload(): void {
    this.closeUploadingDialog();
    this.listener.onUploadFailed();
  }

  closeUploadingDialog(): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.close();
  }

  private cancelled(): boolean {
    return this.isCanceled;
  }

  private showUploadingDialog(): void {
    this.waiting = this.deps.showWaiting(UPLOADING_TEXT, () => {
      this.onBackPressed();
    });
  }

  private onBackPressed(): void {
    this.closeUploadingDialog();
    this.deps.toast(UPLOAD_CANCELED_TOAST);
    this.isCanceled = true;
    this.abort?.abort('cancel request!');
  }

  private async pickImage(camera: boolean): Promise<void> {
    this.deps.log(`_pickImage ${camera}`);
    const path = camera ? await this.deps.takePicture() : await this.deps.pickPicture();
    if (path === null || path === '') {
      this.finishUpload();
      return;
    }
    this.showUploadingDialog();
    let file: ImageFile = { path, bytes: new Uint8Array() };
    let result: ProfileImgCheckResult;
    try {
      file = { path, bytes: await this.deps.readFile(path) };
      result = this.deps.formatImage(file);
    } catch (error) {
      this.deps.log(`DOVImageFormatter showError = ${String(error)}`);
      result = { isSuccess: false, msg: '图片解析错误' };
    }
    if (this.isCanceled) {
      this.deps.log('onSuccess requestCanceled');
      return;
    }
    if (!result.isSuccess) {
      this.deps.toast(result.msg ?? '');
      this.finishUpload();
      return;
    }
    await this.uploadImage(file);
  }

  private async uploadImage(file: ImageFile): Promise<void> {
    if (this.isCanceled) {
      this.deps.log('_uploadImage request canceled');
      return;
    }
    const abort = new AbortController();
    this.abort = abort;
    try {
      const { data: reply } = await this.deps.upload(
        { path: file.path, content: new Blob([file.bytes.slice()]) },
        abort.signal,
      );
      this.deps.log(`upload img result = ${JSON.stringify(reply.toJson())}`);
      // The back key may have cancelled while the reply was on its way.
      if (this.cancelled()) {
        this.deps.log('_addImageItem requestCanceled');
        return;
      }
      if (!reply.success()) {
        this.finishUpload();
        return;
      }
      const info = new UploadImageInfo(reply.data ?? '', file.path);
      this.deps.log(`_onSuccess  ${info.toString()}`);
      this.closeUploadingDialog();
      this.listener.onUploadSuccess(info);
    } catch (error) {
      this.deps.log(`upload img onError = ${String(error)}`);
      if (abort.signal.aborted) {
        this.deps.log('cancel called netAvailable =true');
        return;
      }
      this.finishUpload();
      this.deps.toast(UPLOAD_FAILED_TOAST);
    }
  }
}
