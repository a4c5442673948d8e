/** The photo view's scale states, as the gallery hears them. */
export type PhotoScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** A width and a height. */
export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** Zoom of one picture: the scale over its fitted size, and its shift from the centre, in CSS px. */
export interface PhotoZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The picture fitted in the view, not shifted. */
export const FITTED: PhotoZoom = { scale: 1, x: 0, y: 0 };
const EPSILON = 1e-3;

/** Whether the gallery counts a state as zoomed in (which stops paging). */
export const isZoomedIn = (state: PhotoScaleState) => state !== 'initial' && state !== 'zoomedOut';

function fitted(view: Extent, image: Extent): Extent {
  if (image.width <= 0 || image.height <= 0) return view;
  const factor = Math.min(view.width / image.width, view.height / image.height);
  return { width: image.width * factor, height: image.height * factor };
}

/** The scale (over the fitted size) at which the picture covers the view. */
export function coveringScale(view: Extent, image: Extent): number {
  const size = fitted(view, image);
  if (size.width <= 0 || size.height <= 0) return 1;
  return Math.max(view.width / size.width, view.height / size.height);
}

/** Smallest scale: fitted inside the view; largest: three times the covering scale. */
export function scaleLimits(view: Extent, image: Extent): { min: number; max: number } {
  return { min: 1, max: 3 * coveringScale(view, image) };
}

function clampShift(zoom: PhotoZoom, view: Extent, image: Extent): PhotoZoom {
  const size = fitted(view, image);
  const limitX = Math.max(0, (size.width * zoom.scale - view.width) / 2);
  const limitY = Math.max(0, (size.height * zoom.scale - view.height) / 2);
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));
  return { scale: zoom.scale, x: clamp(zoom.x, limitX), y: clamp(zoom.y, limitY) };
}

/**
 * Zooms by `factor` about a focal point (relative to the view's centre), within the scale limits,
 * keeping the picture over the view.
 */
export function zoomAbout(
  zoom: PhotoZoom,
  factor: number,
  focal: { x: number; y: number },
  view: Extent,
  image: Extent,
): PhotoZoom {
  if (!Number.isFinite(factor) || factor <= 0) return zoom;
  const { min, max } = scaleLimits(view, image);
  const scale = Math.min(max, Math.max(min, zoom.scale * factor));
  const applied = scale / zoom.scale;
  return clampShift(
    { scale, x: focal.x - (focal.x - zoom.x) * applied, y: focal.y - (focal.y - zoom.y) * applied },
    view,
    image,
  );
}

/** Moves a zoomed picture, keeping it over the view. */
export function panBy(zoom: PhotoZoom, dx: number, dy: number, view: Extent, image: Extent): PhotoZoom {
  return clampShift({ scale: zoom.scale, x: zoom.x + dx, y: zoom.y + dy }, view, image);
}

/** The scale state of a zoom. */
export function scaleStateOf(zoom: PhotoZoom, view: Extent, image: Extent): PhotoScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) < EPSILON;
  if (near(zoom.scale, 1)) return 'initial';
  if (zoom.scale < 1) return 'zoomedOut';
  if (near(zoom.scale, coveringScale(view, image))) return 'covering';
  const size = fitted(view, image);
  if (size.width > 0 && near(zoom.scale, image.width / size.width)) return 'originalSize';
  return 'zoomedIn';
}
