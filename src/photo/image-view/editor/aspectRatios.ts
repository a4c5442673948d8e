/** One crop ratio a cropper offers; items are compared by identity. */
export interface AspectRatioItem {
  /** The code as text ("0" to "6"); the camera reads it. */
  readonly code: string;
  readonly label: string;
  /** Width / height. */
  readonly value: number;
}

/** The ratio code table, in code order. */
export const ASPECT_RATIOS: readonly AspectRatioItem[] = Object.freeze(
  (
    [
      ['1:1', 1],
      ['3:2', 3 / 2],
      ['2:3', 2 / 3],
      ['4:3', 4 / 3],
      ['3:4', 3 / 4],
      ['16:9', 16 / 9],
      ['9:16', 9 / 16],
    ] as const
  ).map(([label, value], code) => Object.freeze({ code: String(code), label, value })),
);

const SQUARE: AspectRatioItem = ASPECT_RATIOS[0] ?? { code: '0', label: '1:1', value: 1 };

/** The item of a code; a code outside 0–6 gives 1:1 (the photo edit page's rule). */
export function aspectRatioOf(code: number): AspectRatioItem {
  return (Number.isInteger(code) ? ASPECT_RATIOS[code] : undefined) ?? SQUARE;
}
