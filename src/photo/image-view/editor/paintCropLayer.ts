/*
 * Paints the crop overlay in one pass, from a picture-sized canvas and a crop rectangle. The
 * layers go back to front, mask, border, grid, corner marks, so each later one covers what it
 * overlaps. The corner height H ties them together: it is the inset of the mask, border and grid
 * as well as the thickness of the marks, which therefore fill the band between the crop's edge and
 * the border.
 */
import { cssColor } from '@/base/screen';

import type { Rect, Size } from '../geometry';

/** What the crop layer paints with; colours are ARGB. */
export interface CropLayerLook {
  readonly cornerSize: Size;
  readonly cornerColor: number;
  readonly lineColor: number;
  readonly lineWidth: number;
  readonly gridColor: number;
  readonly maskColor: number;
}

type CropContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'fillRect'
  | 'strokeRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'clearRect'
>;

/** Mask (reaching the corner height into the crop), border, 3 × 3 grid and corner marks. */
export function paintCropLayer(context: CropContext, size: Size, r: Rect, look: CropLayerLook): void {
  const { width: W, height: H } = look.cornerSize;
  context.clearRect(0, 0, size.width, size.height);
  context.fillStyle = cssColor(look.maskColor);
  const fill = (left: number, top: number, right: number, bottom: number) => {
    context.fillRect(left, top, right - left, bottom - top);
  };
  // Four strips that meet without overlapping, so a translucent mask is not darkened twice. With a
  // crop from 50 to 250 across and H = 5, the left strip ends at x = 55 and the top one runs from
  // 55 to 245.
  fill(0, 0, r.left + H, size.height);
  fill(r.left + H, 0, r.right - H, r.top + H);
  fill(r.right - H, 0, size.width, size.height);
  fill(r.left + H, r.bottom - H, r.right - H, size.height);

  context.strokeStyle = cssColor(look.lineColor);
  context.lineWidth = look.lineWidth;
  context.strokeRect(r.left + H, r.top + H, r.width - 2 * H, r.height - 2 * H);

  context.strokeStyle = cssColor(look.gridColor);
  context.lineWidth = 0.3;
  context.beginPath();
  for (const x of [r.left + r.width / 3, r.left + (2 * r.width) / 3]) {
    context.moveTo(x, r.top + H);
    context.lineTo(x, r.bottom - H);
  }
  for (const y of [r.top + r.height / 3, r.top + (2 * r.height) / 3]) {
    context.moveTo(r.left + H, y);
    context.lineTo(r.right - H, y);
  }
  context.stroke();

  context.fillStyle = cssColor(look.cornerColor);
  // Top-left, bottom-left, top-right, bottom-right: the same L mirrored into each corner.
  for (const [x, y, sx, sy] of [
    [r.left, r.top, 1, 1],
    [r.left, r.bottom, 1, -1],
    [r.right, r.top, -1, 1],
    [r.right, r.bottom, -1, -1],
  ] as const) {
    // The signs point into the crop. Each arm is W long and H thick, measured from the corner
    // itself.
    context.beginPath();
    context.moveTo(x, y);
    context.lineTo(x + sx * W, y);
    context.lineTo(x + sx * W, y + sy * H);
    context.lineTo(x + sx * H, y + sy * H);
    context.lineTo(x + sx * H, y + sy * W);
    context.lineTo(x, y + sy * W);
    context.closePath();
    context.fill();
  }
}
