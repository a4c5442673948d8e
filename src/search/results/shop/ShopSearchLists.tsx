import type { ReactNode } from 'react';

import { designPx, viewportWidth } from '@/base/screen';

import type { SearchBean } from '../../service';
import { ProductResultItem } from './ProductResultItem';
import { APP_SHOP_RESULT_DEPS } from './shopResultDeps';
import type { ShopResultDeps } from './shopTaps';
import { StoreResultItem } from './StoreResultItem';

import './shopResults.css';

/** Props of the product and store lists. */
export interface ShopSearchListProps {
  rows: readonly SearchBean[];
  /** CSS px; the window's width by default. */
  screenWidth?: number;
  deps?: ShopResultDeps;
}

/** The product results, one row each. */
export function ProductsSearchList({
  rows,
  screenWidth,
  deps = APP_SHOP_RESULT_DEPS,
}: ShopSearchListProps): ReactNode {
  const width = screenWidth ?? viewportWidth();
  const px = (length: number) => designPx(length, width);
  return (
    <div className="shop-results" data-testid="product-results">
      {rows.map((bean, i) => (
        <ProductResultItem key={`${bean.productId ?? ''}-${i}`} bean={bean} index={i} deps={deps} px={px} />
      ))}
    </div>
  );
}

/** The store results with their divider headings and the stores after them. */
export function ShopSearchList({
  rows,
  screenWidth,
  deps = APP_SHOP_RESULT_DEPS,
}: ShopSearchListProps): ReactNode {
  const width = screenWidth ?? viewportWidth();
  const px = (length: number) => designPx(length, width);
  return (
    <div className="shop-results" data-testid="store-results">
      {rows.map((bean, i) => (
        <StoreResultItem
          key={`${bean.storeCode ?? bean.storeName ?? ''}-${i}`}
          bean={bean}
          index={i}
          deps={deps}
          px={px}
        />
      ))}
    </div>
  );
}
