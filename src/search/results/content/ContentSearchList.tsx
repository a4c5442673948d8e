/*
 * Lays out the content results as a masonry grid. Each row is first turned into a holder with a
 * ready view and its height; the grid receives all heights at once and asks for a view by index.
 * Holders and heights are memoized, so a render with the same inputs measures no title again.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { designPx, readScreenMetrics, viewportWidth } from '@/base/screen';
import { MasonryGrid } from '@/ui/masonry';
import type { SliverScrollSource } from '@/ui/slivers';
import { useTextMeasure } from '@/ui/text-measure';

import type { SearchBean } from '../../service';
import { buildContentCard } from './buildContentCard';
import { APP_CONTENT_RESULT_DEPS } from './contentResultDeps';
import type { ContentResultDeps } from './contentTaps';

import './contentResults.css';

/** Props of `ContentSearchList`. */
export interface ContentSearchListProps {
  rows: readonly SearchBean[];
  scroll?: SliverScrollSource | null;
  /** CSS px; the window's width by default. */
  screenWidth?: number;
  pixelRatio?: number;
  deps?: ContentResultDeps;
}

/** The content results: every card prepared up front, the grid mounting the ones it reaches. */
export function ContentSearchList(props: ContentSearchListProps): ReactNode {
  const { rows, scroll = null, deps = APP_CONTENT_RESULT_DEPS } = props;
  const screenWidth = props.screenWidth ?? viewportWidth();
  const pixelRatio = props.pixelRatio ?? readScreenMetrics().devicePixelRatio;
  const measure = useTextMeasure();
  // Any changed input rebuilds every card, so callers should pass stable `rows` and `deps`; an
  // object literal for `deps` would defeat the memo on each render. The default is a module
  // constant and keeps its identity.
  const holders = useMemo(
    () => rows.map((bean, i) => buildContentCard(bean, i, { screenWidth, pixelRatio, measure }, deps)),
    [rows, screenWidth, pixelRatio, measure, deps],
  );
  // Keeps the array's identity for as long as the holders stay the same.
  const heights = useMemo(() => holders.map((holder) => holder.height), [holders]);
  const gap = designPx(8, screenWidth);
  return (
    <div className="content-results" data-testid="content-results">
      <MasonryGrid
        heights={heights}
        keyOf={(i) => `content-${rows[i]?.contentId ?? ''}-${i}`}
        crossAxisSpacing={gap}
        mainAxisSpacing={gap}
        scroll={scroll}
        renderTile={(i) => holders[i]?.view ?? null}
      />
    </div>
  );
}
