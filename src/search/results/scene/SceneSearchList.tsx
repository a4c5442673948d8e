/*
 * Lays the scene results out in a masonry grid whose cell heights are computed from the data
 * before anything is drawn. Each row's layout is worked out once per set of rows, width and text
 * measure; the grid takes the card heights from it, and each tile passes the same layout to its
 * card, so the cell and its contents agree. The heading for recommended scenes is a separate
 * component.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { designPx, viewportWidth } from '@/base/screen';
import { MasonryGrid } from '@/ui/masonry';
import type { SliverScrollSource } from '@/ui/slivers';
import { useTextMeasure } from '@/ui/text-measure';

import type { SearchBean } from '../../service';
import { SceneResultCard } from './SceneResultCard';
import type { SceneResultDeps } from './SceneResultCardState';
import { APP_SCENE_RESULT_DEPS } from './sceneResultDeps';
import { sceneResultLayout } from './sceneResultHeight';

import './sceneResults.css';

/** Props of `SceneSearchList`. */
export interface SceneSearchListProps {
  rows: readonly SearchBean[];
  /** The list the grid scrolls in. */
  scroll?: SliverScrollSource | null;
  /** CSS px; the window's width by default. */
  screenWidth?: number;
  deps?: SceneResultDeps;
}

/** The scene results: two columns of cards of known heights, cells built as the grid needs them. */
export function SceneSearchList(props: SceneSearchListProps): ReactNode {
  const { rows, scroll = null, deps = APP_SCENE_RESULT_DEPS } = props;
  const screenWidth = props.screenWidth ?? viewportWidth();
  const measure = useTextMeasure();
  // Every row is measured here, including those not yet built, because the grid needs all heights
  // up front. A new `rows` array, even with equal contents, measures them all again.
  const layouts = useMemo(
    () => rows.map((bean) => sceneResultLayout(bean, { screenWidth, measure })),
    [rows, screenWidth, measure],
  );
  // Matches the card width: at 375 px, two cards of 171.5 and a gap of 8 take 351, leaving 12 on
  // each side.
  const gap = designPx(8, screenWidth);
  return (
    <div className="scene-results" data-testid="scene-results">
      <MasonryGrid
        heights={layouts.map((layout) => layout.card)}
        keyOf={(index) => `SceneCard${rows[index]?.planCode ?? ''}${index}`}
        crossAxisSpacing={gap}
        mainAxisSpacing={gap}
        scroll={scroll}
        renderTile={(index) => {
          const bean = rows[index];
          const layout = layouts[index];
          if (!bean || !layout) return null;
          return (
            <SceneResultCard
              bean={bean}
              index={index}
              layout={layout}
              screenWidth={screenWidth}
              deps={deps}
            />
          );
        }}
      />
    </div>
  );
}

/** The heading above the guess-you-like scenes. */
export function SceneRecommendHeader(): ReactNode {
  return <div className="scene-recommend-header">为您推荐</div>;
}
