import type { AssetEntity } from '@/platform/gallery';
import { GalleryService } from '@/platform/gallery';
import { LocalFiles } from '@/platform/local-files';
import { logDebugToHost, toLogText } from '@/base/log';
import type { ScreenMetrics } from '@/base/screen';

export const MB = 1048576;
/** What an item counts in a sum when neither its file nor a thumbnail tells its size. */
export const UNKNOWN_ITEM_BYTES = 105472;
const DEFAULT_THUMB = 150;

/** What the size rules read: the gallery's files and thumbnails, file lengths, the screen. */
export interface SizeDeps {
  gallery: Pick<GalleryService, 'file' | 'thumbnail'>;
  files: Pick<LocalFiles, 'length'>;
  metrics: () => ScreenMetrics;
}

export function defaultSizeDeps(metrics: () => ScreenMetrics): SizeDeps {
  return { gallery: GalleryService.instance, files: LocalFiles.instance, metrics };
}

/** The size of a size text: a number with one decimal, "" for nothing to show. */
export function sizeTextOf(bytes: number): string {
  return (bytes / MB).toFixed(1);
}

/** A size text read as MB; an empty or malformed text counts 0. */
export function sizeTextMB(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The picker's size rules over the gallery: one item for the single-file limit, and sums of a
 * selection. A sum never changes the selection: an asset without its file counts 0 there.
 */
export class AssetSizes {
  constructor(private readonly deps: SizeDeps) {}

  /** One item's size in MB: a picture's original file while 原图 is on, else (and for videos) its file. */
  async itemSizeMB(asset: AssetEntity, original: boolean): Promise<number> {
    const file = await this.deps.gallery.file(asset, asset.type !== 'video' && original).catch(() => null);
    if (!file) return 0;
    try {
      return (await this.deps.files.length(file.path)) / MB;
    } catch {
      const data =
        (await this.screenThumbnail(asset)) ??
        (await this.deps.gallery.thumbnail(asset, DEFAULT_THUMB, DEFAULT_THUMB).catch(() => null));
      return (data?.length ?? 0) / MB;
    }
  }

  /**
   * Bytes of `assets` in order, each over its original file when `original(asset)` says so, else its
   * file; an unreadable length counts the screen-size thumbnail's bytes (or 105472), logged with
   * `errorText`.
   */
  async sumBytes(
    assets: readonly AssetEntity[],
    original: (asset: AssetEntity) => boolean,
    errorText: string,
  ): Promise<number> {
    let sum = 0;
    for (const asset of [...assets]) {
      const file = await this.deps.gallery.file(asset, original(asset)).catch(() => null);
      if (!file) continue;
      try {
        sum += await this.deps.files.length(file.path);
      } catch (error) {
        const n = (await this.screenThumbnail(asset))?.length ?? UNKNOWN_ITEM_BYTES;
        logDebugToHost('[photo]', `${errorText}${toLogText(error)},itemLength:${n}`);
        sum += n;
      }
    }
    return sum;
  }

  private screenThumbnail(asset: AssetEntity): Promise<Uint8Array | null> {
    const { width, height, devicePixelRatio } = this.deps.metrics();
    return this.deps.gallery
      .thumbnail(asset, Math.floor(width * devicePixelRatio), Math.floor(height * devicePixelRatio))
      .catch(() => null);
  }
}
