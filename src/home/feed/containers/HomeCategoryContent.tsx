import type { ReactNode } from 'react';

import type { IndicatorResult } from '@/ui/home-refresh';
import type { SliverScrollSource } from '@/ui/slivers';
import type { TabController } from '@/ui/tab-bar';
import { TabBarView } from '@/ui/tab-bar';

import type { HomeCategories } from '../../category/HomeCategories';
import { feedListKey } from '../feedSource';
import { HomeFeed } from '../HomeFeed';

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
}

/** Keeps its child while its page is off screen: the pager keeps every page mounted, so it only passes it on. */
export function DOVAutomaticKeepAlive({ children }: { children: ReactNode }): ReactNode {
  return children;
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
  } = props;
  if (categories.items.length === 0) return <div className="home-category-content--empty" />;
  return (
    <TabBarView controller={controller} className={className} data-testid="home-category-content">
      {categories.items.map((item) => (
        <DOVAutomaticKeepAlive key={feedListKey(item.contentComponent, item.index, descriptionId)}>
          <div className={pageClassName} data-testid={`home-category-page-${item.index}`}>
            <HomeFeed
              category={item}
              refreshController={refreshController}
              status="GetInit"
              scroll={scroll}
            />
          </div>
        </DOVAutomaticKeepAlive>
      ))}
    </TabBarView>
  );
}
