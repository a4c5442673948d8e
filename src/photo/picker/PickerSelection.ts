import type { AssetEntity } from '@/platform/gallery';
import { showSizedToast } from '@/base/bridges/toast';
import type { ScreenMetrics } from '@/base/screen';

import type { SizeDeps } from './AssetSizes';
import { AssetSizes, defaultSizeDeps, MB } from './AssetSizes';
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

export interface SelectionDeps extends SizeDeps {
  toast: (message: string) => void;
}

export function defaultSelectionDeps(metrics: () => ScreenMetrics): SelectionDeps {
  return { ...defaultSizeDeps(metrics), toast: showPickerToast };
}

/**
 * The album page's selection and its limits: the count, a video's length and an item's size when it
 * is ticked, the total at confirm. Sums never change the selection: an asset without a file counts 0
 * there and the result step leaves it out.
 */
export class PickerSelection {
  readonly selected: AssetEntity[] = [];
  readonly sizes: AssetSizes;

  constructor(
    private readonly options: () => Options,
    private readonly deps: SelectionDeps,
  ) {
    this.sizes = new AssetSizes(deps);
  }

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

  /** Puts `assets` in the selection's place (the preview's working copy coming back). */
  replace(assets: readonly AssetEntity[]): void {
    this.selected.splice(0, this.selected.length, ...assets);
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
  itemSizeMB(asset: AssetEntity, original: boolean): Promise<number> {
    return this.sizes.itemSizeMB(asset, original);
  }

  /** The selection's total in MB over the original files; never changes the selection. */
  async totalMB(): Promise<number> {
    return (await this.sizes.sumBytes(this.selected, () => true, '_caculatePhotoSize error:')) / MB;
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
