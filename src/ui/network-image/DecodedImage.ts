/** How a decoded picture is drawn: an element-ready address (a blob or network URL) or a bitmap. */
export type DecodedImageSource =
  { readonly kind: 'url'; readonly src: string } | { readonly kind: 'bitmap'; readonly bitmap: ImageBitmap };

/**
 * A decoded picture held by the decoded-image cache and the views that draw it. It is reference
 * counted: the memory behind it (a blob URL, a bitmap) is released once the last holder lets go.
 */
export class DecodedImage {
  private holders = 0;
  private released = false;

  constructor(
    /** Decoded width in pixels. */
    readonly width: number,
    /** Decoded height in pixels. */
    readonly height: number,
    readonly source: DecodedImageSource,
    private readonly onRelease: () => void = () => undefined,
  ) {}

  /** What the decoded pixels take in memory (four bytes a pixel), as the cache counts it. */
  get sizeBytes(): number {
    return this.width * this.height * 4;
  }

  /** True once the memory behind the picture has been given back. */
  get disposed(): boolean {
    return this.released;
  }

  /** Registers a holder; the picture stays drawable until every holder has released it. */
  retain(): void {
    if (this.released) throw new Error('decoded image already disposed');
    this.holders += 1;
  }

  /** Drops one holder; the last one gives the memory back. */
  release(): void {
    if (this.released || this.holders === 0) return;
    this.holders -= 1;
    if (this.holders > 0) return;
    this.released = true;
    this.onRelease();
  }
}
