import type { AssetEntity } from '@/platform/gallery';
import { GalleryService } from '@/platform/gallery';
import { LocalFiles } from '@/platform/local-files';
import { showSizedToast } from '@/base/bridges/toast';
import { logDebugToHost, toLogText } from '@/base/log';

import type { ScreenMetrics } from '../results';
import type { Options } from './Options';

export const PICKER_TOASTS = {
  upperLimit: (max: number) => `您已经选择了${max}张图片`,
  videoTooLong: '已经超过上传视频时长限制',
  badFile: '文件数据异常',
  fileTooLarge: '已超过单个上传文件大小限制',
  totalTooLarge: '已经超过上传文件大小限制',
} as const;

/** The picker's toasts: the host's, centred, 17-point text for one second. */
export function showPickerToast(message: string): void {
  showSizedToast(message, { fontSize: 17, seconds: 1, replace: true });
}

const MB = 1048576;
/** What an item counts when neither its file nor a thumbnail tells its size. */
const UNKNOWN_ITEM_BYTES = 105472;

export interface SelectionDeps {
  gallery: Pick<GalleryService, 'file' | 'thumbnail'>;
  files: Pick<LocalFiles, 'length'>;
  toast: (message: string) => void;
  metrics: () => ScreenMetrics;
}

export function defaultSelectionDeps(metrics: () => ScreenMetrics): SelectionDeps {
  return { gallery: GalleryService.instance, files: LocalFiles.instance, toast: showPickerToast, metrics };
}

/**
 * The album page's selection and its limits: the count, a video's length and an item's size when it
 * is ticked, the total at confirm. Sums never change the selection: an asset without a file counts 0
 * there and the result step leaves it out.
 */
export class PickerSelection {
  readonly selected: AssetEntity[] = [];

  constructor(
    private readonly options: () => Options,
    private readonly deps: SelectionDeps,
  ) {}

  isSelected(asset: AssetEntity): boolean {
    return this.selected.some((each) => each.id === asset.id);
  }

  /** 1-based position in the selection, or 0. */
  positionOf(asset: AssetEntity): number {
    return this.selected.findIndex((each) => each.id === asset.id) + 1;
  }

  isUpperLimit(): boolean {
    const max = this.options().maxSelected;
    if (this.selected.length !== max) return false;
    this.deps.toast(PICKER_TOASTS.upperLimit(max));
    return true;
  }

  addSelectEntity(asset: AssetEntity): boolean {
    if (this.isSelected(asset) || this.isUpperLimit()) return false;
    this.selected.push(asset);
    return true;
  }

  remove(asset: AssetEntity): void {
    const index = this.selected.findIndex((each) => each.id === asset.id);
    if (index >= 0) this.selected.splice(index, 1);
  }

  /** The check circle's tap; answers whether the selection changed. */
  async changeCheck(wasSelected: boolean, asset: AssetEntity, original: boolean): Promise<boolean> {
    if (wasSelected) {
      this.remove(asset);
      return true;
    }
    if (this.isUpperLimit()) return false;
    const options = this.options();
    if (asset.type === 'video' && asset.duration > options.videoLimitSecond) {
      this.deps.toast(PICKER_TOASTS.videoTooLong);
      return false;
    }
    const size = await this.itemSizeMB(asset, original);
    if (size === 0) {
      this.deps.toast(PICKER_TOASTS.badFile);
      return false;
    }
    if (size > options.singleFileSizeByteLimit / 1024 / 1024) {
      this.deps.toast(PICKER_TOASTS.fileTooLarge);
      return false;
    }
    return this.addSelectEntity(asset);
  }

  /** One item's size in MB: its original file for a picture while 原图 is on, else its plain file. */
  async itemSizeMB(asset: AssetEntity, original: boolean): Promise<number> {
    const file = await this.deps.gallery.file(asset, asset.type !== 'video' && original).catch(() => null);
    if (!file) return 0;
    return (await this.lengthOrThumbnail(asset, file.path, 0)) / MB;
  }

  /** The selection's total in MB over the original files; never changes the selection. */
  async totalMB(): Promise<number> {
    let sum = 0;
    for (const asset of [...this.selected]) {
      const file = await this.deps.gallery.file(asset, true).catch(() => null);
      if (!file) continue;
      sum += await this.lengthOrThumbnail(asset, file.path, UNKNOWN_ITEM_BYTES, true);
    }
    return sum / MB;
  }

  private async lengthOrThumbnail(
    asset: AssetEntity,
    path: string,
    unknown: number,
    log = false,
  ): Promise<number> {
    try {
      return await this.deps.files.length(path);
    } catch (error) {
      const { width, height, devicePixelRatio } = this.deps.metrics();
      const { gallery } = this.deps;
      const data =
        (await gallery.thumbnail(
          asset,
          Math.floor(width * devicePixelRatio),
          Math.floor(height * devicePixelRatio),
        )) ?? (unknown === 0 ? await gallery.thumbnail(asset, 150, 150) : null);
      const n = data?.length ?? unknown;
      if (log) logDebugToHost('[photo]', `_caculatePhotoSize error:${toLogText(error)},itemLength:${n}`);
      return n;
    }
  }
}

/** "下一步 " with nothing selected or in single choice, else "下一步(n)". */
export function nextText(count: number, options: Pick<Options, 'singleChoice' | 'maxSelected'>): string {
  return count === 0 || options.singleChoice || options.maxSelected === 1 ? '下一步 ' : `下一步(${count})`;
}

/** Whole MB, halves away from zero. */
export function roundTotal(mb: number): number {
  return Math.sign(mb) * Math.round(Math.abs(mb));
}
