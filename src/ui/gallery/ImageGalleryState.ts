import { ChangeNotifier } from '@/platform/reactive';
import { showToast } from '@/base/bridges/toast';

import type { PhotoScaleState } from './photoZoom';
import { isZoomedIn } from './photoZoom';
import { saveGalleryImage } from './saveGalleryImage';

/** Toast after a saved picture. */
export const SAVE_SUCCESS_TEXT = '图片保存成功';
/** Toast after a picture that could not be saved. */
export const SAVE_FAILURE_TEXT = '图片保存失败';

/** What the gallery page draws. */
export interface GallerySnapshot {
  /** The page on screen (0-based). */
  readonly index: number;
  /** A picture is zoomed in: paging is off. */
  readonly zoomed: boolean;
  readonly controlsShown: boolean;
  /** The counter's number (index + 1), or null when there is at most one picture. */
  readonly counter: number | null;
}

/** What the gallery needs from outside; replaced in tests. */
export interface GalleryServices {
  save(url: string): Promise<boolean>;
  toast(text: string): void;
}

const defaultServices: GalleryServices = { save: saveGalleryImage, toast: showToast };

/** The gallery's state: current page, zoom, controls, and saving the current picture. */
export class ImageGalleryState extends ChangeNotifier {
  private current: GallerySnapshot;

  constructor(
    /** Network addresses or local file paths, one per page. */
    readonly addresses: readonly string[],
    /** Handed to every picture's error view. */
    readonly errorMessage: string,
    initialIndex = 0,
    private readonly services: GalleryServices = defaultServices,
  ) {
    super();
    const index = Math.min(Math.max(0, Math.trunc(initialIndex)), Math.max(0, addresses.length - 1));
    this.current = { index, zoomed: false, controlsShown: true, counter: this.counterFor(index) };
  }

  /** The state now; a new object on every change. */
  get snapshot(): GallerySnapshot {
    return this.current;
  }

  /** The address on screen, or undefined for an empty gallery. */
  get currentAddress(): string | undefined {
    return this.addresses[this.current.index];
  }

  /** A page change: stores the index and moves the counter to index + 1. */
  onGalleryPageChanged(index: number): void {
    if (index === this.current.index || index < 0 || index >= this.addresses.length) return;
    this.update({ index, counter: this.counterFor(index) });
  }

  /** The photo view's scale state: any zoom other than fitted or zoomed out stops paging. */
  onScaleStateChanged(state: PhotoScaleState): void {
    const zoomed = isZoomedIn(state);
    if (zoomed !== this.current.zoomed) this.update({ zoomed });
  }

  /** A tap on the pictures shows or hides the close and save buttons and the counter. */
  toggleControls(): void {
    this.update({ controlsShown: !this.current.controlsShown });
  }

  /** Saves the picture on screen into the album and tells the person how it went. */
  async saveGalleryPicture(): Promise<boolean> {
    const address = this.currentAddress;
    const saved = address === undefined ? false : await this.services.save(address);
    this.services.toast(saved ? SAVE_SUCCESS_TEXT : SAVE_FAILURE_TEXT);
    return saved;
  }

  private counterFor(index: number): number | null {
    return this.addresses.length > 1 ? index + 1 : null;
  }

  private update(change: Partial<GallerySnapshot>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
