import { ChangeNotifier } from '@/platform/reactive';
import type { DecodedImage, ImageProvider, ImageServices, ImageStream } from '@/ui/network-image';
import { getImageServices, resolveImage } from '@/ui/network-image';

/** Where the view's picture stands. */
export type LoadState = 'loading' | 'completed' | 'failed';

export const loadStateName = (state: LoadState): string => `LoadState.${state}`;

/** How the finished picture is shown. */
export type ExtendedImageMode = 'gesture' | 'editor';

export const extendedImageModeName = (mode: ExtendedImageMode): string => `ExtendedImageMode.${mode}`;

/** The delivered picture and its pixels per logical pixel. */
export interface ImageInfo {
  readonly image: DecodedImage;
  readonly scale: number;
}

export interface ImageSnapshot {
  readonly loadState: LoadState;
  readonly imageInfo: ImageInfo | undefined;
}

/** A provider the view can evict (the raw-bytes providers); others leave the cache alone. */
const evictOf = (provider: ImageProvider, services: ImageServices) => {
  const own = provider as Partial<{ evict(services: ImageServices): boolean }>;
  if (typeof own.evict === 'function') own.evict(services);
  else services.cache.evict(provider.obtainKey());
};

/**
 * The image view's load: it resolves its provider, follows the stream while listening is on (the page
 * is shown), keeps the load state and the delivered picture (held while kept), and reloads afresh on
 * retry. One listener at a time; an equal provider keeps the picture.
 */
export class ExtendedImageLoadState extends ChangeNotifier {
  private current: ImageSnapshot = { loadState: 'loading', imageInfo: undefined };
  private provider: ImageProvider | undefined;
  private stream: ImageStream | undefined;
  private unsubscribe: (() => void) | undefined;
  private listening = false;
  private shown = true;
  private mounted = false;

  constructor(private readonly services: ImageServices = getImageServices()) {
    super();
  }

  readonly getSnapshot = (): ImageSnapshot => this.current;

  get isListening(): boolean {
    return this.listening;
  }

  get image(): ImageProvider | undefined {
    return this.provider;
  }

  /** A new provider (by equality) loads; an equal one keeps what is shown. */
  setImage(provider: ImageProvider): void {
    const old = this.provider;
    if (old && (old === provider || provider.obtainKey().equals(old.obtainKey()))) {
      this.provider = provider;
      return;
    }
    this.provider = provider;
    this.resolve(false);
  }

  /** The failure view's tap: evict, then load afresh. */
  retry(): void {
    this.resolve(true);
  }

  /** After the first commit: follows the stream while the page is shown. */
  mount(): void {
    this.mounted = true;
    this.followWhenShown();
  }

  onPageShow(): void {
    this.shown = true;
    this.followWhenShown();
  }

  /** A hidden page stops following its stream (the toolkit's ticker switch). */
  onPageHide(): void {
    this.shown = false;
    this.followWhenShown();
  }

  private followWhenShown(): void {
    if (this.mounted && this.shown) this.startListening();
    else this.stopListening();
  }

  /** Follows the stream (page shown, tickers on). */
  startListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.follow();
  }

  stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  override dispose(): void {
    this.stopListening();
    this.current.imageInfo?.image.release();
    super.dispose();
  }

  private resolve(rebuild: boolean): void {
    const provider = this.provider;
    if (!provider) return;
    if (rebuild) evictOf(provider, this.services);
    const stream = resolveImage(provider, this.services);
    if (this.current.imageInfo && !rebuild && stream === this.stream) {
      this.set({ loadState: 'completed', imageInfo: this.current.imageInfo });
      return;
    }
    if (stream === this.stream) return;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.set({ loadState: 'loading', imageInfo: undefined });
    this.stream = stream;
    if (this.listening) this.follow();
  }

  private follow(): void {
    const stream = this.stream;
    if (!stream || this.unsubscribe) return;
    const read = () => {
      if (this.stream !== stream) return;
      const state = stream.getState();
      if (state.status === 'done') {
        if (this.current.imageInfo?.image === state.image) return;
        this.set({ loadState: 'completed', imageInfo: { image: state.image, scale: stream.scale } });
      } else if (state.status === 'error') {
        if (this.current.loadState === 'failed') return;
        this.set({ loadState: 'failed', imageInfo: undefined });
        if (this.provider) evictOf(this.provider, this.services);
      }
    };
    this.unsubscribe = stream.subscribe(read);
    read();
  }

  private set(next: ImageSnapshot): void {
    const old = this.current.imageInfo?.image;
    const image = next.imageInfo?.image;
    if (image && image !== old) image.retain();
    this.current = next;
    if (old && old !== image) old.release();
    this.notifyListeners();
  }
}
