import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx, useScreenMetrics } from '@/base/screen';
import { MasonryGrid } from '@/ui/masonry';
import { LoadStateView } from '@/ui/load-state';
import { EmptyContentWidget } from '@/ui/placeholder';
import type { SliverScrollSource } from '@/ui/slivers';
import { useTextMeasure } from '@/ui/text-measure';
import { CacheNetworkImage } from '@/ui/image';

import type { HomeCategoryItemModel } from '../category-item';
import { backgroundColorOf, radiusCss } from '../components';
import { DOVHomeLoadingFooter } from './components/DOVHomeLoadingFooter';
import { FeedCard } from './components/FeedCard';
import type { FeedCardEnvironment } from './components/FeedCard';
import type { GetStreamResult } from './GetStreamResult';
import type { WaterFallDeps } from './WaterFallListState';
import { WaterFallListState } from './WaterFallListState';
import { CardModels } from './components/CardModels';
import { FeedLogicView } from './components/FeedLogicView';
import { SliverPlaceHolder } from './containers/SliverPlaceHolder';

import './WaterFallList.css';

/** Props of `WaterFallList`. */
export interface WaterFallListProps {
  category: HomeCategoryItemModel;
  /** What the list talks to: the home page's refresh controller among them. */
  deps: WaterFallDeps;
  /** The taps, reports and shared video of the cards. */
  cards: FeedCardEnvironment;
  /** The status a new list starts with. */
  status?: GetStreamResult;
  /** The list the feed scrolls in, when it moves by transforms. */
  scroll?: SliverScrollSource | null;
  /** The tab's extra components, drawn above the feed (over it in free-drag mode). */
  headers?: readonly ReactNode[];
}

/**
 * The feed of one category tab: a two-column masonry grid of cards filled page by page, on the
 * background of the tab's content component, with the empty, no-more and network-error views and the
 * load-more footer. Its state lives as long as the list; a new description makes a new list.
 */
export function WaterFallList({
  category,
  deps,
  cards,
  status = 'GetInit',
  scroll = null,
  headers = [],
}: WaterFallListProps): ReactNode {
  const [state] = useState(() => new WaterFallListState(category, deps, status));
  const snapshot = useListenable(state, (s) => s.getSnapshot());
  const measure = useTextMeasure();
  const screen = useScreenMetrics();
  const screenWidth = screen.width;

  useEffect(() => {
    state.mount();
    return () => {
      state.unmount();
    };
  }, [state]);

  const attr = category.contentAttr;
  const isCommunity = state.source.kind === 'community';
  // Cards are prepared once each: a new page only prepares its own (the inputs they share are fixed per list).
  const [prepared] = useState(() => new CardModels());
  const models = useMemo(
    () =>
      prepared.of(snapshot.items, {
        attr,
        component: category.contentComponent,
        isCommunity,
        locationAvailable: cards.locationAvailable,
        measure,
        screenWidth,
      }),
    [
      prepared,
      snapshot.items,
      attr,
      category.contentComponent,
      isCommunity,
      cards.locationAvailable,
      measure,
      screenWidth,
    ],
  );
  const heights = useMemo(() => models.map((model) => model.tileHeight), [models]);

  useEffect(() => {
    // Building the content before the first page arrived asks for it; a load under way is joined.
    if (snapshot.waiting && state.source.kind !== 'none') void state.loadFirstPage();
  }, [snapshot.waiting, state]);

  const style = category.contentComponent?.style?.attr;
  const openLink = (link: string) => {
    void cards.actions.homeJump(cards.context, link).catch((error: unknown) => {
      deps.log(`home_crash: home stream default picture jump error: ${String(error)}`);
    });
  };
  const pictureUrl = style?.background?.type === 'image' ? style.background.image?.url : undefined;
  const background: CSSProperties = {
    backgroundColor:
      style?.background?.type === 'color' ? cssBackground(backgroundColorOf(style.background)) : undefined,
    borderRadius: radiusCss(style?.radius),
    opacity: style?.opacity ?? 1,
  };
  let content: ReactNode;
  if (snapshot.status === 'GetNone') {
    content = (
      <div className="water-fall__empty" data-testid="water-fall-empty">
        <FeedLogicView
          info={attr?.emptyLogicInfo}
          fallback={<EmptyContentWidget />}
          onOpen={openLink}
          screenWidth={screenWidth}
        />
      </div>
    );
  } else if (snapshot.itemCount === 0 && snapshot.status === 'GetFailed') {
    // The shared view tells a lost network from a failing server; a tap on either loads the page again.
    content = (
      <LoadStateView
        status="failed"
        paddingTop={80}
        onRetry={() => {
          void state.retry();
        }}
        testId="water-fall-net-error"
      />
    );
  } else if (snapshot.items.length > 0) {
    content = (
      <MasonryGrid
        heights={heights}
        keyOf={(index) => models[index]?.key ?? String(index)}
        renderTile={(index) => {
          const model = models[index];
          return model ? <FeedCard model={model} environment={cards} /> : null;
        }}
        scroll={scroll}
        data-testid="water-fall-grid"
      />
    );
  } else {
    content = state.source.kind === 'none' ? <div className="water-fall__spacer" /> : <SliverPlaceHolder />;
  }
  const freeDrag = category.freeDragMode;
  // In free-drag mode the feed starts below the style's top, over the extra components.
  const top = freeDrag ? Math.max(0, designPx(style?.top ?? 0)) : 0;
  const feed = (
    <>
      {pictureUrl ? (
        <div
          className="water-fall__background water-fall__background--picture"
          style={{ borderRadius: background.borderRadius, top: `${top}px` }}
          data-testid="water-fall-background-picture"
        >
          <CacheNetworkImage
            type="autoRefresh"
            url={pictureUrl}
            fit="fitWidth"
            cacheWidth={Math.round(screenWidth * screen.devicePixelRatio)}
          />
        </div>
      ) : (
        <div className="water-fall__background" style={{ ...background, top: `${top}px` }} />
      )}
      <div
        className="water-fall__content"
        style={{
          padding: style?.padding
            ? [style.padding.top, style.padding.right, style.padding.bottom, style.padding.left]
                .map((side) => `${designPx(Math.max(0, side))}px`)
                .join(' ')
            : undefined,
        }}
      >
        {freeDrag && <div className="water-fall__top-spacer" style={{ height: `${top}px` }} />}
        {content}
        {snapshot.status === 'GetNoMore' && (
          <FeedLogicView
            info={attr?.noMoreLogicInfo}
            fallback={null}
            onOpen={openLink}
            screenWidth={screenWidth}
          />
        )}
        {snapshot.status !== 'GetNone' && state.source.kind !== 'none' && (
          <DOVHomeLoadingFooter status={snapshot.status} />
        )}
      </div>
    </>
  );
  return (
    <div
      className={freeDrag ? 'water-fall water-fall--free' : 'water-fall'}
      data-testid="water-fall"
      data-status={snapshot.status}
      style={{ width: `${screenWidth}px` }}
    >
      {freeDrag ? (
        <div className="water-fall__stack" data-testid="water-fall-headers">
          {headers.length === 0 ? <div /> : headers}
        </div>
      ) : (
        <div className="water-fall__headers" data-testid="water-fall-headers">
          {headers}
        </div>
      )}
      {freeDrag ? feed : <div className="water-fall__body">{feed}</div>}
    </div>
  );
}

function cssBackground(color: number | undefined): string | undefined {
  if (color === undefined) return undefined;
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}
