import { AppType } from '@/base/config';

/** The frame's box and the line's height inside it. */
export interface ScanFrameGeometry {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly lineY: number;
}

/** Where the header ends and the frame begins below the status bar. */
export const FRAME_TOP_OFFSET = 90 + 40;

/** The frame centred on a width `width`, below a status bar `topInset`; the line at `progress` (0–1). */
export function scanFrameGeometry(
  width: number,
  topInset: number,
  side: number,
  progress: number,
): ScanFrameGeometry {
  const left = (width - side) / 2;
  const top = topInset + FRAME_TOP_OFFSET;
  return { left, top, right: left + side, bottom: top + side, lineY: top + 10 + progress * (side - 20) };
}

export const PRODUCT_GOLD = '#BE965A';
const PRODUCT_ORANGE = '#FF8900';
const MATERIAL_BLUE = '#2196F3';
const MATERIAL_BLUE_ACCENT = '#448AFF';

/** The corner colour: gold in the product app, blue otherwise and until the type is known. */
export const cornerColorOf = (type: AppType | null): string =>
  type === AppType.vozadadir ? PRODUCT_GOLD : MATERIAL_BLUE;

/** The line's gradient stops at 0, 0.5 and 1. */
export const lineColorsOf = (type: AppType | null): readonly [string, string, string] =>
  type === AppType.vozadadir
    ? [PRODUCT_GOLD, PRODUCT_ORANGE, PRODUCT_GOLD]
    : [MATERIAL_BLUE, MATERIAL_BLUE_ACCENT, MATERIAL_BLUE];

/** Paints the frame, its four corners and (when shown) the line. */
export function paintScanFrame(
  context: CanvasRenderingContext2D,
  frame: ScanFrameGeometry,
  type: AppType | null,
  showScanLine: boolean,
): void {
  const { left, top, right, bottom, lineY } = frame;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.lineWidth = 1;
  context.strokeStyle = '#FFFFFF';
  context.strokeRect(left, top, right - left, bottom - top);
  context.lineWidth = 3;
  context.strokeStyle = cornerColorOf(type);
  const corners: readonly (readonly [number, number, number, number])[] = [
    [left, top, 1, 1],
    [left, bottom, 1, -1],
    [right, bottom, -1, -1],
    [right, top, -1, 1],
  ];
  for (const [x, y, dx, dy] of corners) {
    context.beginPath();
    context.moveTo(x, y + 10 * dy);
    context.lineTo(x, y);
    context.lineTo(x + 10 * dx, y);
    context.stroke();
  }
  if (!showScanLine) return;
  const lineLeft = left + 10;
  const lineWidth = right - left - 20;
  const gradient = context.createLinearGradient(lineLeft, 0, lineLeft + lineWidth, 0);
  const [start, middle, end] = lineColorsOf(type);
  gradient.addColorStop(0, start);
  gradient.addColorStop(0.5, middle);
  gradient.addColorStop(1, end);
  context.strokeStyle = gradient;
  context.strokeRect(lineLeft, lineY, lineWidth, 1);
}
