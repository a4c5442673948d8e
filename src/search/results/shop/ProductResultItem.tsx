/*
 * Draws one product row and sends its clicks to two handlers: the store line opens the store, and
 * a click anywhere else on the card opens the product. The price is split into a large integer
 * part and a small rest, and the good-comment percentage is derived from two counts, both by
 * shared rules. Drawing a row also writes log lines, which the list's test reads to tell which
 * rows were built.
 */
import type { ReactNode } from 'react';

import { HolderImage } from '@/ui/scene-views';

import type { SearchBean } from '../../service';
import { goodCommentPercent, splitPrice } from './shopRules';
import type { ShopResultDeps } from './shopTaps';
import { PRODUCTS_TAG, tapProduct, tapProductStore } from './shopTaps';

import './shopResults.css';

/** Props of `ProductResultItem`. */
export interface ProductResultItemProps {
  bean: SearchBean;
  index: number;
  /**
   * Also passed to the tap handlers, so drawing and tapping log through the same set.
   */
  deps: ShopResultDeps;
  /** Converts a design length to CSS px. */
  px: (length: number) => number;
}

/** One product row: picture, names, price, comment summary and the store line with its own tap. */
export function ProductResultItem({ bean, index, deps, px }: ProductResultItemProps): ReactNode {
  const percent = goodCommentPercent(bean.commentCount, bean.goodCommentCount);
  const price = splitPrice(bean.price);
  // A missing price is not logged; one that yields no integer part is, such as 'abc'. Either way
  // the row is still drawn.
  if (bean.price !== undefined && price.integer === '') {
    deps.log(PRODUCTS_TAG, `price data error ${bean.price}`);
  }
  // Runs in the render body, so a row logs again each time it renders, and a row the grid has not
  // built logs nothing.
  deps.log(PRODUCTS_TAG, `get productsSearch list ${index} `);
  return (
    <div className="shop-result">
      <div
        role="button"
        tabIndex={0}
        className="shop-result__card product-result"
        data-testid={`product-result-${index}`}
        onClick={() => {
          void tapProduct(deps, bean, index);
        }}
      >
        <HolderImage url={bean.imageUrl ?? ''} fit="fill" width={px(144)} height={px(144)} border={px(4)} />
        <div className="product-result__body">
          <div className="product-result__top">
            <div className="product-result__title">{bean.title ?? ''}</div>
            <div className="product-result__subtitle">{bean.subTitle ?? ''}</div>
          </div>
          <div>
            <div className="product-result__price">
              <span className="shop-price__small">¥</span>
              <span className="shop-price__large">{price.integer}</span>
              <span className="shop-price__small shop-price__rest">{price.rest}</span>
            </div>
            <div className="product-result__comments">
              {bean.commentCount ?? ''}评价{'   '}
              {percent}%好评
            </div>
            <div
              role="link"
              tabIndex={0}
              className="product-result__store"
              data-testid={`product-result-store-${index}`}
              onClick={(event) => {
                // The store line lies inside the card's click area; without this the click would
                // bubble up and run `tapProduct` as well.
                event.stopPropagation();
                void tapProductStore(deps, bean);
              }}
            >
              <span className="product-result__store-name">{bean.storeName ?? ''}</span>
              <span> &gt;</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
