/** The shared greys for separators and text, as 32-bit ARGB values. */
export interface DOVColor {
  /** Separator bars and light backgrounds. */
  readonly background: number;
  /** Light lines. */
  readonly line: number;
  /** Main text. */
  readonly textMain: number;
  /** Secondary text. */
  readonly textSecondary: number;
  /** Hints and weak text. */
  readonly textHint: number;
}

/** The one colour table: `R.color.textMain` and so on. */
export const R: { readonly color: DOVColor } = Object.freeze({
  color: Object.freeze({
    background: 0xfff5f5f5,
    line: 0xffeeeeee,
    textMain: 0xff333333,
    textSecondary: 0xff666666,
    textHint: 0xff999999,
  }),
});

const hex2 = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** An ARGB value as a CSS colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const [r, g, b] = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  if (alpha === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
