import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { designPx, viewportWidth } from '@/base/screen';
import type { SceneListItemV4 } from '@/api/models';
import { MasonryGrid } from '@/ui/masonry';
import type { SliverScrollSource } from '@/ui/slivers';
import { useTextMeasure } from '@/ui/text-measure';

import type { SceneCardDeps } from './SceneCardState';
import { computeCardHeight } from './sceneCardHeight';
import { filterKeysAndValues } from './sceneCardRules';
import { SceneSliverGridItem } from './SceneSliverGridItem';

import './sceneCards.css';

/** Props of `SceneSliverGridView`. */
export interface SceneSliverGridViewProps {
  /** The list's items, their picture sizes already repaired (`repairPictureSize`). */
  items: readonly SceneListItemV4[] | undefined;
  /** "scene_tab" on both scene pages. */
  pageName: string;
  /** The page's tracking attributes; "content_type" is read. */
  trackInfo: Readonly<Record<string, unknown>>;
  /** Filter name → chosen value; "全部" counts as none. */
  filterInfo: Readonly<Record<string, unknown>>;
  /** The list the grid scrolls in. */
  scroll?: SliverScrollSource | null;
  /** CSS px; the window's width by default. */
  screenWidth?: number;
  deps?: SceneCardDeps;
}

/** The scene grid: two columns of cards whose heights are known before layout, 8 apart. */
export function SceneSliverGridView(props: SceneSliverGridViewProps): ReactNode {
  const { items, trackInfo, filterInfo, scroll = null, deps } = props;
  const screenWidth = props.screenWidth ?? viewportWidth();
  const measure = useTextMeasure();
  const list = useMemo(() => items ?? [], [items]);
  const heights = useMemo(
    () => list.map((item) => computeCardHeight(item, { screenWidth, measure })),
    [list, screenWidth, measure],
  );
  const { keys, values } = useMemo(() => filterKeysAndValues(filterInfo), [filterInfo]);
  const contentType = trackInfo.content_type;
  const gap = designPx(8, screenWidth);
  return (
    <div
      className="scene-grid"
      style={{ padding: `0 ${designPx(12, screenWidth)}px` }}
      data-testid="scene-grid"
    >
      <MasonryGrid
        heights={heights}
        keyOf={(index) => `${list[index]?.planCode ?? list[index]?.sku ?? ''}-${index}`}
        crossAxisSpacing={gap}
        mainAxisSpacing={gap}
        scroll={scroll}
        renderTile={(index) => {
          const item = list[index];
          if (!item) return null;
          return (
            <SceneSliverGridItem
              item={item}
              itemHeight={heights[index] ?? 0}
              index={index}
              contentType={typeof contentType === 'string' ? contentType : undefined}
              filterKeys={keys}
              filterValues={values}
              screenWidth={screenWidth}
              {...(deps ? { deps } : {})}
            />
          );
        }}
      />
    </div>
  );
}
