import type { CSSProperties, ReactNode } from 'react';

import { designVw } from '@/base/screen';
import type { StyleData } from '@/api/models';
import { AutoRefreshImage } from '@/ui/image';
import type { TabController } from '@/ui/tab-bar';
import { TabBar, TabBarView } from '@/ui/tab-bar';

import type { HomeComponentHost } from '../components';
import { UIWidget } from '../components';
import type { HomeCategories } from './HomeCategories';
import type { HomeCategoryItemModel } from './HomeCategoryItemModel';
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
  /** The feed of one tab below its extra components; nothing by default. */
  renderFeed?: (item: HomeCategoryItemModel) => ReactNode;
}

function BackgroundPicture({ data }: { data: StyleData | undefined }): ReactNode {
  const url = data?.background?.type === 'image' ? data.background.image?.url : undefined;
  if (!url) return null;
  const style: CSSProperties = {
    borderTopLeftRadius: designVw(data?.radius.lt ?? 0),
    borderTopRightRadius: designVw(data?.radius.rt ?? 0),
  };
  return (
    <div className="category-section__background" style={style}>
      <AutoRefreshImage url={url} fit="fitWidth" />
    </div>
  );
}

/** One tab's page: its extra components, then its feed. */
function CategoryPage(props: {
  item: HomeCategoryItemModel;
  home: HomeComponentHost;
  renderFeed?: CategorySectionProps['renderFeed'];
}): ReactNode {
  const { item, home, renderFeed } = props;
  const headers = item.headerList.map((entry, i) =>
    entry.kind === 'empty' ? null : (
      <UIWidget key={i} component={entry.component} type={entry.type} home={home} path={entry.path} />
    ),
  );
  return (
    <div
      className={
        item.freeDragMode ? 'category-section__page category-section__page--free' : 'category-section__page'
      }
    >
      <div className="category-section__headers">{headers}</div>
      {renderFeed?.(item)}
    </div>
  );
}

/**
 * The page body below the sections: the category tabs over one feed per tab, on the section's own
 * background. Nothing without tabs.
 */
export function CategorySection(props: CategorySectionProps): ReactNode {
  const { categories, controller, onTabTap, home, entityId, renderFeed } = props;
  const items = categories.items;
  if (items.length === 0) return <div className="category-section category-section--empty" />;
  const data = categories.style?.attr;
  const padding = categories.attr?.padding;
  const spacing = categories.attr?.spacing ?? 0;
  const tabs = items.map((item) => (
    <span key={item.index} className="category-section__tab" style={{ margin: `0 ${designVw(spacing / 2)}` }}>
      {item.name}
    </span>
  ));
  const stripPadding = padding
    ? [padding.top, padding.right, padding.bottom, padding.left]
        .map((side) => designVw(Math.max(0, side)))
        .join(' ')
    : undefined;
  return (
    <div className="category-section" data-testid="home-category-section" style={categorySectionCss(data)}>
      <BackgroundPicture data={data} />
      <div className="category-section__column">
        <div
          className="category-section__strip"
          style={{ padding: stripPadding }}
          data-testid="home-category-strip"
        >
          <TabBar tabs={tabs} controller={controller} onTap={onTabTap} />
        </div>
        <TabBarView controller={controller} className="category-section__pages">
          {items.map((item) => (
            <CategoryPage
              key={`${item.contentComponent?.aliasUnit ?? 'aliasUnit'}${item.index}${entityId ?? 'null'}`}
              item={item}
              home={home}
              renderFeed={renderFeed}
            />
          ))}
        </TabBarView>
      </div>
    </div>
  );
}
