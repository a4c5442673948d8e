import { cssColor } from '@/base/screen';
import type { AttrColor } from '@/api/models';
import { logHomePage } from '@/api/server';

import type { GradientStops } from './modelConversions';
import { readGradientStop } from './modelConversions';

/** A point of the box: x from −1 (left) to 1 (right), y from −1 (top) to 1 (bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export type Gradient =
  | (GradientStops & {
      readonly kind: 'linear';
      readonly begin: Alignment;
      readonly end: Alignment;
      /** Clockwise turn about the box centre, in degrees. */
      readonly rotation: number;
    })
  | (GradientStops & { readonly kind: 'sweep' })
  | (GradientStops & {
      readonly kind: 'radial';
      readonly center: Alignment;
      /** A fraction of the box's shorter side. */
      readonly radius: number;
    });

/** The component's scaled size; either side may be unknown. */
export interface GradientSize {
  readonly width?: number;
  readonly height?: number;
}

const TOP_LEFT: Alignment = { x: -1, y: -1 };
const TOP_CENTER: Alignment = { x: 0, y: -1 };
const TOP_RIGHT: Alignment = { x: 1, y: -1 };
const CENTER_LEFT: Alignment = { x: -1, y: 0 };
const CENTER_RIGHT: Alignment = { x: 1, y: 0 };
const BOTTOM_LEFT: Alignment = { x: -1, y: 1 };
const BOTTOM_CENTER: Alignment = { x: 0, y: 1 };
const BOTTOM_RIGHT: Alignment = { x: 1, y: 1 };

type LinearGeometry = readonly [Alignment, Alignment, number];

// The begin/end points and turn per angle, so that a known size follows the CSS angle convention and
// an unknown size falls back to the corner diagonal of the quadrant.
function linearGeometry(angle: number, size: GradientSize): LinearGeometry {
  const a = Math.abs(angle) % 360;
  if (a === 0) return [BOTTOM_LEFT, TOP_LEFT, 0];
  if (a === 90) return [CENTER_LEFT, CENTER_RIGHT, 0];
  if (a === 180) return [TOP_CENTER, BOTTOM_CENTER, 0];
  if (a === 270) return [CENTER_RIGHT, CENTER_LEFT, 0];
  const { width, height } = size;
  if (width === undefined || height === undefined) {
    if (a < 90) return [BOTTOM_LEFT, TOP_RIGHT, 0];
    if (a < 180) return [TOP_LEFT, BOTTOM_RIGHT, 0];
    if (a < 270) return [TOP_RIGHT, BOTTOM_LEFT, 0];
    return [BOTTOM_RIGHT, TOP_LEFT, 0];
  }
  if (a < 90)
    return width >= height ? [CENTER_RIGHT, CENTER_LEFT, a + 90] : [TOP_CENTER, BOTTOM_CENTER, a + 180];
  return width >= height ? [CENTER_LEFT, CENTER_RIGHT, a - 90] : [BOTTOM_CENTER, TOP_CENTER, a];
}

function radialCenter(direction: string | undefined): Alignment {
  if (direction === undefined) return { x: 0, y: 0 };
  const text = direction.replace('circle at', '');
  const x = text.includes('left') ? -1 : text.includes('right') ? 1 : 0;
  const y = text.includes('bottom') ? 1 : text.includes('top') ? -1 : 0;
  return { x, y };
}

function radialRadius(center: Alignment, size: GradientSize): number {
  const { width: w, height: h } = size;
  if (w === undefined || h === undefined || !(w > 0) || !(h > 0)) return 0.5;
  const shorter = Math.min(w, h);
  if (center.x === 0 && center.y !== 0) return (Math.sqrt((w / 2) ** 2 + h ** 2) / shorter) * 1.2;
  if (center.x === 0 && center.y === 0) return Math.max(w, h) / shorter;
  if (center.y === 0) return (Math.max(w, h) / shorter) * 1.3;
  return (Math.sqrt(w ** 2 + h ** 2) / shorter) * 1.2;
}

/**
 * The gradient of a background colour, or none. An absent `isGradient` counts as a gradient; bad stops
 * are skipped and logged, and the last kept stop always reaches the end.
 */
export function parseGradient(
  color: AttrColor | undefined,
  size: GradientSize = {},
  log: (text: string) => void = logHomePage,
): Gradient | undefined {
  if (!color || color.isGradient === false) return undefined;
  const gradient = color.gradient;
  if (!gradient?.stop) return undefined;
  const stops: GradientStops = { colors: [], positions: [] };
  for (const stop of gradient.stop) readGradientStop(stop, stops, log);
  if (stops.positions.length === 0) return undefined;
  stops.positions[stops.positions.length - 1] = 1.0;
  if (gradient.type === 'linear' && gradient.angle !== undefined) {
    const [begin, end, rotation] = linearGeometry(gradient.angle, size);
    return { kind: 'linear', begin, end, rotation, ...stops };
  }
  if (gradient.type === 'conic' && gradient.angle !== undefined) return { kind: 'sweep', ...stops };
  if (gradient.type === 'radial') {
    const center = radialCenter(gradient.direction);
    return { kind: 'radial', center, radius: radialRadius(center, size), ...stops };
  }
  return undefined;
}

/** The same namespace the component views read the gradient from. */
export const CommonUtil = Object.freeze({ parseGradient });

const round = (value: number): number => Number(value.toFixed(4));

function stopList(colors: readonly number[], at: readonly number[], unit: string): string {
  return colors.map((color, i) => `${cssColor(color)} ${round(at[i] ?? 1)}${unit}`).join(', ');
}

/**
 * The gradient as a CSS image on a box of `width` × `height` px. A CSS linear gradient's line spans
 * |w sin θ| + |h cos θ| through the centre, so the stops are moved onto that line to keep the geometry
 * of the begin and end points (after the turn) exactly.
 */
export function gradientCss(gradient: Gradient, width: number, height: number): string {
  if (gradient.kind === 'sweep')
    return `conic-gradient(from 0deg at 50% 50%, ${stopList(
      gradient.colors,
      gradient.positions.map((p) => p * 100),
      '%',
    )})`;
  if (gradient.kind === 'radial') {
    const radius = gradient.radius * Math.min(width, height);
    const cx = ((gradient.center.x + 1) / 2) * 100;
    const cy = ((gradient.center.y + 1) / 2) * 100;
    const at = gradient.positions.map((p) => p * radius);
    return `radial-gradient(circle ${round(radius)}px at ${round(cx)}% ${round(cy)}%, ${stopList(gradient.colors, at, 'px')})`;
  }
  const turn = (gradient.rotation / 180) * Math.PI;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  // Points relative to the centre, turned clockwise on screen (y down).
  const point = (a: Alignment): [number, number] => {
    const x = (a.x * width) / 2;
    const y = (a.y * height) / 2;
    return [x * cos - y * sin, x * sin + y * cos];
  };
  const [x0, y0] = point(gradient.begin);
  const [x1, y1] = point(gradient.end);
  const span = Math.hypot(x1 - x0, y1 - y0);
  if (span === 0) {
    const last = cssColor(gradient.colors[gradient.colors.length - 1] ?? 0);
    return `linear-gradient(${last}, ${last})`;
  }
  const dx = (x1 - x0) / span;
  const dy = (y1 - y0) / span;
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const line = Math.abs(width * dx) + Math.abs(height * dy);
  const start = x0 * dx + y0 * dy;
  const at = gradient.positions.map((p) => ((start + p * span) / line + 0.5) * 100);
  return `linear-gradient(${round((angle + 360) % 360)}deg, ${stopList(gradient.colors, at, '%')})`;
}
