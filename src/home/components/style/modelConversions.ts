import { w } from '@/base/screen';
import type { AttrPadding } from '@/api/models';
import { logHomePage } from '@/api/server';

import { parseCssColor } from './parseCssColor';

/** Four sides in logical px. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const ZERO: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** A padding's sides scaled to the screen width; zero without a padding or a known screen. */
export function paddingInsets(padding: AttrPadding | null | undefined): Insets {
  if (!padding) return ZERO;
  try {
    return { left: w(padding.left), top: w(padding.top), right: w(padding.right), bottom: w(padding.bottom) };
  } catch {
    return ZERO;
  }
}

/** The colours and positions of a gradient under construction, in stop order. */
export interface GradientStops {
  readonly colors: number[];
  readonly positions: number[];
}

/** A gradient stop that does not read; the stop adds nothing. */
export class GradientStopError extends Error {
  override readonly name = 'GradientStopError';
  constructor(
    message: string,
    /** The stop as the description gives it. */
    readonly stop: unknown,
  ) {
    super(message);
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === undefined ? 'null' : JSON.stringify(value);
}

function readStop(stop: unknown, into: GradientStops): void {
  if (!Array.isArray(stop)) throw new GradientStopError('gradient stop is not a list', stop);
  const entry = stop as readonly unknown[];
  if (entry.length !== 2) return;
  const positionText = textOf(entry[1]).trim();
  if (!DECIMAL.test(positionText))
    throw new GradientStopError('gradient stop position is not a number', stop);
  const color = parseCssColor(textOf(entry[0]));
  if (color === undefined) throw new GradientStopError('gradient stop colour is not a colour', stop);
  into.positions.push(Number(positionText));
  into.colors.push(color);
}

/**
 * Adds one stop ([colour text, position]) to a gradient. A list of another length is skipped silently;
 * a stop that does not read is skipped and logged, and the stops around it still count.
 */
export function readGradientStop(
  stop: unknown,
  into: GradientStops,
  log: (text: string) => void = logHomePage,
): void {
  try {
    readStop(stop, into);
  } catch (error) {
    log(String(error));
    log(error instanceof Error ? (error.stack ?? '') : '');
  }
}
