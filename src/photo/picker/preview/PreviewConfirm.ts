import { singleFlight } from '@/platform/scheduling';
import type { AssetEntity, GalleryFile } from '@/platform/gallery';
import { logDebugToHost, toLogText } from '@/base/log';
import type { ScreenMetrics } from '@/base/screen';
import { traceEventWithVariable } from '@/base/trace';

import { TraceNumberUtil } from '../../app-type';
import { pickedImagesDir } from '../../pickedFiles';
import type { PhotoResultRecord } from '../../PhotoResultRecord';
import type { FileBackDeps, FileBackOutcome } from '../../results';
import {
  buildResultRecord,
  copyNameOf,
  defaultFileBackDeps,
  FileBackUtils,
  isCompletedImage,
} from '../../results';
import { MB, sizeTextMB } from '../AssetSizes';
import { PickType } from '../Options';
import { PICKER_TOASTS, roundTotal } from '../PickerSelection';
import type { PhotoPreviewPageState } from './PhotoPreviewPageState';

/** How often a video's file length is read again until it stays put. */
export const VIDEO_POLL_MS = 50;
/** A video whose file has not settled by then is given up. */
export const VIDEO_WAIT_MS = 10_000;
const DEFAULT_THUMB = 150;

export interface ConfirmDeps extends FileBackDeps {
  metrics: () => ScreenMetrics;
  traceEventWithVariable: (id: string, variable: Readonly<Record<string, string>>) => Promise<unknown>;
  /** The multiple-choice hand-over; `FileBackUtils.backFile` by default. */
  backFile: (assets: readonly AssetEntity[], original: boolean) => Promise<FileBackOutcome>;
  sleep: (ms: number) => Promise<void>;
  now: () => number;
}

export function defaultConfirmDeps(metrics: () => ScreenMetrics): ConfirmDeps {
  const base = defaultFileBackDeps();
  return {
    ...base,
    metrics,
    traceEventWithVariable,
    backFile: (assets, original) => FileBackUtils.backFile(assets, original, metrics(), base),
    sleep: (ms) =>
      new Promise((resolve) => {
        setTimeout(resolve, ms);
      }),
    now: () => Date.now(),
  };
}

/** A video gave no record to hand back (no file, or one that never settled). */
class VideoNotReady extends Error {}

/**
 * The preview's confirm: its checks, then the records through `FileBackUtils` or, for single choice,
 * its own result path. `resultList` is emptied per confirm (a retried confirm returned its records twice).
 */
export class PreviewConfirm {
  /** The records of the running single-choice hand-back. */
  readonly resultList: PhotoResultRecord[] = [];

  constructor(
    private readonly page: PhotoPreviewPageState,
    private readonly deps: ConfirmDeps,
  ) {}

  /** A second tap while the checks and the hand-back run joins the first. */
  readonly sure = singleFlight(async (): Promise<void> => {
    const page = this.page;
    const { options } = page;
    this.sendNextEvent();
    page.setBusy(true);
    const original = page.launch.stores.original;
    const selection = page.launch.album.selection;
    const fileLimitMB = options.singleFileSizeByteLimit / 1024 / 1024;
    if (page.single && page.selection.length === 0 && page.launch.editsAlbumSelection) {
      const asset = page.currentAsset;
      if (asset) {
        if (asset.type === 'video' && asset.duration > options.videoLimitSecond) {
          this.deps.toast(PICKER_TOASTS.videoTooLong);
        } else if ((await selection.itemSizeMB(asset, original)) > fileLimitMB) {
          this.deps.toast(PICKER_TOASTS.fileTooLarge);
        } else if (selection.addSelectEntity(asset)) {
          page.launch.album.selectionChanged();
        }
      }
    }
    const chosen = [...page.selection];
    if (chosen.length === 0) {
      page.setBusy(false);
      return;
    }
    const [only] = chosen;
    if (chosen.length === 1 && only && (await selection.itemSizeMB(only, original)) > fileLimitMB) {
      page.setBusy(false);
      this.deps.toast(PICKER_TOASTS.fileTooLarge);
      return;
    }
    if (options.allFileSizeMB < roundTotal(await this.caculatePhotoSize(chosen))) {
      page.setBusy(false);
      this.deps.toast(PICKER_TOASTS.totalTooLarge);
      return;
    }
    if (options.maxSelected < 2) {
      await this.sendSingleResult(chosen);
      return;
    }
    const outcome = await this.deps.backFile(chosen, original);
    // Without a thumbnail the picker stays: the layer goes, the selection stays.
    if (outcome === 'noThumbnail') page.setBusy(false);
  });

  /** The preview's total in MB: 0 in single choice with 原图 on, else as the album page's. */
  async caculatePhotoSize(chosen: readonly AssetEntity[]): Promise<number> {
    const { stores, album } = this.page.launch;
    if (stores.original) {
      if (this.page.single) return 0;
      // The text of the newest sum, waited for rather than read half-done.
      return sizeTextMB(await stores.settledSizeText());
    }
    if (chosen.length === 0) return 0;
    return (await album.selection.sizes.sumBytes(chosen, () => true, '_caculatePhotoSize error:')) / MB;
  }

  /** Single choice: photos first, then the first video, whose processing closes the picker. */
  async sendSingleResult(chosen: readonly AssetEntity[]): Promise<void> {
    this.resultList.length = 0;
    const photos = chosen.filter((asset) => asset.type !== 'video');
    const video = chosen.find((asset) => asset.type === 'video');
    try {
      await this.processAssetList(photos);
      // A video without a file, or one whose length cannot be read, would leave the page covered.
      if (video && !(await this.processAssetList([video]))) throw new VideoNotReady();
      if (video) return;
      await this.deps.close({ data: [...this.resultList] });
    } catch (error) {
      if (error instanceof VideoNotReady) {
        this.page.setBusy(false);
        this.deps.toast(PICKER_TOASTS.badFile);
        return;
      }
      logDebugToHost('[photo]', toLogText(error));
      await this.deps.close().catch(() => undefined);
    }
  }

  /**
   * Records for `assets` in order; an asset without a file ends the list there. A video's record
   * closes the picker; answers whether it did.
   */
  async processAssetList(assets: readonly AssetEntity[]): Promise<boolean> {
    const { gallery, files } = this.deps;
    const original = this.page.launch.stores.original;
    const dir = await pickedImagesDir(files);
    for (const asset of assets) {
      const video = asset.type === 'video';
      const source = await gallery.file(asset, !video && original);
      if (!source) break;
      const name = copyNameOf(asset.id);
      if (name === null) {
        logDebugToHost('[photo]', `refused copy name of ${asset.id}`);
        continue;
      }
      const target = files.join(dir, name);
      let length: number;
      try {
        length = await files.length(source.path);
      } catch {
        const thumb = await this.screenThumbnail(asset);
        if (!thumb) break;
        await files.write(target, thumb, 'image/jpeg');
        this.resultList.push(await this.buildThumbRecord(thumb, asset, target, thumb.length, source));
        this.logList();
        continue;
      }
      if (video) {
        const settled = await this.settledLength(source.path, length);
        const record = await this.buildRecord(target, source, asset, settled);
        if (record) this.resultList.push(record);
        this.logList();
        await this.deps.close({ data: [...this.resultList] });
        return true;
      }
      const record = await this.buildRecord(target, source, asset, length);
      if (record) this.resultList.push(record);
      this.logList();
    }
    this.logList();
    return false;
  }

  /** A record over the 150 × 150 thumbnail written to `target`; null without a thumbnail. */
  async buildRecord(
    target: string,
    source: GalleryFile,
    asset: AssetEntity,
    size: number,
  ): Promise<PhotoResultRecord | null> {
    const thumb = await this.deps.gallery.thumbnail(asset, DEFAULT_THUMB, DEFAULT_THUMB);
    if (!thumb) return null;
    await this.deps.files.write(target, thumb, 'image/jpeg');
    const decoded = await this.decodeLogged(thumb);
    const complete = asset.type !== 'video' && (await isCompletedImage(source.path, this.deps.files));
    return buildResultRecord(decoded, asset, this.dpr, target, size, source, complete);
  }

  /** A record over a thumbnail already written: a photo's "path" is always the thumbnail file. */
  async buildThumbRecord(
    thumb: Uint8Array,
    asset: AssetEntity,
    target: string,
    size: number,
    source: GalleryFile,
  ): Promise<PhotoResultRecord> {
    const decoded = await this.decodeLogged(thumb);
    return buildResultRecord(decoded, asset, this.dpr, target, size, source, false);
  }

  /** The file's length once two readings 50 ms apart agree and are not 0; gives up after 10 s. */
  private async settledLength(path: string, first: number): Promise<number> {
    const until = this.deps.now() + VIDEO_WAIT_MS;
    let previous = first;
    for (;;) {
      await this.deps.sleep(VIDEO_POLL_MS);
      const next = await this.deps.files.length(path);
      if (next === previous && next !== 0) return next;
      previous = next;
      if (this.deps.now() >= until) throw new VideoNotReady();
    }
  }

  private async screenThumbnail(asset: AssetEntity): Promise<Uint8Array | null> {
    const { width, height } = this.deps.metrics();
    const dpr = this.dpr;
    return (
      (await this.deps.gallery.thumbnail(asset, Math.floor(width * dpr), Math.floor(height * dpr))) ??
      (await this.deps.gallery.thumbnail(asset, DEFAULT_THUMB, DEFAULT_THUMB))
    );
  }

  private async decodeLogged(bytes: Uint8Array) {
    const decoded = await this.deps.decode(bytes);
    logDebugToHost(
      '[photo]',
      `decodedImage.width === ${decoded.width}   decodedImage.height === ${decoded.height}`,
    );
    return decoded;
  }

  private get dpr(): number {
    return this.deps.metrics().devicePixelRatio;
  }

  private logList(): void {
    logDebugToHost('[photo]', `pathList ${toLogText(this.resultList)}`);
  }

  private sendNextEvent(): void {
    const { appType, isFromScan, pickType } = this.page.options;
    const id = TraceNumberUtil.eventId(appType, 'next');
    let variable: Record<string, string> | null = null;
    if (appType === 'AppType.zerud' && isFromScan) {
      variable = { value: String(this.page.launch.interactionCount) };
    } else if (appType === 'AppType.vozadadir') {
      variable = { content_type: pickType === PickType.onlyImage ? 'picture' : 'video' };
    }
    if (variable === null) return;
    this.deps.traceEventWithVariable(id, variable).catch((error: unknown) => {
      logDebugToHost('[photo]', toLogText(error));
    });
  }
}
