import type { BoxFit } from '@/ui/network-image';

import type { Offset } from './geometry';
import { fittedRect, Rect, rectsEqual, ZERO_OFFSET } from './geometry';
import { atLeast, atMost, equalsWithTolerance } from './tolerance';

const TWO_PI = Math.PI * 2;
const HALF_PI = Math.PI / 2;

/** The non-negative remainder. */
const mod = (value: number, modulus: number): number => ((value % modulus) + modulus) % modulus;

const covers = (outer: Rect, inner: Rect): boolean =>
  atMost(outer.left, inner.left) &&
  atMost(outer.top, inner.top) &&
  atLeast(outer.right, inner.right) &&
  atLeast(outer.bottom, inner.bottom);

/** Turns a point about a centre by an angle (radians, clockwise on screen). */
export function rotateOffset(point: Offset, center: Offset, angle: number): Offset {
  const [dx, dy] = [point.x - center.x, point.y - center.y];
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return { x: dx * cos - dy * sin + center.x, y: dx * sin + dy * cos + center.y };
}

/** The rectangle spanned by the turned top-left and bottom-right corners. */
export function rotateRect(rect: Rect, center: Offset, angle: number): Rect {
  const a = rotateOffset({ x: rect.left, y: rect.top }, center, angle);
  const b = rotateOffset({ x: rect.right, y: rect.bottom }, center, angle);
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y));
}

/**
 * Everything done to one picture in the editor: turn, mirrors, zoom, pan and crop, with the rectangles
 * derived from them. Layer space is the editor's box; paint space is layer space moved by the layout
 * rectangle's top-left corner. Operations that need a layout (the crop and picture rectangles) change
 * nothing and answer `undefined` before the first one.
 */
export class EditActionDetails {
  /** Clockwise, in [0, 2π); only quarter turns occur. */
  rotationRadians = 0;
  flipVertical = false;
  flipHorizontal = false;
  coversHorizontally = false;
  coversVertically = false;
  /** What the picture view paints into (paint space). */
  layoutRect: Rect | undefined;
  /** Where the whole picture is drawn before turn and mirrors (paint space); absent: compute again. */
  screenImageRect: Rect | undefined;
  /** The picture fitted into `layoutRect`, without edits. */
  rawImageRect: Rect | undefined;
  /** Total zoom relative to `rawImageRect`. */
  scale = 1;
  /** The zoom already applied to `screenImageRect`. */
  appliedScale = 1;
  pendingMove: Offset = ZERO_OFFSET;
  /** Focal point of the last pinch, paint space. */
  focalPoint: Offset | undefined;
  /** The crop in layer space. */
  cropRect: Rect | undefined;
  imageAspectRatio: number | undefined;
  /** Width / height the crop keeps; absent means free. */
  cropAspectRatio: number | undefined;
  /** Written and read by the edit page view only. */
  pageEdgeReached = false;

  get layoutTopLeft(): Offset | undefined {
    return this.layoutRect?.topLeft;
  }

  get screenCropRect(): Rect | undefined {
    return this.cropRect?.shift(this.layoutTopLeft ?? ZERO_OFFSET);
  }

  get layerImageRect(): Rect | undefined {
    const topLeft = this.layoutTopLeft ?? ZERO_OFFSET;
    return this.screenImageRect?.shift({ x: -topLeft.x, y: -topLeft.y });
  }

  get hasRotation(): boolean {
    return mod(this.rotationRadians, TWO_PI) !== 0;
  }

  get isQuarterTurn(): boolean {
    return mod(this.rotationRadians, Math.PI) !== 0;
  }

  get isHalfTurn(): boolean {
    return !this.isQuarterTurn && this.hasRotation;
  }

  get hasEditAction(): boolean {
    return this.hasRotation || this.flipHorizontal || this.flipVertical;
  }

  /** 0, 90, 180 or 270. */
  get rotationDegrees(): number {
    return Math.trunc(this.rotationRadians / HALF_PI) * 90;
  }

  /** The crop differs from the whole picture (exact comparison). */
  get needCrop(): boolean {
    return !rectsEqual(this.screenCropRect, this.screenImageRect);
  }

  /** Called before each paint; a changed rectangle drops the picture's placement. */
  setLayout(layoutRect: Rect, rawImageRect: Rect): void {
    if (!rectsEqual(layoutRect, this.layoutRect)) {
      this.layoutRect = layoutRect;
      this.screenImageRect = undefined;
    }
    if (!rectsEqual(rawImageRect, this.rawImageRect)) {
      this.rawImageRect = rawImageRect;
      this.screenImageRect = undefined;
    }
  }

  /** The rectangle resized about its centre by `scale`. */
  scaledRect(rect: Rect): Rect {
    return Rect.fromCenter(rect.center, rect.width * this.scale, rect.height * this.scale);
  }

  /** Keeps a picture that covered the crop from opening a gap; updates the cover flags. */
  clampToCrop(rect: Rect, crop: Rect): Rect {
    let r = rect;
    if (this.coversHorizontally) {
      if (atLeast(r.left, crop.left)) r = r.shift({ x: crop.left - r.left, y: 0 });
      if (atMost(r.right, crop.right)) r = r.shift({ x: crop.right - r.right, y: 0 });
    }
    if (this.coversVertically) {
      if (atMost(r.bottom, crop.bottom)) r = r.shift({ x: 0, y: crop.bottom - r.bottom });
      if (atLeast(r.top, crop.top)) r = r.shift({ x: 0, y: crop.top - r.top });
    }
    this.coversHorizontally = atMost(r.left, crop.left) && atLeast(r.right, crop.right);
    this.coversVertically = atMost(r.top, crop.top) && atLeast(r.bottom, crop.bottom);
    return r;
  }

  /** Applies the pending zoom and pan; the picture always covers the crop afterwards. */
  finalImageRect(): Rect | undefined {
    const crop = this.screenCropRect;
    if (!crop) return undefined;
    if (!this.screenImageRect) {
      if (!this.rawImageRect) return undefined;
      this.screenImageRect = this.clampToCrop(this.scaledRect(this.rawImageRect), crop);
    }
    let image: Rect = this.screenImageRect;
    const ratio = this.scale / this.appliedScale;
    if (ratio === 1) {
      if (!image.equals(crop)) {
        let move = this.pendingMove;
        const matches = (a: number, b: number) => equalsWithTolerance(a, b);
        if (matches(image.top, crop.top) && matches(image.bottom, crop.bottom)) move = { x: move.x, y: 0 };
        else if (matches(image.left, crop.left) && matches(image.right, crop.right))
          move = { x: 0, y: move.y };
        image = image.shift(move);
      }
    } else {
      const focal = this.focalPoint ?? image.center;
      const x = Math.min(Math.max(focal.x, image.left), image.right);
      const y = Math.min(Math.max(focal.y, image.top), image.bottom);
      image = Rect.fromLTWH(
        x - (x - image.left) * ratio,
        y - (y - image.top) * ratio,
        image.width * ratio,
        image.height * ratio,
      );
      this.appliedScale = this.scale;
    }
    this.pendingMove = ZERO_OFFSET;
    image = this.clampToCrop(image, crop);
    this.screenImageRect = image;
    return this.coverCrop(image, crop);
  }

  /**
   * Grows a picture that leaves part of the crop uncovered, with its own aspect, until it covers it.
   * `scale` stays the total zoom: it grows by the same factor as the picture.
   */
  private coverCrop(image: Rect, crop: Rect): Rect {
    const union = crop.expandToInclude(image);
    if (union.equals(image)) return image;
    const matches = (a: number, b: number) => equalsWithTolerance(a, b);
    let grown: Rect | undefined;
    if (matches(union.top, crop.top) && matches(union.bottom, crop.bottom)) {
      grown = Rect.fromCenter(union.center, (union.height / image.height) * image.width, union.height);
    } else if (matches(union.left, crop.left) && matches(union.right, crop.right)) {
      grown = Rect.fromCenter(union.center, union.width, (union.width / image.width) * image.height);
    }
    // Stretching to the union would change the picture's aspect, and a side rule that still leaves a
    // gap (a picture inside the crop on both axes) would crop outside the picture.
    if (!grown || !covers(grown, union)) {
      const factor = Math.max(union.width / image.width, union.height / image.height);
      grown = Rect.fromCenter(union.center, image.width * factor, image.height * factor);
    }
    this.scale *= grown.width / image.width;
    this.appliedScale = this.scale;
    this.screenImageRect = grown;
    return grown;
  }

  /** Maps a rectangle through the inverse of the edit transform about the crop's centre. */
  toPaintSpace(rect: Rect): Rect {
    if (!this.hasEditAction) return rect;
    const center = this.screenCropRect?.center;
    let r = rect;
    if (this.hasRotation && center) r = rotateRect(r, center, -this.rotationRadians);
    if (!center) return r;
    if (this.flipHorizontal) r = new Rect(2 * center.x - r.right, r.top, 2 * center.x - r.left, r.bottom);
    if (this.flipVertical) r = new Rect(r.left, 2 * center.y - r.bottom, r.right, 2 * center.y - r.top);
    return r;
  }

  /** A turn by `angle` (users pass −π/2); the crop keeps its own sides, fitted into `layout` again. */
  rotateQuarterTurn(angle: number, layout: Rect, fit: BoxFit | undefined): void {
    const crop = this.cropRect;
    const screenCrop = this.screenCropRect;
    const image = this.screenImageRect;
    if (!crop || !screenCrop || !image) return;
    this.rotationRadians = mod(this.rotationRadians + angle, TWO_PI);
    if (this.flipHorizontal && this.flipVertical && this.isHalfTurn) this.clearEdits();
    const nextCrop = fittedRect(fit, crop.size, layout);
    this.screenImageRect = rotateRect(image, screenCrop.center, angle);
    this.cropRect = nextCrop;
    this.appliedScale = this.scale;
  }

  /** A mirror left to right as seen on screen. */
  flip(): void {
    const center = this.screenCropRect?.center;
    const image = this.screenImageRect;
    if (!center || !image) return;
    if (mod(this.rotationRadians, Math.PI) === 0) this.flipHorizontal = !this.flipHorizontal;
    else this.flipVertical = !this.flipVertical;
    this.screenImageRect = new Rect(
      2 * center.x - image.right,
      image.top,
      2 * center.x - image.left,
      image.bottom,
    );
    if (this.flipHorizontal && this.flipVertical && this.isHalfTurn) this.clearEdits();
  }

  /** The crop in the pixels of a picture of `width` × `height`. */
  cropRectInImage(width: number, height: number): Rect | undefined {
    const image = this.screenImageRect;
    const crop = this.screenCropRect;
    if (!image || !crop) return undefined;
    const mappedImage = this.toPaintSpace(image);
    const back = { x: -mappedImage.left, y: -mappedImage.top };
    const mappedCrop = this.toPaintSpace(crop).shift(back);
    const rx = width / mappedImage.width;
    const ry = height / mappedImage.height;
    return new Rect(mappedCrop.left * rx, mappedCrop.top * ry, mappedCrop.right * rx, mappedCrop.bottom * ry);
  }

  /** Both mirrors and a half turn cancel out. */
  private clearEdits(): void {
    this.flipHorizontal = false;
    this.flipVertical = false;
    this.rotationRadians = 0;
  }
}
