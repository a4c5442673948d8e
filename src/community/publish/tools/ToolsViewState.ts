import { encodeBase64 } from '@/platform/base64';
import { PageState } from '@/platform/page-lifecycle';
import type { PageServices } from '@/ui/page-state';

import type { PublishOrigin } from '../../router';
import type { OverlayLoadingHost } from '../../shared';

/** One picked item as the album picker hands it back (every value a text). */
export interface PickedItem {
  readonly path: string;
  readonly thumbPath: string;
  readonly width: string;
  readonly height: string;
}

/** The album picker's options this page uses. */
export interface ToolsPickerOptions {
  allFileSizeByteLimit: number;
  appType: string;
  originalImage?: boolean;
  typeMode?: number;
  videoLimitSecond?: number;
}

/** What the tools page uses; the page's own by default, fakes in tests. */
export interface ToolsViewDeps extends PageServices {
  /** The community's network check: its no-network event and its toast, at most once in 3 s. */
  isNetworkAvailable(): Promise<boolean>;
  hasStorage(): Promise<boolean>;
  requestStorage(): Promise<boolean>;
  /** Opens the album picker; `onResult` gets the items when it closes. */
  openPicker(
    max: number,
    options: ToolsPickerOptions,
    onResult: (items: readonly PickedItem[]) => void,
  ): Promise<void>;
  openImageEditor(imageUrls: string, thumbUrls: string, origin: PublishOrigin): Promise<unknown>;
  openVideoEditor(
    fileName: string,
    filePath: string,
    aspect: number,
    origin: PublishOrigin,
  ): Promise<unknown>;
  /** Closes the tools page. */
  close(): void;
  wait(ms: number): Promise<void>;
  logError(tag: string, error: unknown): void;
}

/** What opened the page, as its values say. */
export interface ToolsViewValues extends PublishOrigin {
  /** "true" when the route opened it, "false" when the community header pushed it. */
  openedByRoute: string;
}

/** The picker's delay after the permission and how long a choice button stays guarded after it. */
export const PICKER_DELAY_MS = 300;
export const GUARD_AFTER_PICKER_MS = 2000;
/** The hand-over's wait before the editor opens, and after it for a page the header pushed. */
export const HAND_OVER_MS = 2000;
export const CLOSE_AFTER_EDITOR_MS = 1500;

const APP_TYPE = 'vozadadir';
const PICTURES: ToolsPickerOptions = {
  allFileSizeByteLimit: 20971520,
  originalImage: false,
  appType: APP_TYPE,
};
const VIDEO: ToolsPickerOptions = {
  typeMode: 1,
  videoLimitSecond: 120,
  allFileSizeByteLimit: 83886080,
  appType: APP_TYPE,
};

const utf8Base64 = (text: string) => encodeBase64(new TextEncoder().encode(text));

/** The file name an editor link carries: the path from its last "/" on, the slash included. */
export function videoFileName(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash);
}

/** Width ÷ height rounded to 3 decimals; none without two positive numbers. */
export function pickedAspect(width: string, height: string): number | undefined {
  const w = width.trim() === '' ? Number.NaN : Number(width);
  const h = height.trim() === '' ? Number.NaN : Number(height);
  if (!Number.isFinite(w) || !Number.isFinite(h) || h === 0) return undefined;
  return Math.round((w / h) * 1000) / 1000;
}

/**
 * The publish tools page: a choice of photos or a video, each tap running the network check, its
 * event, the storage permission and the album picker, then handing the result to the host's editor.
 */
export class ToolsViewState extends PageState<null> {
  constructor(
    private readonly values: ToolsViewValues,
    private readonly overlay: OverlayLoadingHost,
    private readonly deps: ToolsViewDeps,
  ) {
    super(null);
  }

  private get pushedByHeader(): boolean {
    return this.values.openedByRoute === 'false';
  }

  private get origin(): PublishOrigin {
    return {
      topicId: this.values.topicId ?? '',
      topicName: this.values.topicName ?? '',
      isPersonCenter: this.values.isPersonCenter ?? 'false',
    };
  }

  /** Every showing of the page. */
  onPageShow(): void {
    this.deps.track('BD20696');
  }

  /** "照片": up to nine pictures; the tap's work ends 2 s after the picker opened. */
  choosePhotos(): Promise<void> {
    return this.choose('picture', 9, PICTURES, (items) => this.handPictures(items));
  }

  /** "视频": one video. */
  chooseVideo(): Promise<void> {
    return this.choose('video', 1, VIDEO, (items) => this.handVideo(items));
  }

  private async choose(
    kind: string,
    max: number,
    options: ToolsPickerOptions,
    use: (items: readonly PickedItem[]) => Promise<void>,
  ): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) return;
    this.deps.track('BD20697', { content_type: kind });
    if (!(await this.deps.hasStorage()) && !(await this.deps.requestStorage())) return;
    await this.deps.wait(PICKER_DELAY_MS);
    await this.deps.openPicker(max, options, (items) => {
      if (this.pushedByHeader) this.deps.track('BD20696');
      if (items.length > 0) void use(items);
    });
    await this.deps.wait(GUARD_AFTER_PICKER_MS);
  }

  private async handPictures(items: readonly PickedItem[]): Promise<void> {
    const images = utf8Base64(items.map((item) => item.path).join(','));
    const thumbs = utf8Base64(items.map((item) => item.thumbPath).join(','));
    await this.handOver(() => this.deps.openImageEditor(images, thumbs, this.origin));
  }

  private async handVideo(items: readonly PickedItem[]): Promise<void> {
    const [first] = items;
    if (!first) return;
    const aspect = pickedAspect(first.width, first.height);
    if (aspect === undefined) return;
    await this.handOver(() =>
      this.deps.openVideoEditor(videoFileName(first.path), first.path, aspect, this.origin),
    );
  }

  /** The overlay, 2 s, the editor; the page closes before it (route) or 1.5 s after it (header). */
  private async handOver(openEditor: () => Promise<unknown>): Promise<void> {
    this.setOverlay(true);
    await this.deps.wait(HAND_OVER_MS);
    if (!this.pushedByHeader) this.deps.close();
    this.setOverlay(false);
    // The editor is the host's page: it is opened, not waited for.
    openEditor().catch((error: unknown) => {
      this.deps.logError('ToolsView', error);
    });
    if (this.pushedByHeader) {
      await this.deps.wait(CLOSE_AFTER_EDITOR_MS);
      this.deps.close();
    }
  }

  private setOverlay(shown: boolean): void {
    this.overlay.value = shown;
  }
}
