import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import type { IndicatorResult } from '@/ui/home-refresh';
import type { ScrollPhysics, ScrollPosition } from '@/ui/nested-scroll';
import { InnerScrollView } from '@/ui/nested-scroll';
import type { SliverScrollSource } from '@/ui/slivers';
import type { TabController } from '@/ui/tab-bar';
import { TabBarView } from '@/ui/tab-bar';

import type { HomeCategories } from '../../category';
import type { HomeCategoryItemModel } from '../../category-item';
import { feedListKey } from '../feedSource';
import { LateHomeFeed } from '../LateHomeFeed';

/** How the pages sit in a nested scroll view: each an inner list of it. */
export interface NestedFeedPages {
  /** The refresh view's physics for the inner lists. */
  physics: ScrollPhysics | null;
  /** Called on every change of an inner list (the page's at-feed check). */
  onScroll?: () => void;
}

/** What a page's content gets: the tab's extra components and the list it scrolls in. */
export interface FeedPageParts {
  headers: readonly ReactNode[];
  scroll: SliverScrollSource | null;
}

/** Props of `HomeCategoryContent`. */
export interface HomeCategoryContentProps {
  categories: HomeCategories;
  controller: TabController;
  /** The id of the description on screen: a new one makes every feed anew. */
  descriptionId: number | undefined;
  refreshController: { finishLoad(result: IndicatorResult): void };
  scroll?: SliverScrollSource | null;
  className?: string;
  /** A class for the box around each feed (a page that scrolls itself gives it its overflow). */
  pageClassName?: string;
  /** Given inside a nested scroll view: each page is one of its inner lists. */
  nested?: NestedFeedPages;
  /** The extra components at the top of a tab's feed; none by default. */
  renderHeaders?: (item: HomeCategoryItemModel) => readonly ReactNode[];
  /** Stands in for the feed of a tab (debug pages); the tab's feed by default. */
  renderFeed?: (item: HomeCategoryItemModel, parts: FeedPageParts) => ReactNode;
}

/** Keeps its child while its page is off screen: the pager keeps every page mounted, so it only passes it on. */
export function DOVAutomaticKeepAlive({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/** One tab's page as an inner list of the nested scroll view, its position the feed's scroll source. */
function NestedFeedPage(props: {
  item: HomeCategoryItemModel;
  nested: NestedFeedPages;
  content: (scroll: SliverScrollSource | null) => ReactNode;
}): ReactNode {
  const { item, nested, content } = props;
  const [position, setPosition] = useState<ScrollPosition | null>(null);
  const { onScroll } = nested;
  useEffect(() => (position && onScroll ? position.subscribe(onScroll) : undefined), [position, onScroll]);
  return (
    <InnerScrollView
      ref={setPosition}
      physics={nested.physics}
      className="home-category-content__list"
      data-testid={`home-category-page-${item.index}`}
    >
      {content(position)}
    </InnerScrollView>
  );
}

/**
 * The pages of the category tabs, one feed each, on the shared tab controller. Each page is keyed by
 * its content component's alias, its index and the description's id, so the feeds survive tab
 * switches and a new description recreates them all. Nothing without tabs.
 */
export function HomeCategoryContent(props: HomeCategoryContentProps): ReactNode {
  const {
    categories,
    controller,
    descriptionId,
    refreshController,
    scroll = null,
    className,
    pageClassName,
    nested,
    renderHeaders,
    renderFeed,
  } = props;
  if (categories.items.length === 0) return <div className="home-category-content--empty" />;
  const content = (item: HomeCategoryItemModel, source: SliverScrollSource | null) => {
    const headers = renderHeaders?.(item) ?? [];
    if (renderFeed) return renderFeed(item, { headers, scroll: source });
    return (
      <LateHomeFeed
        category={item}
        refreshController={refreshController}
        status="GetInit"
        scroll={source}
        headers={headers}
      />
    );
  };
  return (
    <TabBarView controller={controller} className={className} data-testid="home-category-content">
      {categories.items.map((item) => (
        <DOVAutomaticKeepAlive key={feedListKey(item.contentComponent, item.index, descriptionId)}>
          {nested ? (
            <NestedFeedPage item={item} nested={nested} content={(source) => content(item, source)} />
          ) : (
            <div className={pageClassName} data-testid={`home-category-page-${item.index}`}>
              {content(item, scroll)}
            </div>
          )}
        </DOVAutomaticKeepAlive>
      ))}
    </TabBarView>
  );
}
