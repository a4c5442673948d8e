import { DecodedImage } from './DecodedImage';
import type { HeaderSize } from './imageHeaderSize';
import { imageHeaderSize } from './imageHeaderSize';

/** Target decode size in pixels; an absent side follows the picture's proportions. */
export interface DecodeSize {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

/** Encoded picture data: the bytes of a response, or an address the browser loads itself (no CORS). */
export type EncodedImage =
  { readonly kind: 'bytes'; readonly bytes: Uint8Array } | { readonly kind: 'url'; readonly url: string };

/** The decoding function the decoded-image cache hands a provider's load; `size` overrides its own. */
export type DecodeFn = (encoded: EncodedImage, size?: DecodeSize) => Promise<DecodedImage>;

/** Turns encoded pictures into drawable ones. */
export interface ImageCodec {
  decode(encoded: EncodedImage, size: DecodeSize): Promise<DecodedImage>;
}

/** Thrown when the browser cannot decode or load a picture. */
export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
  constructor(readonly source: string) {
    super('picture could not be decoded');
  }
}

const positive = (value: number | undefined): number | undefined =>
  value !== undefined && Number.isFinite(value) && value >= 1 ? Math.round(value) : undefined;

/** GIF and animated pictures keep their frames only as an element, never as one bitmap. */
function isSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'));
}

function isGif(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x38
  );
}

async function loadElement(src: string, label: string): Promise<HTMLImageElement> {
  const element = new Image();
  element.decoding = 'async';
  element.src = src;
  try {
    await element.decode();
  } catch {
    throw new ImageDecodeError(label);
  }
  return element;
}

/** Whether a decode at `width` × `height` is smaller than the picture; true when its header is unread. */
function smallerThanPicture(bytes: Uint8Array, width?: number, height?: number): boolean {
  let own: HeaderSize;
  try {
    own = imageHeaderSize(bytes);
  } catch {
    return true;
  }
  return (width !== undefined && width < own.width) || (height !== undefined && height < own.height);
}

/** The browser's decoder: bitmaps at the target size where one is asked for, elements otherwise. */
export const browserImageCodec: ImageCodec = {
  async decode(encoded, size) {
    const width = positive(size.width);
    const height = positive(size.height);
    if (encoded.kind === 'url') {
      const element = await loadElement(encoded.url, encoded.url);
      return new DecodedImage(element.naturalWidth, element.naturalHeight, { kind: 'url', src: encoded.url });
    }
    // Raster formats are sniffed from their bytes; SVG is only decoded when its type is named, and
    // bitmap decoding does not take it at all.
    const svg = isSvg(encoded.bytes);
    const blob = new Blob([encoded.bytes as Uint8Array<ArrayBuffer>], svg ? { type: 'image/svg+xml' } : {});
    const resize = width !== undefined || height !== undefined;
    if (resize && !svg && !isGif(encoded.bytes) && typeof createImageBitmap === 'function') {
      // Never larger than the picture: a 152 px picture asked for at the screen's width came out
      // 750 × 750 (2 MB a canvas, copied on every commit that showed it).
      const shrink = smallerThanPicture(encoded.bytes, width, height);
      try {
        const bitmap = await createImageBitmap(blob, {
          ...(shrink && width !== undefined ? { resizeWidth: width } : {}),
          ...(shrink && height !== undefined ? { resizeHeight: height } : {}),
          resizeQuality: 'high',
        });
        return new DecodedImage(bitmap.width, bitmap.height, { kind: 'bitmap', bitmap }, () => {
          bitmap.close();
        });
      } catch {
        throw new ImageDecodeError('bytes');
      }
    }
    const src = URL.createObjectURL(blob);
    try {
      const element = await loadElement(src, 'bytes');
      return new DecodedImage(element.naturalWidth, element.naturalHeight, { kind: 'url', src }, () => {
        URL.revokeObjectURL(src);
      });
    } catch (error) {
      URL.revokeObjectURL(src);
      throw error;
    }
  },
};
