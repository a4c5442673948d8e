import { NO_NETWORK_TOAST } from '@/base/connectivity';
import type { LocalFile } from '@/api/server';
import type { SmsResponse, UserInfoResponse } from '@/account';

import { isCropOutput } from '../common';

/** The album's total size limit and the app type it is opened with. */
export const ALBUM_BYTE_LIMIT = 20971520;
export const ALBUM_APP_TYPE = 'vozadadir';
/** The crop page opens this long after a usable picture. */
export const CROP_DELAY_MS = 300;
export const NO_PICTURE_TOAST = '未加载到照片';
export const UPLOADED_TOAST = '上传成功';
export const UPLOAD_FAILED_TOAST = '上传失败';

/** The album picker's answer: the paths of the chosen items. */
export type AlbumAnswer = readonly { path: string }[] | null | undefined;

export interface AvatarFlowDeps {
  isOnline(): Promise<boolean>;
  log(text: string): void;
  trace(event: string): void;
  /** The picture-source sheet: "album", "camera", or undefined for 取消 or the barrier. */
  askSource(): Promise<'album' | 'camera' | undefined>;
  hasPermission(name: 'storage' | 'camera'): Promise<boolean>;
  askPermission(name: 'storage' | 'camera'): Promise<boolean>;
  /** The private camera's picture path, or null. */
  takePicture(): Promise<string | null>;
  pickFromAlbum(): Promise<AlbumAnswer>;
  /** The crop page with the picture; the file it hands back, or undefined. */
  crop(path: string): Promise<LocalFile | undefined>;
  upload(file: LocalFile): Promise<SmsResponse>;
  /** The waiting dialog "正在上传图片"; answers its close. */
  showWaiting(): () => void;
  readUserInfo(): Promise<UserInfoResponse | null>;
  updateUserInfo(record: UserInfoResponse): Promise<void>;
  temporaryDirectory(): Promise<string>;
  deleteFile(path: string): Promise<unknown>;
  toast(text: string): void;
  /** The row shows this file from now on. */
  showFile(file: LocalFile): void;
  wait(ms: number): Promise<void>;
}

/**
 * The avatar row: the source sheet, the permission of the chosen source, the picture, the crop page
 * 300 ms later, the upload behind the waiting dialog and the host record's new address. Only files
 * the crop page wrote are deleted: the one a newer crop replaces, and the last one when the page goes.
 */
export class AvatarFlow {
  private lastCrop: string | undefined;
  private disposed = false;

  constructor(private readonly deps: AvatarFlowDeps) {}

  async tap(): Promise<void> {
    const { deps } = this;
    if (!(await deps.isOnline())) {
      deps.toast(NO_NETWORK_TOAST);
      return;
    }
    deps.log('点击个人头像,event = BD10024');
    deps.trace('BD10024');
    const source = await deps.askSource();
    if (source === undefined) return;
    const permission = source === 'album' ? 'storage' : 'camera';
    if (!(await deps.hasPermission(permission)) && !(await deps.askPermission(permission))) return;
    await this.pick(source === 'camera');
  }

  /** `_imagePick`: the picture of the source, then the crop page 300 ms later. */
  async pick(fromCamera: boolean): Promise<void> {
    const { deps } = this;
    deps.log(`_imagePick: ${String(fromCamera)}`);
    let path: string | null;
    if (fromCamera) {
      path = await deps.takePicture();
      deps.log(`openCamera value: ${String(path)}`);
    } else {
      const answer = await deps.pickFromAlbum();
      deps.log(`openPhotoPicker value: ${String(answer?.length ?? null)}`);
      path = answer && answer.length > 0 ? (answer[0]?.path ?? '') : null;
    }
    if (path === null || path === '') {
      deps.toast(NO_PICTURE_TOAST);
      return;
    }
    await deps.wait(CROP_DELAY_MS);
    if (this.disposed) return;
    await this.cropAndUpload(path);
  }

  private async cropAndUpload(path: string): Promise<void> {
    const { deps } = this;
    let file: LocalFile | undefined;
    try {
      file = await deps.crop(path);
    } catch (error) {
      deps.log(String(error));
      deps.toast(UPLOAD_FAILED_TOAST);
      return;
    }
    if (!file) return;
    await this.remember(file.path);
    await this.upload(file);
  }

  /** `_uploadFile`. */
  async upload(file: LocalFile): Promise<void> {
    const { deps } = this;
    if (!(await deps.isOnline())) {
      deps.toast(NO_NETWORK_TOAST);
      return;
    }
    const close = deps.showWaiting();
    let reply: SmsResponse;
    try {
      reply = await deps.upload(file);
    } catch (error) {
      close();
      deps.log(String(error));
      deps.toast(UPLOAD_FAILED_TOAST);
      return;
    }
    deps.log(JSON.stringify(reply.toJson()));
    close();
    if (reply.success !== true) {
      deps.toast(UPLOAD_FAILED_TOAST);
      return;
    }
    try {
      const record = await deps.readUserInfo();
      if (record === null) {
        deps.toast(UPLOAD_FAILED_TOAST);
        return;
      }
      record.avatar_url = reply.avatarUrl;
      await deps.updateUserInfo(record);
    } catch (error) {
      deps.log(`updateUserInfo  failed ${String(error)}`);
      deps.toast(UPLOAD_FAILED_TOAST);
      return;
    }
    deps.log('updateUserInfo success');
    deps.toast(UPLOADED_TOAST);
    deps.showFile(file);
  }

  /** The page went: the last crop the page wrote is deleted (not awaited). */
  dispose(): void {
    this.disposed = true;
    const last = this.lastCrop;
    this.lastCrop = undefined;
    if (last !== undefined) void this.deleteIfCrop(last);
  }

  // A picture the crop page handed back uncropped is the user's own and is kept.
  private async remember(path: string): Promise<void> {
    const previous = this.lastCrop;
    if (!(await this.isCrop(path))) return;
    this.lastCrop = path;
    if (previous !== undefined && previous !== path) await this.deleteIfCrop(previous);
  }

  private async isCrop(path: string): Promise<boolean> {
    return isCropOutput(path, await this.deps.temporaryDirectory());
  }

  private async deleteIfCrop(path: string): Promise<void> {
    try {
      if (await this.isCrop(path)) await this.deps.deleteFile(path);
    } catch (error) {
      this.deps.log(String(error));
    }
  }
}
