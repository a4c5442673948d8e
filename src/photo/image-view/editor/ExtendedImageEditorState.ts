import type { EditImageRequest } from '@/platform/image-editor';
import type { Subscription } from '@/platform/reactive';
import { ChangeNotifier } from '@/platform/reactive';
import type { RequestFrame } from '@/ui/gallery';
import type { BoxFit } from '@/ui/network-image';

import { EditActionDetails } from '../EditActionDetails';
import type { EditorConfig } from '../EditorConfig';
import { DEFAULT_EDITOR_CONFIG } from '../EditorConfig';
import type { Offset, Size } from '../geometry';
import { fittedRect, Rect } from '../geometry';
import type { ProductContentBus } from '../gesture/productContentEvents';
import { atLeast, equalsWithTolerance } from '../tolerance';
import type { CropTimers } from './CropLayerState';
import { CropLayerState } from './CropLayerState';
import { buildEditRequest } from './editRequest';

/** The decoded picture the editor shows: pixels and pixels per logical pixel. */
export interface EditorPicture {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** An enclosing edit page view, told which editor a finger touched last. */
export interface EditPageHost {
  setCurrentEditor(editor: ExtendedImageEditorState): void;
}

export interface EditorDeps {
  readonly bus: ProductContentBus;
  /** The device screen in logical px (the screen square's source). */
  readonly screenSize: () => Size;
  readonly frames?: RequestFrame;
  readonly timers?: CropTimers;
}

const deflate = (rect: Rect, config: EditorConfig): Rect => {
  const p = config.cropPadding;
  return new Rect(rect.left + p.left, rect.top + p.top, rect.right - p.right, rect.bottom - p.bottom);
};

/**
 * The editor mode's state: the edits of one picture, the first crop rectangle, pinch zoom and pan
 * with the zoom limit, the edit actions and the crop read-out in picture pixels.
 */
export class ExtendedImageEditorState extends ChangeNotifier {
  private detailsValue: EditActionDetails | undefined;
  private configValue: EditorConfig = DEFAULT_EDITOR_CONFIG;
  private configured = false;
  private picture: EditorPicture | undefined;
  private fit: BoxFit | undefined = 'contain';
  private startScale: number | undefined;
  private lastFocalPoint: Offset | undefined;
  private layoutRectValue: Rect | undefined;
  private layer: CropLayerState | undefined;
  private layerUnsubscribe: (() => void) | undefined;
  private reset: Subscription | undefined;
  private revisionValue = 0;
  /** The enclosing edit page view while the settings ask for one. */
  pageHost: EditPageHost | undefined;

  setPageHost(host: EditPageHost | undefined): void {
    this.pageHost = host;
  }

  constructor(private readonly deps: EditorDeps) {
    super();
  }

  get editActionDetails(): EditActionDetails | undefined {
    return this.detailsValue;
  }

  get editorConfig(): EditorConfig {
    return this.configValue;
  }

  get cropLayer(): CropLayerState | undefined {
    return this.layer;
  }

  get layoutRect(): Rect | undefined {
    return this.layoutRectValue;
  }

  /** Bumped on every change of the details made in place (the painting repaints on it). */
  get revision(): number {
    return this.revisionValue;
  }

  /**
   * Takes the settings and the decoded picture (at start, on every update by the page and on reset).
   * A changed crop ratio drops the edits; other changes keep them.
   */
  initialise(
    config: EditorConfig | undefined,
    picture: EditorPicture | undefined,
    fit: BoxFit | undefined,
  ): void {
    const previousRatio = this.configured ? this.configValue.cropAspectRatio : undefined;
    this.configValue = config ?? DEFAULT_EDITOR_CONFIG;
    this.configured = true;
    this.picture = picture;
    this.fit = fit;
    if (this.configValue.cropAspectRatio !== previousRatio) this.dropDetails();
    this.detailsValue ??= new EditActionDetails();
    this.applyRatios(this.detailsValue);
  }

  private applyRatios(details: EditActionDetails): void {
    if (this.picture) details.imageAspectRatio = this.picture.width / this.picture.height;
    const k = this.configValue.cropAspectRatio;
    details.cropAspectRatio = k !== undefined && k <= 0 ? details.imageAspectRatio : k;
  }

  private dropDetails(): void {
    this.detailsValue = undefined;
    this.layerUnsubscribe?.();
    this.layer?.dispose();
    this.layer = undefined;
    this.layerUnsubscribe = undefined;
  }

  /** Each layout: the box, the first crop rectangle when there is none, and the crop layer. */
  layout(size: Size): void {
    const details = this.detailsValue;
    if (!details) return;
    this.layoutRectValue = Rect.fromLTWH(0, 0, size.width, size.height);
    const padded = deflate(this.layoutRectValue, this.configValue);
    const fresh = details.cropRect === undefined || !this.layer;
    details.cropRect ??= this.initialCropRect(details.cropAspectRatio);
    if (this.layer) this.layer.update(this.configValue, padded, this.fit);
    else {
      this.layer = new CropLayerState(
        details,
        this.configValue,
        padded,
        this.fit,
        this.deps.timers,
        this.deps.frames,
      );
      this.layerUnsubscribe = this.layer.subscribe(() => {
        this.changed();
      });
    }
    if (fresh) this.changed();
  }

  /** Editable: the largest rectangle of the ratio in the fitted picture; else the screen square. */
  private initialCropRect(k: number | undefined): Rect | undefined {
    const layout = this.layoutRectValue;
    if (!this.configValue.editableCropRect || !layout || !this.picture) return this.screenSquare();
    const c = fittedRect(this.fit, this.picture, deflate(layout, this.configValue), this.picture.scale);
    if (k === undefined) return c;
    const height = Math.min(c.height, c.width / k);
    return Rect.fromCenter(c.center, height * k, height);
  }

  private screenSquare(): Rect {
    const layout = this.layoutRectValue;
    if (!layout) return Rect.fromCenter({ x: 0, y: 0 }, 300, 300);
    const screen = this.deps.screenSize();
    const s = fittedRect(this.fit, screen, deflate(layout, this.configValue), this.picture?.scale ?? 1);
    const side = Math.min(s.width, s.height);
    return Rect.fromCenter(s.center, side, side);
  }

  private pictureCentre(): Offset {
    const layout = this.layoutRectValue;
    if (!layout || !this.picture) return { x: 0, y: 0 };
    return fittedRect(this.fit, this.picture, deflate(layout, this.configValue), this.picture.scale).center;
  }

  /** Pointer down or up: the layer's notice, and the edit page view's current editor. */
  handlePointer(down: boolean): void {
    this.layer?.pointerDown(down);
    if (this.configValue.inPageView) this.pageHost?.setCurrentEditor(this);
  }

  handleScaleStart(focal: Offset): void {
    this.layer?.pointerDown(true);
    this.lastFocalPoint = focal;
    if (this.detailsValue) {
      this.detailsValue.focalPoint = focal;
      this.startScale = this.detailsValue.scale;
    }
  }

  handleScaleUpdate(focal: Offset, gestureScale: number): void {
    const details = this.detailsValue;
    this.layer?.pointerDown(true);
    if (!details || this.layer?.isAnimating || this.layer?.currentMove !== undefined) return;
    const unclamped = (this.startScale ?? 1) * gestureScale;
    const last = this.lastFocalPoint ?? { x: 0, y: 0 };
    const move = { x: focal.x - last.x, y: focal.y - last.y };
    this.lastFocalPoint = focal;
    const { maxScale } = this.configValue;
    if (
      gestureScale !== 1 &&
      equalsWithTolerance(details.scale, maxScale) &&
      atLeast(unclamped, details.scale)
    )
      return;
    const s = Math.min(unclamped, maxScale);
    if (this.disposed) return;
    if (unclamped / details.appliedScale === 1 && move.x === 0 && move.y === 0) return;
    details.scale = s;
    details.pendingMove = { x: details.pendingMove.x + move.x, y: details.pendingMove.y + move.y };
    this.changed();
  }

  /** A double tap neither zooms nor resets. */
  handleDoubleTap(): void {}

  /** Drops the edits; the next layout makes a fresh crop rectangle. */
  resetEdits(): void {
    const config = this.configValue;
    this.dropDetails();
    this.configured = false;
    this.initialise(config, this.picture, this.fit);
    // The layout runs again at once: the crop set-up makes the fresh rectangle.
    if (this.layoutRectValue) this.layout(this.layoutRectValue.size);
    this.changed();
  }

  rotateLeft(): void {
    const details = this.detailsValue;
    const layout = this.layer?.layoutRect;
    if (!details || !layout) return;
    details.rotateQuarterTurn(-Math.PI / 2, layout, this.fit);
    this.changed();
  }

  flipImage(): void {
    this.detailsValue?.flip();
    this.changed();
  }

  /** The crop in picture pixels; none before the picture is decoded. */
  cropRectInImage(): Rect | undefined {
    if (!this.picture) return undefined;
    return this.detailsValue?.cropRectInImage(this.picture.width, this.picture.height);
  }

  /** The platform edit of what the person did; none before the picture is laid out. */
  editRequest(): EditImageRequest | undefined {
    const details = this.detailsValue;
    if (!details?.screenCropRect) return undefined;
    return buildEditRequest(details, this.cropRectInImage());
  }

  /** A move from the edit page view: zoom, focal point and pending pan replaced, then repainted. */
  applyPageMove(move: { scale: number; focalPoint: Offset | undefined; pendingMove: Offset }): void {
    const details = this.detailsValue;
    if (!details || this.disposed) return;
    details.scale = move.scale;
    details.focalPoint = move.focalPoint;
    details.pendingMove = move.pendingMove;
    this.changed();
  }

  /** On screen: follows the reset bus. */
  attach(): void {
    this.reset ??= this.deps.bus.listen(() => {
      this.onReset();
    });
  }

  detach(): void {
    this.reset?.cancel();
    this.reset = undefined;
  }

  override dispose(): void {
    this.detach();
    this.dropDetails();
    super.dispose();
  }

  /**
   * The reset event: fresh details about the picture's centre. An editable crop starts again by the
   * first-crop rule with the current ratio (the screen square ignored the ratio and could leave the
   * picture); the ratios are set at once so that a drag before the next update keeps them.
   */
  private onReset(): void {
    const details = this.detailsValue;
    if (!details || this.disposed) return;
    const centre = this.pictureCentre();
    const focal = details.focalPoint;
    const untouched =
      details.pendingMove.x === 0 &&
      details.pendingMove.y === 0 &&
      details.scale === 1 &&
      focal !== undefined &&
      focal.x === centre.x &&
      focal.y === centre.y;
    if (untouched) return;
    const previousCrop = details.cropRect;
    const next = new EditActionDetails();
    next.focalPoint = centre;
    this.dropDetails();
    this.detailsValue = next;
    this.applyRatios(next);
    next.cropRect = this.configValue.editableCropRect
      ? this.initialCropRect(next.cropAspectRatio)
      : previousCrop;
    if (this.layoutRectValue) this.layout(this.layoutRectValue.size);
    this.changed();
  }

  private changed(): void {
    this.revisionValue += 1;
    this.notifyListeners();
  }
}
