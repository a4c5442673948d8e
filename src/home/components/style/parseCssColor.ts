import { ColorFormatError, parseHexColor, parseRgbaColor } from '@/api/models';
import { logHomePage } from '@/api/server';

/**
 * A colour text of a component as ARGB: "#rgb", "#rrggbb", "#rrggbbaa" or "rgba(r, g, b, a)";
 * anything else, and a fully transparent colour, gives none (the server never means "transparent"
 * by a colour: it leaves the colour out).
 */
export function parseCssColor(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  let color: number | undefined;
  try {
    if (text.startsWith('#')) color = parseHexColor(text);
    else if (text.startsWith('rgba(')) color = parseRgbaColor(text);
  } catch (error) {
    if (error instanceof ColorFormatError) return undefined;
    throw error;
  }
  if (color === undefined) return undefined;
  if (color >>> 24 === 0) {
    logHomePage(`format color from 0x00 2 null Color(0x${(color >>> 0).toString(16).padStart(8, '0')})\n`);
    return undefined;
  }
  return color;
}
