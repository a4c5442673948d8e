import type { CSSProperties, ReactNode } from 'react';
import { useMemo } from 'react';

import { designVw } from '@/base/screen';
import type { StyleData } from '@/api/models';
import type { IndicatorResult } from '@/ui/home-refresh';
import { CacheNetworkImage } from '@/ui/image';
import type { ScrollPhysics } from '@/ui/nested-scroll';
import type { TabController } from '@/ui/tab-bar';

import type { HomeComponentHost } from '../components';
import { UIWidget } from '../components';
import type { HomeCategoryContentProps } from '../feed';
import { HomeCategoryContent, HomeCategoryTabBar } from '../feed';
import type { HomeCategories } from './HomeCategories';
import type { HomeCategoryItemModel } from '../category-item';
import { categorySectionCss } from './categorySectionCss';

import './CategorySection.css';

/** Props of `CategorySection`. */
export interface CategorySectionProps {
  categories: HomeCategories;
  controller: TabController;
  /** The tab bar's tap handler. */
  onTabTap: () => void;
  home: HomeComponentHost;
  /** The description's id: a new description makes every feed anew. */
  entityId?: number;
  /** The home page's refresh controller, whose load-more indicator the feeds end. */
  refreshController?: { finishLoad(result: IndicatorResult): void };
  /** The refresh view's physics for the tabs' inner lists. */
  physics?: ScrollPhysics | null;
  /** The page's scroll listener, called for the inner lists too. */
  onInnerScroll?: () => void;
  /** Stands in for each tab's feed (debug pages); the tab's feed by default. */
  renderFeed?: HomeCategoryContentProps['renderFeed'];
}

const NO_REFRESH = { finishLoad: () => undefined };

function BackgroundPicture({ data }: { data: StyleData | undefined }): ReactNode {
  const url = data?.background?.type === 'image' ? data.background.image?.url : undefined;
  if (!url) return null;
  const style: CSSProperties = {
    borderTopLeftRadius: designVw(data?.radius.lt ?? 0),
    borderTopRightRadius: designVw(data?.radius.rt ?? 0),
  };
  return (
    <div className="category-section__background" style={style}>
      <CacheNetworkImage type="autoRefresh" url={url} fit="fitWidth" />
    </div>
  );
}

/** A tab's extra components, in order; the list's leading empty box draws nothing. */
function tabHeaders(item: HomeCategoryItemModel, home: HomeComponentHost): ReactNode[] {
  return item.headerList.flatMap((entry, i) =>
    entry.kind === 'empty'
      ? []
      : [<UIWidget key={i} component={entry.component} type={entry.type} home={home} path={entry.path} />],
  );
}

/**
 * The page body below the sections: the category tabs over one feed per tab, on the section's own
 * background. Nothing without tabs.
 */
export function CategorySection(props: CategorySectionProps): ReactNode {
  const {
    categories,
    controller,
    onTabTap,
    home,
    entityId,
    refreshController = NO_REFRESH,
    physics = null,
    onInnerScroll,
    renderFeed,
  } = props;
  const nested = useMemo(() => ({ physics, onScroll: onInnerScroll }), [physics, onInnerScroll]);
  if (categories.items.length === 0) return <div className="category-section category-section--empty" />;
  const data = categories.style?.attr;
  return (
    <div className="category-section" data-testid="home-category-section" style={categorySectionCss(data)}>
      <BackgroundPicture data={data} />
      <div className="category-section__column">
        <div className="category-section__strip" data-testid="home-category-strip">
          <HomeCategoryTabBar categories={categories} controller={controller} onTap={onTabTap} />
        </div>
        <HomeCategoryContent
          categories={categories}
          controller={controller}
          descriptionId={entityId}
          refreshController={refreshController}
          className="category-section__pages"
          nested={nested}
          renderHeaders={(item) => tabHeaders(item, home)}
          renderFeed={renderFeed}
        />
      </div>
    </div>
  );
}
