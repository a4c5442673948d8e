import { parseDecimal, parseDecimalInt } from '@/api/json';

/** A colour text with a part that is no number (or no hexadecimal digit). */
export class ColorFormatError extends Error {
  override readonly name = 'ColorFormatError';
  constructor(
    /** The colour text as given. */
    readonly text: string,
  ) {
    super('colour text is not readable');
  }
}

/**
 * The functional form "rgba(r, g, b, a)" as a 32-bit ARGB value; the prefix is optional. Absent for
 * the empty text or unless there are exactly four parts; an unreadable part throws `ColorFormatError`.
 * Channels keep their low eight bits (300 gives 44); alpha is a × 255 cut toward zero.
 */
export function parseRgbaColor(text: string): number | undefined {
  if (text === '') return undefined;
  const parts = text.replaceAll(')', '').replaceAll('rgba(', '').replaceAll(' ', '').split(',');
  if (parts.length !== 4) return undefined;
  const [r, g, b, a] = parts.map(
    (part, i) => (i < 3 ? parseDecimalInt(part) : parseDecimal(part)) ?? fail(text),
  );
  const channel = (value: number | undefined, shift: number) => ((value ?? 0) & 0xff) << shift;
  return (channel(Math.trunc((a ?? 0) * 255), 24) | channel(r, 16) | channel(g, 8) | channel(b, 0)) >>> 0;
}

const HEX = /^[0-9a-fA-F]+$/;

/**
 * The forms "#RGB", "#RRGGBB" and "#RRGGBBAA" (alpha last) as a 32-bit ARGB value; the first
 * character is not examined. Absent for the empty text or another length; a character that is no
 * hexadecimal digit throws `ColorFormatError`.
 */
export function parseHexColor(text: string): number | undefined {
  if (text === '') return undefined;
  const digits = text.slice(1);
  switch (text.length) {
    case 4: {
      // Each digit stands for a doubled pair: "a" is 0xAA, i.e. d × 17.
      const channel = (i: number) => parseInt(hex(digits.charAt(i), text), 16) * 17;
      return (0xff000000 | (channel(0) << 16) | (channel(1) << 8) | channel(2)) >>> 0;
    }
    case 7:
      return (0xff000000 | parseInt(hex(digits, text), 16)) >>> 0;
    case 9: {
      const rgb = parseInt(hex(digits.slice(0, 6), text), 16);
      const alpha = parseInt(hex(digits.slice(6), text), 16);
      return ((alpha << 24) | rgb) >>> 0;
    }
    default:
      return undefined;
  }
}

function hex(digits: string, text: string): string {
  if (!HEX.test(digits)) fail(text);
  return digits;
}

function fail(text: string): never {
  throw new ColorFormatError(text);
}
