/*
 * Draws a category tab at a width worked out from its name before layout. The name is measured in
 * the style of the tab's current state, and that width goes to whichever branch is drawn, picture
 * or text. Selection therefore affects the width as well as the look.
 */
import type { ReactNode } from 'react';

import { designPx } from '@/base/screen';
import { CacheNetworkImage } from '@/ui/image';
import { textCss, useTextMeasure } from '@/ui/text-measure';

import type { HomeCategoryItemModel } from '../../category-item';
import { categoryItemWidth, categoryTextStyle } from './categoryItemWidth';

/** Props of `CategoryItemView`. */
export interface CategoryItemViewProps {
  item: HomeCategoryItemModel;
  selected: boolean;
  /** The category's spacing between tabs, design units. */
  spacing: number;
}

/** One tab of the category bar: its picture for the state when it has one, else its name. */
export function CategoryItemView({ item, selected, spacing }: CategoryItemViewProps): ReactNode {
  const measure = useTextMeasure();
  // A missing name becomes an empty string because both the measuring and the character count need
  // one.
  const name = item.name ?? '';
  const style = { ...categoryTextStyle(selected, (units) => designPx(units)), color: '#333333' };
  const width = categoryItemWidth(name, style, measure);
  // Each state has its own picture: a selected tab without a selected picture shows its name, even
  // when the default picture is set.
  const picture = selected ? item.selectedImgSrc : item.defaultImgSrc;
  return (
    <span
      className="category-item"
      style={{ height: `${designPx(44)}px`, margin: `0 ${designPx(spacing / 2)}px` }}
      data-testid={`category-item-${item.index}`}
      data-selected={selected ? '' : undefined}
    >
      {picture ? (
        <span className="category-item__picture" style={{ width: `${width}px`, height: `${designPx(44)}px` }}>
          <CacheNetworkImage type="autoRefresh" url={picture} fit="fitWidth" />
        </span>
      ) : (
        <span
          style={{
            ...textCss(style, { maxLines: 1 }),
            width: `${width}px`,
            color: '#333333',
            textAlign: 'center',
          }}
        >
          {name}
        </span>
      )}
    </span>
  );
}
