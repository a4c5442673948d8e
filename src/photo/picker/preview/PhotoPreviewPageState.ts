import type { AssetEntity, AssetPathEntity } from '@/platform/gallery';
import { PageState } from '@/platform/page-lifecycle';
import type { ActionStore, Listenable } from '@/platform/reactive';
import { logDebugToHost } from '@/base/log';
import type { PageServices } from '@/ui/page-state';

import type { Options } from '../Options';
import { PickType } from '../Options';
import { pickerStore } from '../original-image/PickerStores';
import type { PickerStores } from '../original-image/PickerStores';
import { previewSizeText } from '../original-image/sizeSums';
import type { PickerSelection } from '../PickerSelection';
import { PICKER_TOASTS } from '../PickerSelection';
import type { PhotoBytes } from './PhotoBytes';
import type { ConfirmDeps } from './PreviewConfirm';
import { PreviewConfirm } from './PreviewConfirm';

/** One item of the strip takes 90: a 70-wide thumbnail and a 20 gap. */
export const STRIP_ITEM = 90;
/** The album page loads its next page when a page this close to the loaded end is built. */
const LOAD_AHEAD = 5;

/** What the preview needs of the album page: its selection and its paging of the current album. */
export interface PreviewAlbum extends Listenable {
  readonly selection: PickerSelection;
  readonly snapshot: { readonly current: AssetPathEntity | null; readonly assets: readonly AssetEntity[] };
  /** The selection changed here; `refreshSize` false when the preview sums it itself. */
  selectionChanged(refreshSize?: boolean): void;
  loadMore(): void;
  toggleOriginal(): void;
}

/** What the album page hands the preview. */
export interface PreviewLaunch {
  readonly album: PreviewAlbum;
  readonly options: Options;
  readonly stores: PickerStores;
  /** The pages when opened by 预览 (a copy of the selection). */
  readonly previewAssets: readonly AssetEntity[];
  readonly initialIndex: number;
  readonly interactionCount: number;
  /** From the grid: the album page's selection is edited directly. */
  readonly editsAlbumSelection: boolean;
  /** From 预览: the pages are `previewAssets` and a working copy is edited. */
  readonly isPreviewSelected: boolean;
}

/** What the preview uses beyond the page services. */
export interface PreviewDeps extends PageServices {
  /** The screen-size thumbnails of the photo pages. */
  photoBytes: PhotoBytes;
  /** What the confirm uses. */
  confirm: ConfirmDeps;
  /** Puts zoomed pictures back on a page change. */
  resetPictures: () => void;
  /** Closes the preview (back). */
  pop: () => void;
}

/** Where the strip should scroll: `animate` for the 200 ms linear glide. */
export interface StripScroll {
  readonly offset: number;
  readonly animate: boolean;
  /** Grows with every request, so an equal offset scrolls again. */
  readonly serial: number;
}

export interface PreviewSnapshot {
  readonly page: number;
  readonly pageCount: number;
  /** The shown list: the copy from 预览, or the album's loaded assets. */
  readonly shown: readonly AssetEntity[];
  /** The selection: the album page's (from the grid) or the working copy. */
  readonly selected: readonly AssetEntity[];
  /** The strip's items: always the album page's selection. */
  readonly strip: readonly AssetEntity[];
  readonly busy: boolean;
  readonly stripScroll: StripScroll;
  /** A page to jump to at once (a strip tap). */
  readonly jump: { readonly page: number; readonly serial: number } | null;
}

/** A one-flag store of the preview's bars and strip. */
export interface ShowFlag {
  value: boolean;
}

export const PREVIEW_ACTIONS = {
  top: 'changeTopShow',
  bottom: 'changeBottomShow',
  thumb: 'changeThumbShow',
} as const;

/**
 * The preview: full-size pages of the album's loaded assets (from the grid) or of a copy of the
 * selection (from 预览), the bars, the strip and the check badge. Changes from the grid act on the
 * album page's selection at once; from 预览 on a working copy that back hands over.
 */
export class PhotoPreviewPageState extends PageState<PreviewSnapshot> {
  /** Top bar: its value is `showBars`. */
  readonly topStore: ActionStore<ShowFlag>;
  readonly thumbStore: ActionStore<ShowFlag>;
  readonly bottomStore: ActionStore<ShowFlag>;
  readonly confirm: PreviewConfirm;
  /** Set while the confirm runs; the busy layer covers the page. */
  isBusy = false;
  private readonly previewSelected: AssetEntity[];
  private page: number;
  private showBars = true;
  private checking = false;
  private stripScroll: StripScroll;
  private jump: PreviewSnapshot['jump'] = null;
  private serial = 0;
  private stopAlbum: (() => void) | null = null;
  private isDisposed = false;

  constructor(
    readonly launch: PreviewLaunch,
    private readonly deps: PreviewDeps,
  ) {
    const previewSelected = [...launch.album.selection.selected];
    const page = launch.initialIndex;
    const initialStrip: StripScroll = {
      offset: launch.editsAlbumSelection ? STRIP_ITEM * stripPositionAt(launch, page) : 0,
      animate: false,
      serial: 0,
    };
    super(snapshotOf(launch, previewSelected, page, false, initialStrip, null));
    this.previewSelected = previewSelected;
    this.page = page;
    this.stripScroll = initialStrip;
    this.topStore = pickerStore<ShowFlag>({ value: true });
    this.thumbStore = pickerStore<ShowFlag>({
      value: launch.isPreviewSelected || this.selection.length > 0,
    });
    this.bottomStore = pickerStore<ShowFlag>({ value: true });
    this.confirm = new PreviewConfirm(this, deps.confirm);
  }

  get photoBytes(): PhotoBytes {
    return this.deps.photoBytes;
  }

  /** The confirm button. */
  sure(): Promise<void> {
    return this.confirm.sure();
  }

  get options(): Options {
    return this.launch.options;
  }

  get single(): boolean {
    return this.options.singleChoice || this.options.maxSelected === 1;
  }

  get bars(): boolean {
    return this.showBars;
  }

  /** The bottom bar holds 原图 (and is 50 high above the inset). */
  get hasOriginalRow(): boolean {
    return this.options.pickType !== PickType.onlyVideo && this.options.showOriginalBtn;
  }

  /** The selection the page edits. */
  get selection(): AssetEntity[] {
    return this.launch.editsAlbumSelection ? this.launch.album.selection.selected : this.previewSelected;
  }

  /** The asset of the current page, or none while its album page has not arrived. */
  get currentAsset(): AssetEntity | undefined {
    return this.shown[this.page];
  }

  private get shown(): readonly AssetEntity[] {
    return this.launch.isPreviewSelected ? this.launch.previewAssets : this.launch.album.snapshot.assets;
  }

  /** Once, after the first frame: the single-choice follow for the first page, and the next album page if near. */
  mount(): void {
    this.stopAlbum = this.launch.album.subscribe(() => {
      this.emit();
    });
    this.followSingleChoice(this.page);
    this.loadAhead(this.page + 1);
  }

  override dispose(): void {
    this.isDisposed = true;
    this.stopAlbum?.();
    this.stopAlbum = null;
    this.deps.photoBytes.clear();
    this.topStore.dispose();
    this.thumbStore.dispose();
    this.bottomStore.dispose();
    super.dispose();
  }

  /** The page view settled on another page. */
  onPageChanged(index: number): void {
    logDebugToHost('[photo]', `_onPageChanged ${index}`);
    this.page = index;
    this.deps.resetPictures();
    if (this.launch.isPreviewSelected) this.scrollStrip(STRIP_ITEM * index, true);
    this.followSingleChoice(index);
    this.loadAhead(index + 1);
    this.emit();
    this.bottomStore.dispatch(PREVIEW_ACTIONS.bottom);
  }

  /** A tap on the pages: the bars (and the strip, when something is selected) come and go together. */
  toggleBars(): void {
    this.showBars = !this.showBars;
    const showThumb = this.showBars && this.selection.length > 0;
    this.topStore.state.value = this.showBars;
    this.thumbStore.state.value = showThumb;
    this.bottomStore.state.value = this.showBars;
    if (!this.single) this.thumbStore.dispatch(PREVIEW_ACTIONS.thumb);
    this.topStore.dispatch(PREVIEW_ACTIONS.top);
    this.bottomStore.dispatch(PREVIEW_ACTIONS.bottom);
  }

  isSelected(asset: AssetEntity): boolean {
    return this.selection.some((each) => each.id === asset.id);
  }

  /** 1-based position of the asset in the selection, or 0. */
  positionOf(asset: AssetEntity): number {
    return this.selection.findIndex((each) => each.id === asset.id) + 1;
  }

  /**
   * The check badge: selects or deselects the current asset. Selecting checks the video length and
   * the item size first (a size of 0 passes here); a tap while that check waits is ignored.
   */
  async toggleSelect(): Promise<void> {
    const asset = this.currentAsset;
    if (!asset || this.checking) return;
    const select = !this.isSelected(asset);
    if (select) {
      if (asset.type === 'video' && asset.duration > this.options.videoLimitSecond) {
        this.deps.toast(PICKER_TOASTS.videoTooLong);
        return;
      }
      this.checking = true;
      let size: number;
      try {
        size = await this.launch.album.selection.itemSizeMB(asset, this.launch.stores.original);
      } finally {
        this.checking = false;
      }
      if (this.isDisposed) return;
      if (size > this.options.singleFileSizeByteLimit / 1024 / 1024) {
        this.deps.toast(PICKER_TOASTS.fileTooLarge);
        return;
      }
    }
    if (this.launch.editsAlbumSelection) {
      const selection = this.launch.album.selection;
      if (select) selection.addSelectEntity(asset);
      else selection.remove(asset);
      this.launch.album.selectionChanged(false);
      const showThumb = this.showBars && this.selection.length > 0;
      if (showThumb) this.scrollStrip(STRIP_ITEM * this.selection.length, true);
      this.emit();
      this.thumbStore.state.value = showThumb;
      this.thumbStore.dispatch(PREVIEW_ACTIONS.thumb);
      // Without 原图 the bar's colour follows whether anything is selected.
      if (!this.hasOriginalRow) this.bottomStore.dispatch(PREVIEW_ACTIONS.bottom);
    } else {
      if (select) this.previewSelected.push(asset);
      else this.previewSelected.splice(this.positionOf(asset) - 1, 1);
      this.emit();
    }
    void this.refreshSizeText();
  }

  /** The preview's own size text, over its selection (videos count their original file). */
  refreshSizeText(): Promise<void> {
    const { stores } = this.launch;
    if (!stores.original) {
      stores.clearSizeText();
      return Promise.resolve();
    }
    const selected = [...this.selection];
    return stores.runSizeSum(() => previewSizeText(this.launch.album.selection.sizes, selected));
  }

  /** Whether strip item k (showing `asset`) is the current page's. */
  isHighlighted(k: number, asset: AssetEntity): boolean {
    if (this.launch.isPreviewSelected) return k === this.page;
    return this.currentAsset?.id === asset.id;
  }

  /** A strip tap: jumps to the asset's page when it is among the pages. */
  tapThumb(asset: AssetEntity): void {
    const index = this.shown.findIndex((each) => each.id === asset.id);
    if (index < 0) return;
    this.serial += 1;
    this.jump = { page: index, serial: this.serial };
    this.emit();
  }

  /** Back: single choice empties the selection; the selection becomes the album page's; the page closes. */
  back(): void {
    if (this.single) this.selection.length = 0;
    const album = this.launch.album;
    if (!this.launch.editsAlbumSelection) album.selection.replace(this.previewSelected);
    album.selectionChanged();
    this.deps.pop();
  }

  /** The busy layer (the confirm). */
  setBusy(busy: boolean): void {
    if (this.isBusy === busy || this.isDisposed) return;
    this.isBusy = busy;
    this.emit();
  }

  /** Single choice from the grid: the current page's asset becomes the selection, unless a video is too long. */
  private followSingleChoice(index: number): void {
    if (!this.single || !this.launch.editsAlbumSelection) return;
    const asset = this.shown[index];
    if (!asset) return;
    if (asset.type === 'video' && asset.duration > this.options.videoLimitSecond) return;
    const selection = this.launch.album.selection;
    if (selection.selected.length > 0) selection.replace([]);
    selection.addSelectEntity(asset);
    this.launch.album.selectionChanged();
    this.emit();
  }

  private loadAhead(index: number): void {
    if (this.launch.isPreviewSelected) return;
    if (index >= this.launch.album.snapshot.assets.length - LOAD_AHEAD) this.launch.album.loadMore();
  }

  private scrollStrip(offset: number, animate: boolean): void {
    this.serial += 1;
    this.stripScroll = { offset, animate, serial: this.serial };
  }

  private emit(): void {
    if (this.isDisposed) return;
    this.setSnapshot(
      snapshotOf(this.launch, this.previewSelected, this.page, this.isBusy, this.stripScroll, this.jump),
    );
  }
}

/** Position in the album page's selection of the shown asset at `index` (0 when not selected). */
function stripPositionAt(launch: PreviewLaunch, index: number): number {
  const asset = launch.album.snapshot.assets[index];
  const position = asset ? launch.album.selection.selected.findIndex((each) => each.id === asset.id) : -1;
  return Math.max(position, 0);
}

function snapshotOf(
  launch: PreviewLaunch,
  previewSelected: readonly AssetEntity[],
  page: number,
  busy: boolean,
  stripScroll: StripScroll,
  jump: PreviewSnapshot['jump'],
): PreviewSnapshot {
  const album = launch.album.snapshot;
  const shown = launch.isPreviewSelected ? launch.previewAssets : album.assets;
  let pageCount = 0;
  if (album.current !== null) pageCount = launch.isPreviewSelected ? shown.length : album.current.assetCount;
  const albumSelected = [...launch.album.selection.selected];
  return {
    page,
    pageCount,
    shown: [...shown],
    selected: launch.editsAlbumSelection ? albumSelected : [...previewSelected],
    strip: albumSelected,
    busy,
    stripScroll,
    jump,
  };
}
