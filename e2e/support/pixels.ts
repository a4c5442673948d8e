import type { Page } from 'playwright-core';

/** Colour statistics of a screenshot: mean channels and the largest spread between channels of a pixel. */
export interface PixelStats {
  red: number;
  green: number;
  blue: number;
  /** max over pixels of (max channel − min channel): 0 for pure greys. */
  maxSpread: number;
}

/** Decodes a PNG screenshot in the browser (no decoder of our own) and measures its colours. */
export function pixelStats(page: Page, png: Buffer): Promise<PixelStats> {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let [red, green, blue, maxSpread] = [0, 0, 0, 0];
    const pixels = data.length / 4;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      red += r;
      green += g;
      blue += b;
      maxSpread = Math.max(maxSpread, Math.max(r, g, b) - Math.min(r, g, b));
    }
    return { red: red / pixels, green: green / pixels, blue: blue / pixels, maxSpread };
  }, png.toString('base64'));
}

/** The [red, green, blue] of each point (device pixels) of a PNG screenshot, decoded in the browser. */
export function pixelsAt(
  page: Page,
  png: Buffer,
  points: readonly (readonly [number, number])[],
): Promise<[number, number, number][]> {
  return page.evaluate(
    async ({ base64, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data, width } = context.getImageData(0, 0, canvas.width, canvas.height);
      return at.map(([x, y]) => {
        const i = (Math.round(y) * width + Math.round(x)) * 4;
        return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0] as [number, number, number];
      });
    },
    { base64: png.toString('base64'), at: points.map(([x, y]) => [x, y] as [number, number]) },
  );
}
