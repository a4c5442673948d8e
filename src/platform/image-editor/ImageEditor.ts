import type { EditImageRequest, Pixels } from './EditImageRequest';
import { applyEdit } from './EditImageRequest';

/** Decodes and encodes pictures; the browser's canvas in the app, a fake in tests. */
export interface PixelCodec {
  decode(bytes: Uint8Array): Promise<Pixels>;
  /** JPEG at quality 1 to 100. */
  encodeJpeg(pixels: Pixels, quality: number): Promise<Uint8Array>;
}

/**
 * The browser's canvas as a codec. Decoding turns a picture by its EXIF orientation ("from-image", as
 * it is shown) unless `orientation` is "none" (the stored pixels, for a step that turns it itself).
 */
export function canvasCodecFor(orientation: 'from-image' | 'none'): PixelCodec {
  return {
    decode: (bytes) => decodeOnCanvas(bytes, orientation),
    encodeJpeg: (pixels, quality) => canvasCodec.encodeJpeg(pixels, quality),
  };
}

async function decodeOnCanvas(bytes: Uint8Array, imageOrientation: 'from-image' | 'none'): Promise<Pixels> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]), { imageOrientation });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.drawImage(bitmap, 0, 0);
  bitmap.close();
  const image = g.getImageData(0, 0, canvas.width, canvas.height);
  return { width: image.width, height: image.height, data: image.data };
}

export const canvasCodec: PixelCodec = {
  decode: (bytes) => decodeOnCanvas(bytes, 'from-image'),
  async encodeJpeg(pixels, quality) {
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    g.putImageData(new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height), 0, 0);
    const blob = await canvas.convertToBlob({
      type: 'image/jpeg',
      quality: Math.min(100, Math.max(1, quality)) / 100,
    });
    return new Uint8Array(await blob.arrayBuffer());
  },
};

/**
 * The platform image editor: clip, flip and rotate by quarter turns in the request's order, then JPEG
 * at its quality. Answers null when the picture cannot be decoded or the result is empty.
 */
export class ImageEditor {
  constructor(private readonly codec: PixelCodec = canvasCodec) {}

  async edit(bytes: Uint8Array, request: EditImageRequest): Promise<Uint8Array | null> {
    try {
      const edited = applyEdit(await this.codec.decode(bytes), request.options);
      if (edited.width === 0 || edited.height === 0) return null;
      return await this.codec.encodeJpeg(edited, request.quality);
    } catch {
      return null;
    }
  }
}
