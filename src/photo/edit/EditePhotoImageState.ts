import type { AssetEntity } from '@/platform/gallery';
import { GalleryService } from '@/platform/gallery';
import type { EditImageRequest } from '@/platform/image-editor';
import { PageState } from '@/platform/page-lifecycle';
import type { Subscription } from '@/platform/reactive';
import { latest } from '@/platform/scheduling';
import { logDebugToHost, toLogText } from '@/base/log';
import type { ScreenMetrics } from '@/base/screen';

import type { AspectRatioItem, EditorConfig, ExtendedImageEditorState } from '../image-view';
import { ExtendedMemoryImageProvider, photoEditEditorConfig } from '../image-view';
import type { EditStreams } from './editStreams';
import { COMPLETE_COMMAND, REBUILD_COMMAND } from './editStreams';

/** The shown picture's bytes, the edit made of it and the picture's index. */
export type ChoiceImageCallback = (bytes: Uint8Array, request: EditImageRequest, index: number) => void;

export interface EditePhotoImageDeps {
  readonly thumbnail: (asset: AssetEntity, width: number, height: number) => Promise<Uint8Array | null>;
  readonly metrics: () => ScreenMetrics;
}

export function defaultEditePhotoImageDeps(metrics: () => ScreenMetrics): EditePhotoImageDeps {
  return {
    thumbnail: (asset, width, height) => GalleryService.instance.thumbnail(asset, width, height),
    metrics,
  };
}

/** What the page gives one picture. */
export interface EditePhotoImageProps {
  readonly asset: AssetEntity;
  /** Its position in the page's list; 0 with a single picture. */
  readonly index: number;
  readonly onResult: ChoiceImageCallback;
  readonly streams: EditStreams;
  /** The page shows only this picture (not inside the edit page view). */
  readonly single: boolean;
  readonly initialRatio: AspectRatioItem | undefined;
  /** The picker's theme colour for the crop's corners and lines. */
  readonly themeColor: number;
}

/** `build` counts the editor views: each rebuild makes a new one with the stored ratio. */
export type EditePhotoImageSnapshot =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'ready';
      readonly bytes: Uint8Array;
      readonly provider: ExtendedMemoryImageProvider;
      readonly config: EditorConfig;
      readonly build: number;
    };

/** The copy asked for: the screen in physical pixels, rounded down. */
export function screenPixelSize(metrics: ScreenMetrics): { width: number; height: number } {
  return {
    width: Math.floor(metrics.width * metrics.devicePixelRatio),
    height: Math.floor(metrics.height * metrics.devicePixelRatio),
  };
}

/**
 * One picture of the photo edit page: a screen-sized copy of the photo in the editor, following the
 * page's ratio, mirror, rotate and reset signals, and turning "完成" into the edit request it hands to
 * the page with the copy's bytes. Signals before the editor exists are dropped.
 */
export class EditePhotoImageState extends PageState<EditePhotoImageSnapshot> {
  private ratio: number | undefined;
  private editor: ExtendedImageEditorState | null = null;
  private subscriptions: Subscription[] = [];
  private readonly load = latest();
  private gone = false;

  constructor(
    private readonly props: EditePhotoImageProps,
    private readonly deps: EditePhotoImageDeps,
  ) {
    super({ kind: 'loading' });
    this.ratio = props.initialRatio?.value;
    const { streams } = props;
    this.subscriptions = [
      streams.ratio.listen((item) => {
        this.onRatio(item);
      }),
      streams.mirror.listen(() => {
        this.editor?.flipImage();
      }),
      streams.rotate.listen(() => {
        this.editor?.rotateLeft();
      }),
      streams.reset.listen(() => {
        this.editor?.resetEdits();
      }),
      streams.command.listen((command) => {
        this.onCommand(command);
      }),
    ];
  }

  get index(): number {
    return this.props.index;
  }

  mount(): void {
    void this.reload();
  }

  /** Asks for the copy again (at start and when the screen's size changed); the loading view meanwhile. */
  async reload(): Promise<void> {
    const load = this.load.next();
    this.setSnapshot({ kind: 'loading' });
    const { width, height } = screenPixelSize(this.deps.metrics());
    let bytes: Uint8Array | null = null;
    try {
      bytes = await this.deps.thumbnail(this.props.asset, width, height);
    } catch (error) {
      logDebugToHost('[photo]', toLogText(error));
    }
    // No copy keeps the loading view for good.
    if (this.gone || !load.isCurrent() || !bytes) return;
    this.setSnapshot({
      kind: 'ready',
      bytes,
      provider: new ExtendedMemoryImageProvider(bytes),
      config: this.editorConfig(),
      build: 0,
    });
  }

  /** The editor key: the view hands its editor's state over, and null when it goes. */
  readonly setEditor = (editor: ExtendedImageEditorState | null): void => {
    this.editor = editor;
  };

  private editorConfig(): EditorConfig {
    return photoEditEditorConfig(this.props.themeColor, this.ratio, !this.props.single);
  }

  private onRatio(item: AspectRatioItem): void {
    logDebugToHost('[photo]', `aspect rationItem === ${item.label}`);
    if (item.value !== this.ratio) this.ratio = item.value;
  }

  private onCommand(command: string): void {
    const current = this.snapshot;
    if (current.kind !== 'ready') return;
    if (command === REBUILD_COMMAND) {
      // A new editor view with the stored ratio: a changed ratio starts the crop again.
      this.setSnapshot({ ...current, config: this.editorConfig(), build: current.build + 1 });
      return;
    }
    if (command !== COMPLETE_COMMAND) return;
    const request = this.editor?.editRequest();
    if (!request) return;
    this.props.onResult(current.bytes, request, this.props.index);
  }

  override dispose(): void {
    this.gone = true;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.editor = null;
    super.dispose();
  }
}
