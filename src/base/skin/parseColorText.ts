import { logDebugToHost } from '@/base/log';
/** A colour text with a part that is no number or no hexadecimal digit. */
export class ColorTextError extends Error {
  override readonly name = 'ColorTextError';
  constructor(
    /** The colour text as given. */
    readonly text: string,
  ) {
    super('colour text is not readable');
  }
}

const HEX = /^[0-9a-fA-F]+$/;
const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function hexColor(text: string): number | undefined {
  const digits = text.slice(1);
  if (![3, 6, 8].includes(digits.length)) return undefined;
  if (!HEX.test(digits)) throw new ColorTextError(text);
  if (digits.length === 3) {
    const [r, g, b] = [0, 1, 2].map((i) => parseInt(digits.charAt(i), 16) * 17) as [number, number, number];
    return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  const rgb = parseInt(digits.slice(0, 6), 16);
  const alpha = digits.length === 8 ? parseInt(digits.slice(6), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

function rgbaColor(text: string): number | undefined {
  const parts = text.replaceAll(')', '').replaceAll('rgba(', '').replaceAll(' ', '').split(',');
  if (parts.length !== 4) return undefined;
  const [r, g, b] = parts.slice(0, 3).map((part) => {
    if (!INTEGER.test(part)) throw new ColorTextError(text);
    return Number(part) & 0xff;
  }) as [number, number, number];
  const a = parts[3] ?? '';
  if (!DECIMAL.test(a)) throw new ColorTextError(text);
  const alpha = Math.trunc(Number(a) * 255) & 0xff;
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** An ARGB value in the toolkit's text form, e.g. "Color(0x00ff0000)". */
export function colorTextForm(argb: number): string {
  return `Color(0x${argb.toString(16).padStart(8, '0')})`;
}

/**
 * A bottom-bar colour text as 32-bit ARGB: "#RGB", "#RRGGBB" or "#RRGGBBAA" (alpha last), or
 * "rgba(r, g, b, a)" with a as a fraction. "" and any other form give none, and so does a fully
 * transparent colour; a form with an unreadable part throws `ColorTextError`.
 */
export function parseColorText(text: string): number | undefined {
  if (text === '') return undefined;
  let color: number | undefined;
  if (text.startsWith('#')) color = hexColor(text);
  else if (text.startsWith('rgba(')) color = rgbaColor(text);
  if (color === undefined) return undefined;
  if (color >>> 24 === 0) {
    logDebugToHost('parseColor', `format color from 0x00 2 null ${colorTextForm(color)}\n`);
    return undefined;
  }
  return color;
}
