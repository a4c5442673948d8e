import { designPx } from '@/base/screen';
import type { TextMeasure, TextStyle } from '@/ui/text-measure';

import type { SearchBean } from '../../service';

/** The screen a result grid is laid out for, and how its texts measure. */
export interface SceneResultMetrics {
  /** CSS px. */
  readonly screenWidth: number;
  readonly measure: Pick<TextMeasure, 'height'>;
}

/** The card's width: half the screen less the 12 + 12 padding and the 8 gap. */
export function sceneResultWidth(screenWidth: number): number {
  return screenWidth / 2 - designPx(16, screenWidth);
}

interface OrientationHeights {
  screenWidth: number;
  portrait?: number;
  landscape?: number;
}

// Computed once and reused for every card, but only for the screen width they were computed for: a
// rotated or resized screen would otherwise keep the first width's pictures.
let heights: OrientationHeights = { screenWidth: -1 };

function orientationHeight(kind: 'portrait' | 'landscape', screenWidth: number): number {
  if (heights.screenWidth !== screenWidth) heights = { screenWidth };
  const half = (screenWidth - designPx(32, screenWidth)) / 2;
  heights[kind] ??= kind === 'portrait' ? (half / 3) * 4 : (half / 4) * 3;
  return heights[kind];
}

/** The picture height: the video card keeps its aspect, other cards take the portrait or landscape height. */
export function sceneResultPictureHeight(
  bean: Pick<SearchBean, 'videoCardUrl' | 'width' | 'height'>,
  screenWidth: number,
): number {
  if (bean.videoCardUrl) {
    return (sceneResultWidth(screenWidth) * (bean.height ?? 0)) / (bean.width ?? 1);
  }
  const portrait = (bean.height ?? 0) > (bean.width ?? 0);
  return orientationHeight(portrait ? 'portrait' : 'landscape', screenWidth);
}

/** The title's style and box as the card draws it. */
export function sceneResultTitle(screenWidth: number): {
  style: TextStyle;
  maxWidth: number;
  maxLines: number;
} {
  return {
    style: { fontSize: designPx(14, screenWidth), fontWeight: 500 },
    maxWidth: sceneResultWidth(screenWidth) - designPx(16, screenWidth),
    maxLines: 2,
  };
}

/** The card's parts' heights, known before any picture loads. */
export function sceneResultLayout(
  bean: SearchBean,
  metrics: SceneResultMetrics,
): { picture: number; title: number; labels: number; card: number } {
  const { screenWidth } = metrics;
  const px = (length: number) => designPx(length, screenWidth);
  const picture = sceneResultPictureHeight(bean, screenWidth);
  const box = sceneResultTitle(screenWidth);
  const title = metrics.measure.height(bean.name ?? '', box.style, {
    maxWidth: box.maxWidth,
    maxLines: box.maxLines,
  });
  const labels = (bean.labels ?? []).length > 0 ? px(25) : 0;
  return { picture, title, labels, card: picture + px(8) + labels + title + px(40) };
}
