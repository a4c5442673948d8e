import type { AssetEntity } from '@/platform/gallery';
import type { GalleryService } from '@/platform/gallery';
import { logDebugToHost, toLogText } from '@/base/log';
import type { ScreenMetrics } from '@/base/screen';

/**
 * The preview's screen-size thumbnails: fetched once per asset and kept while the page lives, so a
 * page swiped back to draws at once instead of asking again.
 */
export class PhotoBytes {
  private readonly pending = new Map<string, Promise<Uint8Array | null>>();
  private readonly done = new Map<string, Uint8Array>();

  constructor(
    private readonly gallery: Pick<GalleryService, 'thumbnail'>,
    private readonly metrics: () => ScreenMetrics,
  ) {}

  /** The bytes already here, or undefined. */
  peek(asset: AssetEntity): Uint8Array | undefined {
    return this.done.get(asset.id);
  }

  /** The bytes of the asset's screen-size thumbnail, fetched on the first call only. */
  load(asset: AssetEntity): Promise<Uint8Array | null> {
    let request = this.pending.get(asset.id);
    if (!request) {
      const { width, height, devicePixelRatio } = this.metrics();
      request = this.gallery
        .thumbnail(asset, Math.floor(width * devicePixelRatio), Math.floor(height * devicePixelRatio))
        .then(
          (bytes) => {
            if (bytes) {
              logDebugToHost('[photo]', `${bytes.length}`);
              this.done.set(asset.id, bytes);
            }
            return bytes;
          },
          (error: unknown) => {
            logDebugToHost('[photo]', toLogText(error));
            // A failed request may be asked again when the page is built again.
            this.pending.delete(asset.id);
            return null;
          },
        );
      this.pending.set(asset.id, request);
    }
    return request;
  }

  clear(): void {
    this.pending.clear();
    this.done.clear();
  }
}
