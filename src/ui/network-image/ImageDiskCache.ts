import { md5Hex } from '@/base/crypto';
import { logDebug, toLogText } from '@/base/log';
import type { DatabaseImageStore } from '@/base/sqlite';
import { sharedImageStore } from '@/base/sqlite';

/** The folder of kept pictures; in the browser, the IndexedDB database that stands for it. */
export const IMAGE_CACHE_FOLDER = 'vozadadir_image_cache';
/** Log tag of the network image provider and its disk cache. */
export const NETWORK_IMAGE_TAG = 'local_dov_network_image_provider';

/** File name of a kept picture: the 32 lower-case hex digits of the MD5 of the address's UTF-8 bytes. */
export function pictureFileName(url: string): string {
  return md5Hex(url);
}

/**
 * The kept pictures: one file per address, holding the response body as received. A file is written
 * once and never refreshed or expired; the splash advert cache and the bottom-bar skins share it.
 */
export class ImageDiskCache {
  constructor(
    private readonly store: DatabaseImageStore,
    private readonly log: (message: string) => void = (message) => {
      logDebug(message, false, NETWORK_IMAGE_TAG);
    },
  ) {}

  /** The cache over IndexedDB, or in memory for this session where IndexedDB is missing. */
  static createDefault(): ImageDiskCache {
    return new ImageDiskCache(sharedImageStore(IMAGE_CACHE_FOLDER));
  }

  /** The kept bytes of `url` (possibly empty), or null when there is no file or it cannot be read. */
  async read(url: string): Promise<Uint8Array | null> {
    const name = pictureFileName(url);
    try {
      return (await this.store.load(name)) ?? null;
    } catch (error) {
      this.log(`从本地获取图片失败 ${toLogText(error)} ${name}`);
      return null;
    }
  }

  /** Keeps `bytes` for `url` unless a file exists already; failures are logged, never thrown. */
  async write(url: string, bytes: Uint8Array): Promise<void> {
    const name = pictureFileName(url);
    try {
      const existing = await this.store.load(name);
      this.log(`预计从写入本地缓存  ${name}   本地地址为${IMAGE_CACHE_FOLDER}/${name}`);
      if (existing !== undefined) return;
      await this.store.save(name, bytes);
    } catch (error) {
      this.log(`保存图片失败 ${toLogText(error)} ${name}`);
    }
  }
}
