import type { ReactNode } from 'react';

import type { ScrollPhysics } from '@/ui/nested-scroll';
import { InnerScrollView } from '@/ui/nested-scroll';

import type { HomeCategoryItemModel } from '../../category/HomeCategoryItemModel';

import './HomeFeedPlaceholder.css';

/** Props of `HomeFeedPlaceholder`. */
export interface HomeFeedPlaceholderProps {
  item: HomeCategoryItemModel;
  physics: ScrollPhysics | null;
}

/**
 * One tab's inner list while the waterfall feed is not part of the page: an empty list that fills
 * what the sections leave, so the page still scrolls as one surface down to the tab strip.
 */
export function HomeFeedPlaceholder({ item, physics }: HomeFeedPlaceholderProps): ReactNode {
  return (
    <InnerScrollView
      physics={physics}
      className="home-feed-placeholder"
      data-testid={`home-feed-${item.index}`}
    />
  );
}
