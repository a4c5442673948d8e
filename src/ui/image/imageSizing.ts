import { logDebug } from '@/base/log';
import { designPx } from '@/base/screen';
import type { ScreenMetrics } from '@/base/screen';

const RESIZE_TAG = 'Resized AliOSS Image';
/** The widest picture the image service is asked for, in pixels. */
export const MAX_RESIZE_PIXELS = 30000;

/**
 * Decode width in pixels of a picture `width` design px wide: that width at the device pixel ratio,
 * bounded by the screen width (also for an unbounded or the largest finite width), cut to a whole number.
 */
export function screenBoundedCacheWidth(width: number, metrics: ScreenMetrics): number {
  const css = designPx(width, metrics.width);
  const bounded =
    Number.isFinite(css) && width !== Number.MAX_VALUE && css < metrics.width ? css : metrics.width;
  return Math.trunc(bounded * metrics.devicePixelRatio);
}

const after = (url: string, text: string) => url.includes(text, 1);

/** Whether `url` stays as it is for a picture `pixels` wide (already a WebP, signed, processed, or too wide). */
export function isResizeSkipped(url: string, pixels: number): boolean {
  if (url === '' || url.includes('.webp') || pixels > MAX_RESIZE_PIXELS) return true;
  return after(url, '?') && (after(url, 'Expires=') || after(url, 'x-oss-process=image/'));
}

/**
 * The image-service address of `url` for a box `width` CSS px wide: resized to width × ratio pixels,
 * and turned into WebP unless it is a GIF. Addresses the service must not touch come back unchanged.
 */
export function rewriteImageUrl(url: string, width: number, devicePixelRatio: number): string {
  const pixels = Math.trunc(width * devicePixelRatio);
  if (isResizeSkipped(url, pixels)) return url;
  logDebug(`原始的URL === ${url}`, false, RESIZE_TAG);
  const separator = after(url, '?') ? '&' : '?';
  const suffix = after(url, '.gif')
    ? 'x-oss-process=image/resize,w_'
    : 'x-oss-process=image/format,webp/resize,w_';
  const rewritten = `${url}${separator}${suffix}${pixels}`;
  logDebug(`新的URL === ${rewritten}`, false, RESIZE_TAG);
  return rewritten;
}

/** What the decode size of an auto-sized picture depends on; lengths in CSS px. */
export interface AutoDecodeInput {
  /** The largest width and height the layout allows (Infinity when unbounded). */
  maxWidth: number;
  maxHeight: number;
  width?: number | undefined;
  height?: number | undefined;
  cacheWidth?: number | undefined;
  cacheHeight?: number | undefined;
  devicePixelRatio: number;
}

const boundOf = (max: number) => (max > 0 && max < 10000 ? Math.trunc(max) : undefined);
const present = (value: number | undefined): value is number => value !== undefined;

/**
 * Decode width and height (pixels) of an auto-sized picture: layout bounds, then the box, then the
 * whole part of the device pixel ratio; never both sides, so the picture keeps its proportions.
 */
export function autoDecodeSize(input: AutoDecodeInput): { width?: number; height?: number } {
  const hl = boundOf(input.maxHeight);
  const wl = boundOf(input.maxWidth);
  let cacheHeight = input.cacheHeight;
  let cacheWidth = input.cacheWidth;
  if (present(hl) && present(cacheHeight) && cacheHeight > hl) cacheHeight = hl;
  if (present(wl) && present(cacheWidth) && cacheWidth > wl) cacheWidth = wl;
  let w = cacheWidth ?? wl;
  let h = cacheHeight ?? hl;
  if (present(w) && present(h)) h = undefined;

  const { width, height } = input;
  if (present(height) && height > 0 && present(h) && h > 0 && h > height) h = Math.trunc(height);
  if (present(width) && width > 0 && present(w) && w > 0 && w > width) w = Math.trunc(width);
  // A side that fills its parent (infinite) gives no decode size of its own.
  if (!present(w) && present(width) && Number.isFinite(width)) w = Math.trunc(width);
  if (!present(h) && present(height) && Number.isFinite(height)) h = Math.trunc(height);

  const whole = Math.trunc(input.devicePixelRatio);
  if (present(w)) w *= whole;
  if (present(h)) h *= whole;
  if (present(w) && present(h)) h = undefined;
  return { ...(present(w) ? { width: w } : {}), ...(present(h) ? { height: h } : {}) };
}

/**
 * The width in CSS px an auto-sized picture asks the image service for (before the pixel ratio): its
 * box's width within the layout bounds. Decode sizes are left out: they are pixels already, and the
 * ratio must enter the service's width only once.
 */
export function serviceBoxWidth(input: AutoDecodeInput): number | undefined {
  return autoDecodeSize({ ...input, cacheWidth: undefined, cacheHeight: undefined, devicePixelRatio: 1 })
    .width;
}
