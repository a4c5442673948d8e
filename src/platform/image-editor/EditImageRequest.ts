/** One step of an edit, applied in the order the request lists them. */
export type EditOption =
  | {
      readonly kind: 'clip';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    }
  | { readonly kind: 'flip'; readonly horizontal: boolean; readonly vertical: boolean }
  | { readonly kind: 'rotate'; readonly degrees: 90 | 180 | 270 };

/** What the platform image editor does to a picture: its steps, then JPEG at `quality` (1 to 100). */
export interface EditImageRequest {
  readonly options: readonly EditOption[];
  readonly quality: number;
}

/** Pixels in RGBA order, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

function clip(source: Pixels, option: Extract<EditOption, { kind: 'clip' }>): Pixels {
  const x = Math.max(0, Math.min(source.width, Math.round(option.x)));
  const y = Math.max(0, Math.min(source.height, Math.round(option.y)));
  const width = Math.max(0, Math.min(source.width - x, Math.round(option.width)));
  const height = Math.max(0, Math.min(source.height - y, Math.round(option.height)));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row += 1) {
    const from = ((y + row) * source.width + x) * 4;
    data.set(source.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { width, height, data };
}

/** Moves every pixel to where `map` sends it in a picture of the new size. */
function remap(
  source: Pixels,
  width: number,
  height: number,
  map: (x: number, y: number) => [number, number],
): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  const words = new Uint32Array(source.data.buffer, source.data.byteOffset, source.width * source.height);
  const out = new Uint32Array(data.buffer);
  for (let y = 0; y < source.height; y += 1) {
    for (let x = 0; x < source.width; x += 1) {
      const [nx, ny] = map(x, y);
      out[ny * width + nx] = words[y * source.width + x] ?? 0;
    }
  }
  return { width, height, data };
}

/** Applies the request's steps in order; the pure part of the editor, without decoding or encoding. */
export function applyEdit(source: Pixels, options: readonly EditOption[]): Pixels {
  let pixels = source;
  for (const option of options) {
    const { width: w, height: h } = pixels;
    if (option.kind === 'clip') pixels = clip(pixels, option);
    else if (option.kind === 'flip') {
      if (option.horizontal || option.vertical)
        pixels = remap(pixels, w, h, (x, y) => [
          option.horizontal ? w - 1 - x : x,
          option.vertical ? h - 1 - y : y,
        ]);
    } else if (option.degrees === 90) pixels = remap(pixels, h, w, (x, y) => [h - 1 - y, x]);
    else if (option.degrees === 180) pixels = remap(pixels, w, h, (x, y) => [w - 1 - x, h - 1 - y]);
    else pixels = remap(pixels, h, w, (x, y) => [y, w - 1 - x]);
  }
  return pixels;
}
