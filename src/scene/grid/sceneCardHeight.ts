import { designPx } from '@/base/screen';
import type { SceneListItemV4 } from '@/api/models';
import type { TextMeasure, TextStyle } from '@/ui/text-measure';

import { cardTitle, hasPriceLine, isSceneType } from './sceneCardRules';

/** The picture sizes a card takes when the item has none (texts, as the server sends them). */
const DEFAULT_WIDTH = '3840';
const DEFAULT_GOODS_HEIGHT = '3840';
const DEFAULT_SCENE_HEIGHT = '2880';

/** The screen a grid is laid out for, and how its texts measure. */
export interface SceneGridMetrics {
  /** CSS px. */
  readonly screenWidth: number;
  readonly measure: Pick<TextMeasure, 'height'>;
}

/** A design length on this screen. */
export function gridPx(metrics: Pick<SceneGridMetrics, 'screenWidth'>, length: number): number {
  return designPx(length, metrics.screenWidth);
}

/** The width of one of the two columns: the screen less 12 + 12 padding and the 8 gap. */
export function columnWidth(metrics: Pick<SceneGridMetrics, 'screenWidth'>): number {
  return (metrics.screenWidth - gridPx(metrics, 32)) / 2;
}

/** A text that reads as a number, or null. */
function numberOf(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isNaN(value) ? null : value;
}

const notPositive = (text: string | undefined) => {
  if (text === undefined) return false;
  const value = numberOf(text);
  return value !== null && value <= 0;
};

/**
 * The item with usable picture sizes: a present size of 0 or less replaces both with the defaults.
 * The same item comes back when nothing needs repair; the heights below apply it themselves.
 */
export function repairPictureSize<T extends Pick<SceneListItemV4, 'type' | 'headWidth' | 'headHigh'>>(
  item: T,
): T {
  if (!notPositive(item.headHigh) && !notPositive(item.headWidth)) return item;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(item) as object) as T, item);
  copy.headHigh = item.type === '2' ? DEFAULT_GOODS_HEIGHT : DEFAULT_SCENE_HEIGHT;
  copy.headWidth = DEFAULT_WIDTH;
  return copy;
}

/**
 * The picture area's height: the column width at the picture's aspect (sizes of 0 or less repaired
 * first, so a width of 0 never divides); square when a size is unreadable.
 */
export function computePictureHeight(
  given: Pick<SceneListItemV4, 'type' | 'headWidth' | 'headHigh'>,
  column: number,
): number {
  const item = repairPictureSize(given);
  const height = numberOf(item.headHigh ?? (item.type === '2' ? DEFAULT_GOODS_HEIGHT : DEFAULT_SCENE_HEIGHT));
  const width = numberOf(item.headWidth ?? DEFAULT_WIDTH);
  if (height === null || width === null) return column;
  return (column * height) / width;
}

/** The title's style and box, as the card draws it. */
export function titleText(metrics: SceneGridMetrics): {
  style: TextStyle;
  maxWidth: number;
  maxLines: number;
} {
  return {
    style: { fontSize: gridPx(metrics, 14), fontWeight: 500 },
    maxWidth: columnWidth(metrics) - gridPx(metrics, 16),
    maxLines: 2,
  };
}

/** The price's style (its tallest part), as the card draws it. */
export function priceText(metrics: SceneGridMetrics): {
  style: TextStyle;
  maxWidth: number;
  maxLines: number;
} {
  return {
    style: { fontSize: gridPx(metrics, 18), fontWeight: 500 },
    maxWidth: columnWidth(metrics) - gridPx(metrics, 16),
    maxLines: 1,
  };
}

/** The card's whole height, known before any picture loads. */
export function computeCardHeight(item: SceneListItemV4, metrics: SceneGridMetrics): number {
  const px = (length: number) => gridPx(metrics, length);
  const title = titleText(metrics);
  let height = computePictureHeight(item, columnWidth(metrics)) + px(8);
  if ((item.goodUrls ?? []).length > 0) height += px(52);
  height +=
    metrics.measure.height(cardTitle(item, isSceneType(item.type)), title.style, {
      maxWidth: title.maxWidth,
      maxLines: title.maxLines,
    }) + px(8);
  if ((item.marketingLabelInfos ?? []).length > 0) height += px(25);
  if (hasPriceLine(item)) {
    const price = priceText(metrics);
    height +=
      metrics.measure.height(item.price ?? '', price.style, { maxWidth: price.maxWidth, maxLines: 1 }) +
      px(8);
  }
  if (item.mdUrl && item.mdName) height += px(28);
  height += px(8);
  return Math.ceil(height);
}
