import { singleFlight } from '@/platform/scheduling';
import type { AssetEntity, AssetPathEntity, GalleryService } from '@/platform/gallery';
import { GALLERY_PAGE_SIZE } from '@/platform/gallery';
import { PageState } from '@/platform/page-lifecycle';
import { logDebugToHost, toLogText } from '@/base/log';
import type { ScreenMetrics } from '@/base/screen';
import type { PageServices } from '@/ui/page-state';
import { emptyPageEnds, PagedList } from '@/ui/paged-list';

import { TraceNumberUtil } from '../../app-type';
import type { FileBackOutcome } from '../../results';
import type { Options } from '../Options';
import { PickType, requestTypeOf, withAppType } from '../Options';
import { sizeTextMB } from '../AssetSizes';
import { PickerStores } from '../original-image/PickerStores';
import { albumSizeText } from '../original-image/sizeSums';
import type { SelectionDeps } from '../PickerSelection';
import { PICKER_TOASTS, PickerSelection, roundTotal } from '../PickerSelection';
import { sortAlbums } from './albumOrder';
import { Throttle } from './Throttle';

/** What the album page shows. */
export interface PhotoMainSnapshot {
  readonly status: 'asking' | 'ready';
  readonly options: Options;
  readonly albums: readonly AssetPathEntity[];
  readonly current: AssetPathEntity | null;
  readonly assets: readonly AssetEntity[];
  readonly noMore: boolean;
  readonly selected: readonly AssetEntity[];
  readonly dropDown: boolean;
  /** The confirm step runs: the page is covered. */
  readonly loading: boolean;
  readonly original: boolean;
}

/**
 * A page the album page opens: the preview (from the grid or from 预览) or, for single choice with
 * crop codes, the edit page.
 */
export type PickerPageRequest =
  | {
      readonly kind: 'preview';
      readonly previewAssets: readonly AssetEntity[];
      readonly initialIndex: number;
      readonly interactionCount: number;
      /** From the grid: changes act on the album page's selection; else on a copy. */
      readonly fromGrid: boolean;
    }
  | { readonly kind: 'edit'; readonly asset: AssetEntity };

/** An album's assets, pages of `GALLERY_PAGE_SIZE` from page 0; an empty page is the last. */
type AssetPaging = PagedList<AssetEntity, AssetEntity[]>;

/** What the album page uses beyond the page services; its traces are the host's own calls. */
export interface PhotoMainDeps extends PageServices {
  gallery: Pick<GalleryService, 'getAlbums' | 'getAssets' | 'onChange' | 'file' | 'thumbnail'>;
  requestStorage: () => Promise<boolean>;
  appType: () => Promise<string>;
  appInfo: () => Promise<unknown>;
  /** Hands the choice to the result step, which closes the picker (or not, without thumbnails). */
  close: (assets: readonly AssetEntity[], original: boolean) => Promise<FileBackOutcome>;
  /** Closes the picker at once with a result. */
  closeWith: (result: Readonly<Record<string, unknown>>) => Promise<void>;
  traceEvent: (id: string) => Promise<unknown>;
  traceEventWithVariable: (id: string, variable: Readonly<Record<string, string>>) => Promise<unknown>;
  finishTrace: () => Promise<unknown>;
  /** Opens a page of the picker over `album` and settles with its answer. */
  openPage: (request: PickerPageRequest, album: PhotoMainPageState) => Promise<unknown>;
  /** Switches the container's swipe-back gesture. */
  popGesture: (containerId: string, enable: boolean) => void;
  selection: SelectionDeps;
  metrics: () => ScreenMetrics;
}

const silent = (promise: Promise<unknown>) => {
  promise.catch((error: unknown) => {
    logDebugToHost('[photo]', toLogText(error));
  });
};

/**
 * The album page: storage permission, the sorted albums and the current one's pages of 50, the
 * drop-down, the selection with its limits, confirm and cancel. Gallery changes reload at most once
 * per 2 s and are treated as at start (sorted, renamed), keeping the current album when it is still there.
 */
export class PhotoMainPageState extends PageState<PhotoMainSnapshot> {
  readonly selection: PickerSelection;
  private options: Options;
  private albums: AssetPathEntity[] = [];
  private currentAlbum: AssetPathEntity | null = null;
  private readonly pagings = new Map<string, AssetPaging>();
  private dropDown = false;
  private loading = false;
  /** The full-size switch and its size text, shared with the preview. */
  readonly stores: PickerStores;
  private ready = false;
  private interactionCount = 0;
  private readonly throttle = new Throttle(2000, () => {
    void this.onAssetChange();
  });
  private stopChanges: (() => void) | null = null;
  private isDisposed = false;

  constructor(
    options: Options,
    private readonly deps: PhotoMainDeps,
  ) {
    const original = options.isDefaultOriginal;
    super(snapshotOf(options, [], null, undefined, [], false, false, original, false));
    this.options = options;
    this.stores = new PickerStores(original);
    this.selection = new PickerSelection(() => this.options, deps.selection);
  }

  mount(): void {
    this.deps.appType().then(
      (type) => {
        this.applyAppType(type);
      },
      (error: unknown) => {
        logDebugToHost('[photo>appType]', `value :${toLogText(error)}`);
      },
    );
    void this.requestPermission();
  }

  /** Shown: the swipe-back gesture would bypass cancel, so it is off; hidden: on again. */
  onPageShow(): void {
    logDebugToHost('[photo]', 'photo---onPageShow');
    const id = this.options.uniqueId;
    if (id !== null && id !== '') this.deps.popGesture(id, false);
  }

  onPageHide(): void {
    const id = this.options.uniqueId;
    if (id !== null && id !== '') this.deps.popGesture(id, true);
  }

  /** After the page's first frame. */
  firstFrame(): void {
    silent(this.deps.finishTrace());
  }

  get interactions(): number {
    return this.interactionCount;
  }

  override dispose(): void {
    this.isDisposed = true;
    for (const paging of this.pagings.values()) paging.dispose();
    this.stopChanges?.();
    this.stopChanges = null;
    this.throttle.dispose();
    this.stores.dispose();
    super.dispose();
  }

  toggleDropDown(): void {
    this.dropDown = !this.dropDown;
    this.emit();
  }

  /** Picks an album from the drop-down. */
  pickAlbum(album: AssetPathEntity): void {
    this.interactionCount += 1;
    this.selectAlbum(album);
  }

  /** The grid's extra last cell came into view. */
  loadMore(): void {
    if (this.currentAlbum) void this.loadPage(this.currentAlbum);
  }

  /** The options as they stand (the app type may have changed them since the start). */
  get currentOptions(): Options {
    return this.options;
  }

  async tapCheck(asset: AssetEntity): Promise<void> {
    if (this.loading) return;
    const changed = await this.selection.changeCheck(
      this.selection.isSelected(asset),
      asset,
      this.stores.original,
    );
    if (changed) this.selectionChanged();
  }

  /**
   * The selection changed (here or in the preview): the size text follows unless the preview sums
   * it itself, and the page redraws.
   */
  selectionChanged(refreshSize = true): void {
    if (refreshSize) void this.refreshSizeText();
    this.emit();
  }

  /** The circle of "原图": flips the switch and sums the selection again. */
  toggleOriginal(): void {
    this.stores.toggleOriginal();
    void this.refreshSizeText();
    this.emit();
  }

  /** The album page's size text, over its selection. */
  refreshSizeText(): Promise<void> {
    const selected = [...this.selection.selected];
    return this.stores.runSizeSum(() => albumSizeText(this.selection.sizes, selected, this.stores.original));
  }

  /** "预览": the preview over a copy of the selection, which its back hands back. */
  async openPreview(): Promise<void> {
    if (this.selection.selected.length === 0 || this.loading) return;
    await this.openAndFollow({
      kind: 'preview',
      previewAssets: [...this.selection.selected],
      initialIndex: 0,
      interactionCount: 0,
      fromGrid: false,
    });
  }

  /** A tap on a cell beside its check circle. */
  async tapCell(index: number): Promise<void> {
    try {
      const info = await this.deps.appInfo();
      logDebugToHost(
        '[photo]',
        `appInfo osVersion: ${toLogText((info as { osVersion?: unknown } | null)?.osVersion)}`,
      );
    } catch (error) {
      // The page opens all the same: the answer only goes to the log.
      logDebugToHost('[photo]', `_handleVideoPlayerEvent err: ${toLogText(error)}`);
    }
    if (this.isDisposed) return;
    this.interactionCount += 1;
    const asset = this.snapshot.assets[index];
    const { singleChoice, maxSelected, clipPicParam } = this.options;
    if ((singleChoice || maxSelected === 1) && clipPicParam !== null && asset) {
      await this.openAndFollow({ kind: 'edit', asset });
      return;
    }
    await this.openAndFollow({
      kind: 'preview',
      previewAssets: [],
      initialIndex: index,
      interactionCount: this.interactionCount,
      fromGrid: true,
    });
  }

  /** A page answering a list of assets ends the picker with them; any other answer redraws. */
  private async openAndFollow(request: PickerPageRequest): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.deps.openPage(request, this);
    } catch (error) {
      logDebugToHost('[photo]', toLogText(error));
    }
    if (this.isDisposed) return;
    if (Array.isArray(answer) && answer.length > 0) {
      this.loading = true;
      this.emit();
      await this.deps.close(answer as AssetEntity[], this.stores.original);
      return;
    }
    this.selectionChanged();
  }

  /** "确定": a second tap while the sums and the hand-back run joins the first. */
  readonly sure = singleFlight(async (): Promise<void> => {
    const options = this.options;
    const count = this.selection.selected.length;
    if (options.singleChoice || options.maxSelected === 1 || count === 0 || this.loading) return;
    this.sendNextEvent();
    // With 原图 on the total is the size text's, once its newest sum has finished.
    const total = roundTotal(
      this.stores.original ? sizeTextMB(await this.stores.settledSizeText()) : await this.selection.totalMB(),
    );
    if (options.allFileSizeMB < total) {
      this.deps.selection.toast(PICKER_TOASTS.totalTooLarge);
      return;
    }
    this.dropDown = false;
    this.loading = true;
    this.emit();
    const outcome = await this.deps.close([...this.selection.selected], this.stores.original);
    if (outcome === 'noThumbnail' && !this.isDisposed) {
      this.loading = false;
      this.emit();
    }
  });

  /** "取消" and the back key: nothing chosen, no limit checked. */
  cancel(): void {
    logDebugToHost('[photo]', 'photo backPress');
    this.dropDown = false;
    this.selection.selected.length = 0;
    this.emit();
    silent(this.deps.close([], this.stores.original));
    if (this.options.isFromScan && this.options.appType === 'AppType.zerud') {
      const id = TraceNumberUtil.eventId(this.options.appType, 'cancel');
      if (id !== '') silent(this.deps.traceEvent(id));
    }
  }

  private sendNextEvent(): void {
    const { appType, isFromScan, pickType } = this.options;
    const id = TraceNumberUtil.eventId(appType, 'next');
    if (appType === 'AppType.vozadadir') {
      silent(this.deps.traceEventWithVariable(id, { content_type: contentType(pickType) }));
    } else if (appType === 'AppType.zerud' && isFromScan) {
      silent(this.deps.traceEventWithVariable(id, { value: String(this.interactionCount) }));
    }
  }

  private applyAppType(type: string): void {
    if (this.isDisposed) return;
    this.options = withAppType(this.options, type);
    this.emit();
    if (type === 'AppType.vozadadir') {
      const id = TraceNumberUtil.eventId(type, 'init');
      silent(this.deps.traceEventWithVariable(id, { content_type: contentType(this.options.pickType) }));
    }
  }

  private async requestPermission(): Promise<void> {
    logDebugToHost('[photo]', '_requestPermissionFunction start.');
    let allowed: boolean;
    try {
      allowed = await this.deps.requestStorage();
    } catch (error) {
      logDebugToHost('[photo]', toLogText(error));
      return;
    }
    if (this.isDisposed) return;
    if (!allowed) {
      silent(this.deps.closeWith({ data: [] }));
      return;
    }
    this.stopChanges = this.deps.gallery.onChange(
      () => {
        this.throttle.call();
      },
      (error) => {
        logDebugToHost('[photo]', toLogText(error));
      },
    );
    await this.reloadAlbums(true);
    this.ready = true;
    this.emit();
  }

  private async onAssetChange(): Promise<void> {
    await this.reloadAlbums(false);
  }

  private async reloadAlbums(first: boolean): Promise<void> {
    let albums: AssetPathEntity[];
    try {
      albums = sortAlbums(await this.deps.gallery.getAlbums(requestTypeOf(this.options.pickType)));
    } catch (error) {
      logDebugToHost('[photo]', toLogText(error));
      return;
    }
    if (this.isDisposed) return;
    this.albums = albums;
    const kept = this.currentAlbum && albums.find((album) => album.id === this.currentAlbum?.id);
    if (first || !kept) {
      if (albums[0]) this.selectAlbum(albums[0], !first);
      else {
        this.currentAlbum = null;
        this.emit();
      }
    } else {
      // The current album stays, with what it has loaded so far.
      this.currentAlbum = kept;
      this.emit();
    }
  }

  private selectAlbum(album: AssetPathEntity, force = false): void {
    if (force || this.currentAlbum?.id !== album.id) {
      this.currentAlbum = album;
      logDebugToHost('[photo]', `assetPathEntity:${toLogText(album)}`);
      void this.loadPage(album);
    }
    this.dropDown = false;
    this.emit();
  }

  /** The album's first page, or its next; a failed page is asked again; a call while one loads changes nothing. */
  private async loadPage(album: AssetPathEntity): Promise<void> {
    let paging = this.pagings.get(album.id);
    if (!paging) {
      paging = new PagedList({
        policy: emptyPageEnds((page: AssetEntity[]) => page, 0),
        fetch: (page) =>
          this.deps.gallery.getAssets(
            album.id,
            requestTypeOf(this.options.pickType),
            page,
            GALLERY_PAGE_SIZE,
          ),
        onError: (error) => {
          logDebugToHost('[photo]', toLogText(error));
        },
      });
      this.pagings.set(album.id, paging);
    }
    const { footer } = paging.snapshot;
    if (paging.loadingFirstPage || footer === 'loading' || footer === 'end') return;
    const outcome = await (paging.lastLoaded === null ? paging.load() : paging.loadMore());
    if (outcome !== 'refused' && !this.isDisposed) this.emit();
  }

  private emit(): void {
    if (this.isDisposed) return;
    const paging = this.currentAlbum ? this.pagings.get(this.currentAlbum.id) : undefined;
    this.setSnapshot(
      snapshotOf(
        this.options,
        this.albums,
        this.currentAlbum,
        paging,
        this.selection.selected,
        this.dropDown,
        this.loading,
        this.stores.original,
        this.ready,
      ),
    );
  }
}

function contentType(pickType: PickType): string {
  return pickType === PickType.onlyImage ? 'picture' : 'video';
}

function snapshotOf(
  options: Options,
  albums: readonly AssetPathEntity[],
  current: AssetPathEntity | null,
  paging: AssetPaging | undefined,
  selected: readonly AssetEntity[],
  dropDown: boolean,
  loading: boolean,
  original: boolean,
  ready: boolean,
): PhotoMainSnapshot {
  return {
    status: ready ? 'ready' : 'asking',
    options,
    albums,
    current,
    assets: paging ? [...paging.rows] : [],
    noMore: paging?.snapshot.footer === 'end',
    selected: [...selected],
    dropDown,
    loading,
    original,
  };
}
