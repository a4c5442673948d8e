/*
 * Works out where a bitmap lands in a box and issues the canvas calls that draw it there. The
 * bitmap is fitted and centred first; gesture details and then edit details may each replace that
 * destination rectangle. Clips and transforms go inside saved canvas states, which are counted and
 * undone at the end. Edit details are also written to, since each paint gives them the current
 * layout.
 */
import type { BoxFit } from '@/ui/network-image';

import type { EditActionDetails } from './EditActionDetails';
import type { Insets } from './EditorConfig';
import type { GestureDetails } from './GestureDetails';
import { applyBoxFit, Rect } from './geometry';
import { compareWithTolerance } from './tolerance';

/** What the painting needs of a 2D context; a test records these calls. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'rect'
  | 'clip'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'drawImage'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
  | 'filter'
>;

/** A decoded bitmap with its size in pixels. */
export type PaintBitmap = CanvasImageSource & { readonly width: number; readonly height: number };

export interface PaintImageOptions {
  readonly rect: Rect;
  readonly image: PaintBitmap;
  readonly editActionDetails?: EditActionDetails | undefined;
  readonly gestureDetails?: GestureDetails | undefined;
  /** Absent means scale down. */
  readonly fit?: BoxFit | undefined;
  readonly invertColors?: boolean | undefined;
  /** Bitmap pixels per logical pixel. */
  readonly scale?: number | undefined;
  /** Editor mode: the picture is fitted into the box less this, the area the crop may use. */
  readonly cropPadding?: Insets | undefined;
}

/**
 * True if even one edge of `d` lies beyond `r`; edges that merely meet do not count.
 */
const leaves = (d: Rect, r: Rect): boolean =>
  compareWithTolerance(d.top, r.top) < 0 ||
  compareWithTolerance(d.left, r.left) < 0 ||
  compareWithTolerance(d.right, r.right) > 0 ||
  compareWithTolerance(d.bottom, r.bottom) > 0;

/**
 * Starts a new path so no earlier shape joins the clip. A clip lasts until the state is restored,
 * so callers save first.
 */
function clipTo(context: PaintContext, r: Rect): void {
  context.beginPath();
  context.rect(r.left, r.top, r.width, r.height);
  context.clip();
}

/**
 * Draws a bitmap fitted into `rect`, then zoomed and moved by gesture details or edited (zoom, pan,
 * turn, mirrors) by edit details; clipped to `rect` when it reaches past it.
 */
export function paintTransformedImage(context: PaintContext, options: PaintImageOptions): void {
  const { rect: r, image, editActionDetails: edit, gestureDetails: gesture, fit, invertColors } = options;
  // Returns before the context or the details are touched.
  if (r.isEmpty) return;
  const scale = options.scale ?? 1;
  const padding = edit ? options.cropPadding : undefined;
  const target = padding
    ? new Rect(r.left + padding.left, r.top + padding.top, r.right - padding.right, r.bottom - padding.bottom)
    : r;
  // Fitting works in logical pixels and the source is scaled back to bitmap pixels: 40 × 20 at
  // scale 2 is fitted as 20 × 10 but still read as 40 × 20.
  const fitted = applyBoxFit(fit, { width: image.width / scale, height: image.height / scale }, target.size);
  const source = { width: fitted.source.width * scale, height: fitted.source.height * scale };
  const destination = fitted.destination;
  let d = Rect.fromLTWH(
    target.left + (target.width - destination.width) / 2,
    target.top + (target.height - destination.height) / 2,
    destination.width,
    destination.height,
  );
  let saves = 0;
  if (gesture) {
    d = gesture.finalDestinationRect(r, d);
    if (leaves(d, r)) {
      context.save();
      saves += 1;
      clipTo(context, r);
    }
  }
  if (edit) {
    // The layout goes in before the final rectangle is asked for; without one, the fitted
    // rectangle stands.
    edit.setLayout(r, d);
    d = edit.finalImageRect() ?? d;
    const clip = leaves(d, r);
    const transform = edit.hasEditAction;
    if (clip || transform) {
      context.save();
      saves += 1;
    }
    // Clips before the transform, while the axes are still the screen's; afterwards the box would
    // be turned with the picture.
    if (clip) clipTo(context, r);
    if (transform) {
      // Turns and mirrors pivot on the crop's centre, or on the picture's when there is no crop.
      const o = (edit.screenCropRect ?? d).center;
      context.translate(o.x, o.y);
      if (edit.rotationRadians % (Math.PI * 2) !== 0) context.rotate(edit.rotationRadians);
      if (edit.flipHorizontal) context.scale(-1, 1);
      if (edit.flipVertical) context.scale(1, -1);
      context.translate(-o.x, -o.y);
      // Comes last because the clip test and the pivot need the on-screen rectangle, while the
      // turned canvas needs the one before the turn.
      d = edit.toPaintSpace(d);
    }
  }
  // Cover crops evenly: 100 × 50 out of a 100 × 100 bitmap starts at y = 25.
  const sourceRect = Rect.fromCenter(
    { x: image.width / 2, y: image.height / 2 },
    source.width,
    source.height,
  );
  // Kept by hand, because without a clip or transform there is no saved state to bring these back.
  const smoothing = context.imageSmoothingEnabled;
  const quality = context.imageSmoothingQuality;
  const filter = context.filter;
  // Compares the fitted size, before any zoom or edit, with the source pixels.
  context.imageSmoothingEnabled = destination.width !== source.width || destination.height !== source.height;
  context.imageSmoothingQuality = 'low';
  context.filter = invertColors ? 'invert(1)' : 'none';
  context.drawImage(
    image,
    sourceRect.left,
    sourceRect.top,
    sourceRect.width,
    sourceRect.height,
    d.left,
    d.top,
    d.width,
    d.height,
  );
  context.imageSmoothingEnabled = smoothing;
  context.imageSmoothingQuality = quality;
  context.filter = filter;
  for (; saves > 0; saves -= 1) context.restore();
}
