import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { toLogText } from '@/base/log';
import { designPx, viewportWidth } from '@/base/screen';
import { MasonryGrid } from '@/ui/masonry';
import type { SliverScrollSource } from '@/ui/slivers';

import type { SearchBean } from '../../service';
import { ProductResultItem } from './ProductResultItem';
import { APP_SHOP_RESULT_DEPS } from './shopResultDeps';
import { productRowHeight, storeRowHeight } from './shopRules';
import type { ShopResultDeps } from './shopTaps';
import { PRODUCTS_TAG, SHOPS_TAG } from './shopTaps';
import { StoreResultItem } from './StoreResultItem';

import './shopResults.css';

/** Props of the product and store lists. */
export interface ShopSearchListProps {
  rows: readonly SearchBean[];
  /** The list the rows scroll in, when it moves by other means than native scrolling. */
  scroll?: SliverScrollSource | null;
  /** CSS px; the window's width by default. */
  screenWidth?: number;
  deps?: ShopResultDeps;
}

/** The product results, one row each, built as the list reaches them. */
export function ProductsSearchList({
  rows,
  scroll = null,
  screenWidth,
  deps = APP_SHOP_RESULT_DEPS,
}: ShopSearchListProps): ReactNode {
  const width = screenWidth ?? viewportWidth();
  const px = (length: number) => designPx(length, width);
  deps.log(PRODUCTS_TAG, `get productsSearch list ${toLogText(rows)}`);
  const heights = useMemo(() => rows.map(() => designPx(productRowHeight(), width)), [rows, width]);
  return (
    <div className="shop-results" data-testid="product-results">
      <MasonryGrid
        columns={1}
        heights={heights}
        scroll={scroll}
        keyOf={(i) => `${rows[i]?.productId ?? ''}-${i}`}
        renderTile={(i) => {
          const bean = rows[i];
          return bean ? <ProductResultItem bean={bean} index={i} deps={deps} px={px} /> : null;
        }}
      />
    </div>
  );
}

/** The store results with their divider headings and the stores after them, built as reached. */
export function ShopSearchList({
  rows,
  scroll = null,
  screenWidth,
  deps = APP_SHOP_RESULT_DEPS,
}: ShopSearchListProps): ReactNode {
  const width = screenWidth ?? viewportWidth();
  const px = (length: number) => designPx(length, width);
  deps.log(SHOPS_TAG, `datxa ${rows.length}`);
  const heights = useMemo(() => rows.map((bean) => designPx(storeRowHeight(bean), width)), [rows, width]);
  return (
    <div className="shop-results" data-testid="store-results">
      <MasonryGrid
        columns={1}
        heights={heights}
        scroll={scroll}
        keyOf={(i) => `${rows[i]?.storeCode ?? rows[i]?.storeName ?? ''}-${i}`}
        renderTile={(i) => {
          const bean = rows[i];
          return bean ? <StoreResultItem bean={bean} index={i} deps={deps} px={px} /> : null;
        }}
      />
    </div>
  );
}
