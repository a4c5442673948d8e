import type { AssetEntity, GalleryFile } from '@/platform/gallery';
import { GalleryService } from '@/platform/gallery';
import { isPlainSegment, LocalFiles } from '@/platform/local-files';
import { sendRqlResult } from '@/base/bridges/rql';
import { showToast } from '@/base/bridges/toast';
import { logDebugToHost, toLogText } from '@/base/log';
import type { ScreenMetrics } from '@/base/screen';

import type { MediaSize } from '../mediaSize';
import { mediaSize } from '../mediaSize';
import { pickedImagesDir } from '../pickedFiles';
import type { PhotoResultRecord } from '../PhotoResultRecord';
import { buildResultRecord } from './buildResultRecord';
import { isCompletedImage } from './isCompletedImage';

/** What the result step leans on; the app's services by default. */
export interface FileBackDeps {
  gallery: Pick<GalleryService, 'file' | 'thumbnail'>;
  files: LocalFiles;
  decode: (bytes: Uint8Array) => Promise<MediaSize>;
  close: (result?: Readonly<Record<string, unknown>>) => Promise<void>;
  toast: (message: string) => void;
}

/** How a result step ended: the page closed (with or without records), or an asset had no thumbnail. */
export type FileBackOutcome = 'closed' | 'noThumbnail';

/** Shown when an asset gave no thumbnail at all; the selection stays. */
export const FILE_DATA_ERROR = '文件数据异常';
const THUMB = 150;

export function defaultFileBackDeps(): FileBackDeps {
  return {
    gallery: GalleryService.instance,
    files: LocalFiles.instance,
    decode: (bytes) => mediaSize(new Blob([bytes.slice()]), 'image'),
    close: sendRqlResult,
    toast: showToast,
  };
}

/** The copy's file name: the asset id (its part before a first "/") and ".jpg"; null when not a plain name. */
export function copyNameOf(assetId: string): string | null {
  const cut = assetId.indexOf('/');
  const base = cut >= 0 ? assetId.slice(0, cut) : assetId;
  return base !== '' && isPlainSegment(`${base}.jpg`) ? `${base}.jpg` : null;
}

class NoThumbnail extends Error {}

/**
 * Turns the chosen assets into result records over files the opener can read at once, and closes
 * the picker with {"data": records}. Pictures use their original file when `original` is set.
 */
export const FileBackUtils = {
  async backFile(
    assets: readonly AssetEntity[],
    original: boolean,
    metrics: ScreenMetrics,
    deps: FileBackDeps = defaultFileBackDeps(),
  ): Promise<FileBackOutcome> {
    const { gallery, files } = deps;
    const records: PhotoResultRecord[] = [];
    try {
      const dir = await pickedImagesDir(files);
      for (const asset of assets) {
        const name = copyNameOf(asset.id);
        if (name === null) {
          logDebugToHost('[photo]', `refused copy name of ${asset.id}`);
          continue;
        }
        const copyPath = files.join(dir, name);
        const file = await gallery.file(asset, asset.type === 'image' && original);
        if (!file) continue;
        records.push(await recordOf(asset, file, copyPath, metrics, deps));
      }
    } catch (error) {
      if (error instanceof NoThumbnail) {
        // The step ends here; the page drops its loading layer and keeps the selection.
        deps.toast(FILE_DATA_ERROR);
        return 'noThumbnail';
      }
      logDebugToHost('[photo]', toLogText(error));
      await deps.close().catch(() => undefined);
      return 'closed';
    }
    logDebugToHost('[photo]', `pathList ${toLogText(records)}`);
    await deps.close({ data: records });
    return 'closed';
  },
};

async function recordOf(
  asset: AssetEntity,
  file: GalleryFile,
  copyPath: string,
  metrics: ScreenMetrics,
  deps: FileBackDeps,
): Promise<PhotoResultRecord> {
  const { gallery, files, decode } = deps;
  try {
    const size = await files.length(file.path);
    const thumb = await gallery.thumbnail(asset, THUMB, THUMB);
    if (!thumb) throw new NoThumbnail();
    await files.write(copyPath, thumb, 'image/jpeg');
    const decoded = await decode(thumb);
    const complete = await isCompletedImage(file.path, files);
    return buildResultRecord(decoded, asset, metrics.devicePixelRatio, copyPath, size, file, complete);
  } catch (error) {
    if (error instanceof NoThumbnail) throw error;
    const dpr = metrics.devicePixelRatio;
    const screen = await gallery.thumbnail(
      asset,
      Math.floor(metrics.width * dpr),
      Math.floor(metrics.height * dpr),
    );
    const thumb = screen ?? (await gallery.thumbnail(asset, THUMB, THUMB));
    if (!thumb) throw new NoThumbnail();
    const decoded = await decode(thumb);
    await files.write(copyPath, thumb, 'image/jpeg');
    return buildResultRecord(decoded, asset, dpr, copyPath, thumb.length, file, false);
  }
}
