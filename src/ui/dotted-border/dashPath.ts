/** Radius of each corner of a rounded rectangle. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** One piece of an outline: a straight line or a clockwise circular arc (angles in radians, y down). */
export type OutlineSegment =
  | {
      readonly kind: 'line';
      readonly x0: number;
      readonly y0: number;
      readonly x1: number;
      readonly y1: number;
    }
  | {
      readonly kind: 'arc';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly from: number;
      readonly to: number;
    };

/** A dash: a stretch [from, to) along one contour. */
export interface DashInterval {
  readonly contour: number;
  readonly from: number;
  readonly to: number;
}

/** More dashes than this on one outline are not drawn one by one (a pattern of near-zero lengths). */
const MAX_DASHES = 100_000;

export function segmentLength(segment: OutlineSegment): number {
  return segment.kind === 'line'
    ? Math.hypot(segment.x1 - segment.x0, segment.y1 - segment.y0)
    : segment.r * (segment.to - segment.from);
}

/** Radii no larger than the sides allow, scaled down together as the platform's rounded rectangles do. */
function fittedRadii(width: number, height: number, radii: CornerRadii): CornerRadii {
  const clean = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);
  const r = {
    topLeft: clean(radii.topLeft),
    topRight: clean(radii.topRight),
    bottomRight: clean(radii.bottomRight),
    bottomLeft: clean(radii.bottomLeft),
  };
  const ratio = (side: number, sum: number) => (sum > side && sum > 0 ? side / sum : 1);
  const scale = Math.min(
    ratio(width, r.topLeft + r.topRight),
    ratio(width, r.bottomLeft + r.bottomRight),
    ratio(height, r.topLeft + r.bottomLeft),
    ratio(height, r.topRight + r.bottomRight),
  );
  return {
    topLeft: r.topLeft * scale,
    topRight: r.topRight * scale,
    bottomRight: r.bottomRight * scale,
    bottomLeft: r.bottomLeft * scale,
  };
}

/**
 * The outline of a rounded rectangle from (0, 0) to (width, height) as one clockwise contour, starting
 * on the left side just above the bottom-left corner and going up first.
 */
export function roundedRectOutline(width: number, height: number, radii: CornerRadii): OutlineSegment[] {
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = fittedRadii(width, height, radii);
  const half = Math.PI / 2;
  const segments: OutlineSegment[] = [
    { kind: 'line', x0: 0, y0: height - bl, x1: 0, y1: tl },
    { kind: 'arc', cx: tl, cy: tl, r: tl, from: Math.PI, to: 3 * half },
    { kind: 'line', x0: tl, y0: 0, x1: width - tr, y1: 0 },
    { kind: 'arc', cx: width - tr, cy: tr, r: tr, from: 3 * half, to: 4 * half },
    { kind: 'line', x0: width, y0: tr, x1: width, y1: height - br },
    { kind: 'arc', cx: width - br, cy: height - br, r: br, from: 0, to: half },
    { kind: 'line', x0: width - br, y0: height, x1: bl, y1: height },
    { kind: 'arc', cx: bl, cy: height - bl, r: bl, from: half, to: Math.PI },
  ];
  return segments.filter((segment) => segmentLength(segment) > 0);
}

/**
 * Walks contours of the given lengths with a dash pattern read as a circular list: each contour starts
 * with a dash, dashes and gaps alternate, the position in the pattern carries over between contours.
 * Entries that are not finite and positive count as 0; a pattern with no positive entry draws nothing.
 */
export function dashIntervals(contourLengths: readonly number[], pattern: readonly number[]): DashInterval[] {
  const lengths = pattern.map((value) => (Number.isFinite(value) && value > 0 ? value : 0));
  if (!lengths.some((value) => value > 0)) return [];
  const dashes: DashInterval[] = [];
  let position = 0;
  let steps = 0;
  contourLengths.forEach((length, contour) => {
    let distance = 0;
    let dash = true;
    while (distance < length) {
      const step = lengths[position] ?? 0;
      position = (position + 1) % lengths.length;
      if (dash && step > 0) dashes.push({ contour, from: distance, to: Math.min(length, distance + step) });
      distance += step;
      dash = !dash;
      steps += 1;
      if (steps > MAX_DASHES * 2) return;
    }
  });
  return dashes;
}

const num = (value: number) => String(Number(value.toFixed(3)));

function pointAt(segment: OutlineSegment, offset: number): [number, number] {
  if (segment.kind === 'line') {
    const length = segmentLength(segment);
    const t = length === 0 ? 0 : offset / length;
    return [segment.x0 + (segment.x1 - segment.x0) * t, segment.y0 + (segment.y1 - segment.y0) * t];
  }
  const angle = segment.from + offset / segment.r;
  return [segment.cx + segment.r * Math.cos(angle), segment.cy + segment.r * Math.sin(angle)];
}

/** SVG path data of the part of the outline between two distances along it, as one subpath. */
export function extractPath(segments: readonly OutlineSegment[], from: number, to: number): string {
  let start = 0;
  let path = '';
  for (const segment of segments) {
    const length = segmentLength(segment);
    const end = start + length;
    if (end > from && start < to) {
      const a = Math.max(from, start) - start;
      const b = Math.min(to, end) - start;
      if (path === '') {
        const [x, y] = pointAt(segment, a);
        path = `M${num(x)} ${num(y)}`;
      }
      const [x, y] = pointAt(segment, b);
      path +=
        segment.kind === 'line'
          ? ` L${num(x)} ${num(y)}`
          : ` A${num(segment.r)} ${num(segment.r)} 0 0 1 ${num(x)} ${num(y)}`;
    }
    start = end;
  }
  return path;
}

/** SVG path data of the dashed outline of a rounded rectangle, each dash its own subpath. */
export function dashedRoundedRect(
  width: number,
  height: number,
  radii: CornerRadii,
  pattern: readonly number[],
): string {
  if (!(width > 0 && height > 0)) return '';
  const outline = roundedRectOutline(width, height, radii);
  const total = outline.reduce((sum, segment) => sum + segmentLength(segment), 0);
  return dashIntervals([total], pattern)
    .map((dash) => extractPath(outline, dash.from, dash.to))
    .join(' ');
}
