/**
 * A colour from six or eight hexadecimal digits, with or without "#": alpha, red, green, blue, alpha
 * FF when only six are given. A text that is not such a number gives no colour (`parse` answers null),
 * so the caller keeps its own.
 */
export class HexColor {
  private constructor(
    /** 0xAARRGGBB. */
    readonly value: number,
  ) {}

  static parse(text: string): HexColor | null {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]{1,8}$/.test(digits)) return null;
    return new HexColor(Number.parseInt(digits, 16));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** The colour as CSS `rgba(…)`. */
  toCss(): string {
    const v = this.value;
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${String((v >>> 16) & 0xff)}, ${String((v >>> 8) & 0xff)}, ${String(v & 0xff)}, ${String(alpha)})`;
  }
}
