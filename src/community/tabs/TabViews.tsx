/*
 * Draws the two rows at the top of the recommend feed from their models: the category cards and
 * the secondary tabs. Both views subscribe to their model and read its list afresh on each render,
 * so the models hold the state and the views none. A tab tap is handed to the caller by position,
 * while a card tap goes straight to openCategory.
 */
import type { ReactNode, RefObject } from 'react';

import { useListenable } from '@/platform/reactive';
import { designVw } from '@/base/screen';
import { BlurCardWidget } from '@/ui/blur-card';

import { DOVImageLoader, LIST_ITEM_BG } from '../views';
import type { RecommendCategoryModel, RecommendSecondaryTabModel } from './tabModels';
import { openCategory } from './tabModels';

import './TabViews.css';

/** Props of the secondary tab bar. */
export interface SecondaryTabBarProps {
  model: RecommendSecondaryTabModel;
  /**
   * Gets the tab's zero-based index in model.tabs; the result is ignored, so a returned promise is
   * not awaited.
   */
  onTap: (position: number) => unknown;
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The recommend feed's secondary tabs in one scrolling row; the selected one on the gold gradient. */
export function SecondaryTabBar({ model, onTap, scrollRef }: SecondaryTabBarProps): ReactNode {
  // Called for the subscription alone: a changed snapshot renders the bar again, and the tabs are
  // then read from the model.
  useListenable(model, () => model.getSnapshot());
  // The outer margins depend on the position. Three tabs get right margins of 12, 12 and 20, while
  // a single tab is first and last at once and keeps 12.
  const tabs = model.tabs;
  return (
    <div className="secondary-tab-bar" ref={scrollRef} data-testid="secondary-tab-bar">
      {tabs.map((tab, i) => (
        <button
          key={tab.viewKey}
          type="button"
          className="secondary-tab-bar__tab"
          data-selected={tab.isCurrentSelect === true}
          data-view-key={tab.viewKey}
          style={{
            marginLeft: i === 0 ? designVw(12) : 0,
            marginRight: designVw(i === tabs.length - 1 && i > 0 ? 20 : 12),
          }}
          onClick={() => void onTap(i)}
        >
          {tab.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The strip of category cards above the secondary tabs; nothing without cards. */
export function RecommendCategoryList({ model }: { model: RecommendCategoryModel }): ReactNode {
  // Must stay above the early return: hooks have to run in the same order on every render, and an
  // empty strip still needs the subscription to appear once cards arrive.
  useListenable(model, () => model.getSnapshot());
  // Titles may repeat or be absent, so the index is part of each card's key to keep the keys
  // distinct.
  const categories = model.list;
  if (categories.length === 0) return null;
  return (
    <div className="category-strip" data-testid="category-strip">
      <div className="category-strip__row">
        {categories.map((category, i) => (
          <div
            key={`${category.title ?? ''}-${String(i)}`}
            className="category-strip__card"
            style={{
              marginLeft: i === 0 ? designVw(12) : 0,
              marginRight: i === categories.length - 1 && i > 0 ? designVw(12) : 0,
            }}
            onClick={() => void openCategory(category)}
            data-testid="category-card"
          >
            <BlurCardWidget background={LIST_ITEM_BG} sigma={15} style={{ borderRadius: designVw(8) }}>
              <div className="category-strip__picture">
                <DOVImageLoader url={category.picUrl ?? ''} width={144} height={86} />
              </div>
              <span className="category-strip__title">{category.title ?? ''}</span>
            </BlurCardWidget>
          </div>
        ))}
      </div>
    </div>
  );
}
