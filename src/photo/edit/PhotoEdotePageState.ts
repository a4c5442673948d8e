import type { AssetEntity } from '@/platform/gallery';
import type { EditImageRequest } from '@/platform/image-editor';
import { PageState } from '@/platform/page-lifecycle';
import { logDebugToHost } from '@/base/log';
import type { PageServices } from '@/ui/page-state';

import type { AspectRatioItem } from '../image-view';
import { pickerEventBus, ProductContentEvent } from '../image-view';
import type { Options } from '../picker';
import type { CropTarget } from '../results';
import type { AppBarDataModel, PageStreams } from './editStreams';
import { closePageStreams, COMPLETE_COMMAND, createPageStreams, REBUILD_COMMAND, send } from './editStreams';
import { photoEditRatioItems } from './ratioItems';

/** What the edit page uses beyond the page services. */
export interface PhotoEdotePageDeps extends PageServices {
  /** Carries out the edit, writes the file and closes the picker (with or without a result). */
  readonly saveCrop: (target: CropTarget, bytes: Uint8Array, request: EditImageRequest) => Promise<void>;
  /** Leaves the page without a result. */
  readonly back: () => void;
  /** Asks the album page for its next page of assets (several pictures only). */
  readonly loadMore: () => void;
}

export interface PhotoEdoteSnapshot {
  readonly ratioItems: readonly AspectRatioItem[];
  readonly currentRatio: AspectRatioItem | undefined;
  readonly currentIndex: number;
}

/**
 * The photo edit page: the allowed ratios and the current one, the bar model, and the six streams
 * through which it drives its pictures. Only the current picture's result is saved.
 */
export class PhotoEdotePageState extends PageState<PhotoEdoteSnapshot> {
  readonly streams: PageStreams = createPageStreams();
  private barModel: AppBarDataModel = { shown: true, index: 0 };
  private gone = false;

  constructor(
    readonly pictures: readonly AssetEntity[],
    readonly options: Options,
    private readonly deps: PhotoEdotePageDeps,
  ) {
    const ratioItems = photoEditRatioItems(options.clipPicParam);
    super({ ratioItems, currentRatio: ratioItems[0], currentIndex: 0 });
    const first = ratioItems[0];
    if (first) send(this.streams.ratio, first);
  }

  /** The bars as they start; later changes come through the bar stream. */
  get initialBarModel(): AppBarDataModel {
    return this.barModel;
  }

  get single(): boolean {
    return this.pictures.length <= 1;
  }

  /** The counter: empty with one picture, else "2/5". */
  title(index: number): string {
    return this.single ? '' : `${index + 1}/${this.pictures.length}`;
  }

  /** The page's `_choiceImageCallBack`: another picture than the current one is ignored. */
  readonly choiceImageCallBack = (bytes: Uint8Array, request: EditImageRequest, index: number): void => {
    if (index !== this.snapshot.currentIndex || this.gone) return;
    void this.deps.saveCrop({ index, singleChoice: this.options.singleChoice }, bytes, request);
  };

  tapPicture(): void {
    this.pushBar({ ...this.barModel, shown: !this.barModel.shown });
  }

  complete(): void {
    send(this.streams.command, COMPLETE_COMMAND);
  }

  back(): void {
    this.deps.back();
  }

  mirror(): void {
    logDebugToHost('[photo]', '点击flip');
    send(this.streams.mirror, 'flip');
  }

  rotate(): void {
    send(this.streams.rotate, 'rotate');
  }

  reset(): void {
    send(this.streams.reset, 'reset');
  }

  chooseRatio(item: AspectRatioItem): void {
    this.setSnapshot({ ...this.snapshot, currentRatio: item });
    send(this.streams.ratio, item);
    send(this.streams.command, REBUILD_COMMAND);
  }

  /** Several pictures: the first page near the end of what is loaded asks for more at once. */
  mount(): void {
    if (!this.single) this.pageShown(0);
  }

  /** Several pictures: the counter follows, and the pictures' zoom and pan reset. */
  pageChanged(index: number): void {
    this.pageShown(index);
    this.pushBar({ ...this.barModel, index });
    this.setSnapshot({ ...this.snapshot, currentIndex: index });
    send(pickerEventBus(), new ProductContentEvent());
  }

  override dispose(): void {
    this.gone = true;
    closePageStreams(this.streams);
    super.dispose();
  }

  // The pager builds every page at once, so the page shown stands for the item built.
  private pageShown(index: number): void {
    if (index >= this.pictures.length - 5) this.deps.loadMore();
  }

  private pushBar(model: AppBarDataModel): void {
    this.barModel = model;
    send(this.streams.bar, model);
  }
}
