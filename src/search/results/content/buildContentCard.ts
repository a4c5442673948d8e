import type { ReactNode } from 'react';
import { createElement } from 'react';

import type { TextMeasure } from '@/ui/text-measure';

import type { SearchBean } from '../../service';
import { contentCardLayout } from './contentCardLayout';
import { APP_CONTENT_RESULT_DEPS } from './contentResultDeps';
import { ContentResultCard } from './ContentResultCard';
import type { ContentResultDeps } from './contentTaps';

/** A card prepared before the grid lays it out: its view and its height. */
export interface WidgetHolder {
  view: ReactNode;
  height: number;
}

/** The screen the cards are prepared for. */
export interface ContentCardMetrics {
  screenWidth: number;
  pixelRatio: number;
  measure: Pick<TextMeasure, 'height'>;
}

/** One prepared card per row, with its one text measure. */
export function buildContentCard(
  bean: SearchBean,
  index: number,
  metrics: ContentCardMetrics,
  deps: ContentResultDeps = APP_CONTENT_RESULT_DEPS,
): WidgetHolder {
  const layout = contentCardLayout(bean, metrics.screenWidth, metrics.pixelRatio, metrics.measure);
  return {
    view: createElement(ContentResultCard, { bean, index, layout, metrics, deps }),
    height: layout.card,
  };
}
