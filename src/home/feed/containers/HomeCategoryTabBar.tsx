import type { ReactNode } from 'react';
import { useEffect, useReducer, useState } from 'react';

import { designPx } from '@/base/screen';
import type { TabController } from '@/ui/tab-bar';
import { HomelineTabIndicator, TabBar } from '@/ui/tab-bar';

import type { HomeCategories } from '../../category';
import { CategoryItemView } from './CategoryItemView';
import { holdTabBarRebuild } from './tabBarSlot';

import './HomeCategoryTabBar.css';

/** Props of `HomeCategoryTabBar`. */
export interface HomeCategoryTabBarProps {
  categories: HomeCategories;
  controller: TabController;
  /** The tab tap step of the home page (scroll to the feed when sticky, then select). */
  onTap: (index: number) => void;
}

/** The gold underline of the selected tab: 4 px, 20 long, 2 above the bottom. */
function indicator(): HomelineTabIndicator {
  return new HomelineTabIndicator({
    borderSide: { color: 0xffbe965a, width: 4 },
    fixedWidth: designPx(20),
    insets: { bottom: designPx(2) },
  });
}

/**
 * The category tabs over the feeds: 44 high with the category's padding, scrollable, the gold
 * underline. It leaves its rebuild in the categories' slot for the home page to call on a selection.
 */
export function HomeCategoryTabBar({ categories, controller, onTap }: HomeCategoryTabBarProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [line] = useState(indicator);
  useEffect(() => holdTabBarRebuild(categories, rebuild), [categories]);
  const padding = categories.attr?.padding;
  const spacing = categories.attr?.spacing ?? 0;
  const selectedName = categories.current?.name;
  return (
    <div
      className="home-category-tab-bar"
      style={{
        height: `${designPx(44)}px`,
        padding: padding
          ? [padding.top, padding.right, padding.bottom, padding.left]
              .map((side) => `${designPx(Math.max(0, side))}px`)
              .join(' ')
          : undefined,
      }}
      data-testid="home-category-tab-bar"
    >
      <TabBar
        tabs={categories.items.map((item) => (
          <CategoryItemView
            key={item.index}
            item={item}
            selected={item.name !== undefined && item.name === selectedName}
            spacing={spacing}
          />
        ))}
        controller={controller}
        indicator={line}
        onTap={onTap}
      />
    </div>
  );
}
