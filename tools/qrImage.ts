import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

/** A picture as RGBA pixels, the shape decoders read (`ImageData`'s fields). */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

let prepared: Promise<unknown> | null = null;

/** The encoder's WebAssembly from the installed package, never from the network. */
function prepare(): Promise<unknown> {
  const require = createRequire(import.meta.url);
  const file = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepared ??= prepareZXingModule({
    overrides: { wasmBinary: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) },
    fireImmediately: true,
  });
  return prepared;
}

/**
 * A QR code of `text`, each module `scale` pixels, drawn dark on white in the middle of a picture
 * `width` × `height` (a camera frame's size).
 */
export async function qrPicture(
  text: string,
  width: number,
  height: number,
  scale = 8,
): Promise<RgbaPicture> {
  await prepare();
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(error);
  const side = symbol.width * scale;
  if (side > width || side > height) throw new Error(`a ${side} px code does not fit ${width} × ${height}`);
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - symbol.height * scale) / 2);
  for (let y = 0; y < symbol.height * scale; y++) {
    for (let x = 0; x < side; x++) {
      const dark = symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)] === 0;
      if (!dark) continue;
      const at = ((top + y) * width + left + x) * 4;
      data[at] = data[at + 1] = data[at + 2] = 0;
    }
  }
  return { width, height, data };
}

/** A QR code of `text` as a PNG file's bytes, `scale` pixels a module. */
export async function qrPng(text: string, scale = 6): Promise<Uint8Array> {
  await prepare();
  const { image, error } = await writeBarcode(text, { format: 'QRCode', scale });
  if (!image) throw new Error(error || 'no image');
  // jsdom's Blob has no arrayBuffer(); its FileReader reads it.
  if (typeof image.arrayBuffer === 'function') return new Uint8Array(await image.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      resolve(new Uint8Array(reader.result as ArrayBuffer));
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('the PNG could not be read'));
    };
    reader.readAsArrayBuffer(image);
  });
}
