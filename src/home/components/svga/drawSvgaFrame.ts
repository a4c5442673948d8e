/*
 * Paints one frame of a decoded movie onto a 2D canvas. The stage is first fitted into the box,
 * then sprites are painted in list order, so later ones cover earlier ones. Each sprite starts
 * again from the stage placement, adds its own transform, opacity and clip, and draws its bitmap
 * below its vector shapes. Canvas state is saved and restored around each sprite and shape, so
 * nothing carries over to the next.
 */
import type { BoxFit } from '@/ui/network-image';

import type { SvgaColor, SvgaMovie, SvgaShape, SvgaTransform } from './decodeSvga';

/** Where the movie's stage lands in a box: scale per axis and offset, in box pixels. */
export interface StagePlacement {
  readonly scaleX: number;
  readonly scaleY: number;
  readonly dx: number;
  readonly dy: number;
}

/** Places a stage of `stageW` × `stageH` in a box of `boxW` × `boxH` as `fit` says, centred. */
export function placeStage(
  fit: BoxFit,
  stageW: number,
  stageH: number,
  boxW: number,
  boxH: number,
): StagePlacement {
  // For a 300 × 120 stage in a 600 × 600 box the factors are 2 and 5: contain takes 2, cover takes
  // 5.
  const fx = boxW / stageW;
  const fy = boxH / stageH;
  let sx: number;
  let sy: number;
  switch (fit) {
    case 'fill':
      [sx, sy] = [fx, fy];
      break;
    case 'cover':
      sx = sy = Math.max(fx, fy);
      break;
    case 'fitWidth':
      sx = sy = fx;
      break;
    case 'fitHeight':
      sx = sy = fy;
      break;
    case 'none':
      sx = sy = 1;
      break;
    case 'scaleDown':
      sx = sy = Math.min(1, fx, fy);
      break;
    case 'contain':
      sx = sy = Math.min(fx, fy);
      break;
  }
  // Offsets go negative when the stage outgrows the box, which crops both sides equally. In the
  // 600 × 600 example contain gives dy = (600 − 240) / 2 = 180, and cover gives dx = (600 − 1500)
  // / 2 = −450.
  return { scaleX: sx, scaleY: sy, dx: (boxW - stageW * sx) / 2, dy: (boxH - stageH * sy) / 2 };
}

/**
 * Colour channels become whole numbers up to 255, while alpha stays between 0 and 1 as CSS
 * expects.
 */
const css = ({ r, g, b, a }: SvgaColor): string =>
  `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${a})`;

function apply(ctx: CanvasRenderingContext2D, t: SvgaTransform | null): void {
  if (t) ctx.transform(t.a, t.b, t.c, t.d, t.tx, t.ty);
}

function shapePath(shape: SvgaShape): Path2D | null {
  if (shape.type === 'shape' && shape.d) return new Path2D(shape.d);
  const path = new Path2D();
  if (shape.type === 'rect' && shape.rect) {
    const { x, y, width, height, cornerRadius } = shape.rect;
    path.roundRect(x, y, width, height, cornerRadius);
    return path;
  }
  if (shape.type === 'ellipse' && shape.ellipse) {
    const { x, y, radiusX, radiusY } = shape.ellipse;
    path.ellipse(x, y, radiusX, radiusY, 0, 0, Math.PI * 2);
    return path;
  }
  return null;
}

function drawShape(ctx: CanvasRenderingContext2D, shape: SvgaShape): void {
  const path = shapePath(shape);
  const styles = shape.styles;
  if (!path || !styles) return;
  ctx.save();
  apply(ctx, shape.transform);
  if (styles.fill) {
    ctx.fillStyle = css(styles.fill);
    ctx.fill(path);
  }
  if (styles.stroke && styles.strokeWidth > 0) {
    ctx.strokeStyle = css(styles.stroke);
    ctx.lineWidth = styles.strokeWidth;
    ctx.lineCap = styles.lineCap;
    ctx.lineJoin = styles.lineJoin;
    // The canvas ignores a limit of zero, so a shape without one keeps the current limit.
    if (styles.miterLimit > 0) ctx.miterLimit = styles.miterLimit;
    ctx.setLineDash(styles.lineDash);
    ctx.stroke(path);
  }
  ctx.restore();
}

/**
 * Draws frame `index` of a movie on a canvas of `width` × `height` device pixels. Mask sprites
 * (".matte" keys) are not drawn and their masks are not applied; clip paths are.
 */
export function drawSvgaFrame(
  ctx: CanvasRenderingContext2D,
  movie: SvgaMovie,
  bitmaps: ReadonlyMap<string, CanvasImageSource>,
  index: number,
  fit: BoxFit,
  width: number,
  height: number,
): void {
  // Clearing is subject to the current transform, so it is reset first to cover the whole canvas.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  const stage = placeStage(fit, movie.width, movie.height, width, height);
  for (const sprite of movie.sprites) {
    if (sprite.imageKey.endsWith('.matte')) continue;
    const frame = sprite.frames[index];
    // A sprite may hold fewer frames than the movie; it is then skipped, as are hidden ones.
    if (!frame || frame.alpha <= 0) continue;
    ctx.save();
    ctx.setTransform(stage.scaleX, 0, 0, stage.scaleY, stage.dx, stage.dy);
    apply(ctx, frame.transform);
    ctx.globalAlpha = frame.alpha;
    // Set after the transform, so the path is read in the sprite's own coordinates. A clip can
    // only shrink, and the restore below is what lifts it.
    if (frame.clipPath) ctx.clip(new Path2D(frame.clipPath));
    const bitmap = bitmaps.get(sprite.imageKey);
    if (bitmap && frame.layout) ctx.drawImage(bitmap, 0, 0, frame.layout.width, frame.layout.height);
    for (const shape of frame.shapes) drawShape(ctx, shape);
    ctx.restore();
  }
}
