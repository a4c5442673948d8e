import { singleFlight } from '@/platform/scheduling';

/** The album the order pictures go to. */
export const ORDER_ALBUM = 'Talpex';

export const SAVING_TOAST = '正在保存图片...';
export const DOWNLOAD_FAILED_TOAST = '网络获取图片异常';
export const SAVED_TOAST = '保存成功';
export const NOT_SAVED_TOAST = '保存失败,请重试';
export const SAVE_ERROR_TOAST = '保存图片发生异常，请重试';

/** What saving asks of the world; replaced in tests. */
export interface OrderImageSaverDeps {
  toast(message: string): void;
  log(message: string): void;
  /** Storage granted, asking the person when it is not yet (no time-out: a person answers). */
  storageGranted(): Promise<boolean>;
  /** The network check; offline it has told the user already. */
  isConnected(): Promise<boolean>;
  /** A plain GET of the address, the body as bytes. */
  download(address: string): Promise<Uint8Array>;
  saveToAlbum(bytes: Uint8Array, name: string, album: string): Promise<boolean>;
  fileName(name: string | undefined): string;
}

/** Saves one gallery picture at a time into the album "Talpex". */
export class OrderImageSaver {
  constructor(private readonly deps: OrderImageSaverDeps) {}

  get isSaving(): boolean {
    return this.save.busy;
  }

  /** A tap while a picture is being saved is told so and saves nothing. */
  async saveImage(address: string | undefined, name: string | undefined): Promise<void> {
    if (this.save.busy) {
      this.deps.toast(SAVING_TOAST);
      return;
    }
    await this.save(address, name);
  }

  private readonly save = singleFlight(async (address: string | undefined, name: string | undefined) => {
    const { deps } = this;
    deps.log(`保存图片 url:${address ?? ''}  fileName:${name ?? ''}`);
    if (!(await deps.storageGranted())) return;
    if (!(await deps.isConnected())) return;
    let bytes: Uint8Array;
    try {
      bytes = await deps.download(address ?? '');
    } catch (error) {
      deps.log(`网络请求图片异常:${String(error)}`);
      deps.toast(DOWNLOAD_FAILED_TOAST);
      return;
    }
    try {
      const saved = await deps.saveToAlbum(bytes, deps.fileName(name), ORDER_ALBUM);
      deps.log(`保存结果：${String(saved)}`);
      if (saved) {
        deps.toast(SAVED_TOAST);
      } else {
        deps.log('保存失败');
        deps.toast(NOT_SAVED_TOAST);
      }
    } catch (error) {
      deps.log(`保存图片到本地发生异常:${String(error)}`);
      deps.toast(SAVE_ERROR_TOAST);
    }
  });
}
