import { designPx } from '@/base/screen';
import { inTenThousands } from '@/base/text';
import type { TextMeasure } from '@/ui/text-measure';

import type { SearchBean } from '../../service';
import { sceneResultWidth } from '../scene';

const MIN_RATIO = 0.75;
const MAX_RATIO = 5 / 3;
const TOPIC_TYPES: readonly string[] = ['picture', 'article', 'video'];

/** A content card's sizes, CSS px, known before any picture loads. */
export interface ContentCardLayout {
  width: number;
  cover: number;
  /** The decode size of the cover: 0 on the axis that is left free. */
  decode: { realWidth: number; realHeight: number };
  info: number;
  title: number;
  card: number;
}

/** The first topic's name when it can be shown. */
export function topicName(bean: Pick<SearchBean, 'topics'>): string {
  return bean.topics?.[0]?.name ?? '';
}

/** The house line: the house type, style and city that are there, joined by " | ". */
export function houseLine(bean: Pick<SearchBean, 'houseType' | 'style' | 'houseCity'>): string {
  return [bean.houseType, bean.style, bean.houseCity]
    .filter((part) => part !== undefined && part !== '')
    .join(' | ');
}

/** The info line's design height: reserved for a house (even when blank) and for a shown topic. */
export function contentInfoRowHeight(bean: Pick<SearchBean, 'contentType' | 'topics'>): number {
  if (bean.contentType === 'house') return 22;
  if (TOPIC_TYPES.includes(bean.contentType ?? '') && topicName(bean) !== '') return 22;
  return 0;
}

/** Read counts: "10w+" above 99999, tens of thousands with one decimal, below 0 "0". */
export function formatReadCount(count: number): string {
  if (count > 99999) return '10w+';
  if (count >= 10000) return `${inTenThousands(count, 1)}w`;
  if (count < 0) return '0';
  return String(count);
}

/**
 * The card's sizes with one text measure: the cover ratio is clamped to 0.75 … 5/3, while the
 * decode axis follows the unclamped ratio (a wide cover is decoded at the box height).
 */
export function contentCardLayout(
  bean: SearchBean,
  screenWidth: number,
  pixelRatio: number,
  measure: Pick<TextMeasure, 'height'>,
): ContentCardLayout {
  const px = (length: number) => designPx(length, screenWidth);
  const width = sceneResultWidth(screenWidth);
  const ratio = bean.cover.width > 0 ? bean.cover.height / bean.cover.width : MIN_RATIO;
  const clamped = Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));
  const cover = width * clamped;
  const decode =
    ratio < MIN_RATIO
      ? { realWidth: 0, realHeight: cover * pixelRatio }
      : { realWidth: width * pixelRatio, realHeight: 0 };
  const info = px(contentInfoRowHeight(bean));
  const title = measure.height(
    bean.title ?? '',
    { fontSize: px(14), fontWeight: 500 },
    { maxWidth: width - px(16), maxLines: 2 },
  );
  return { width, cover, decode, info, title, card: cover + px(8) + info + title + px(44) };
}
