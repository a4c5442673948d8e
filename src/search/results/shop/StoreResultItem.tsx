/*
 * Draws one row of the store list: a text heading when `storeName` is a divider marker, otherwise
 * a card with logo, name, score and, when there are any, product cells. The card hands `deps` to
 * the stars and cells, so logging and taps go through the caller's services. `shopRules` turns
 * score and price texts into stars and price parts; clicks go to `shopTaps`, which checks the
 * network, opens the link and reports. No state is kept here.
 */
import type { ReactNode } from 'react';

import { HolderImage } from '@/ui/scene-views';

import type { ProductItem, SearchBean } from '../../service';
import { STORE_LIST_DIVIDER, STORE_LIST_DIVIDER_GUESS } from '../../service';
import defaultLogo from './images/talpex_logo.svg';
import starHalf from './images/star_half.svg';
import starSelected from './images/star_selected.svg';
import starUnselected from './images/star_unselected.svg';
import storeLabel from './images/store_label.svg';
import { scoreStars, scoreValue, splitPrice } from './shopRules';
import type { Star } from './shopRules';
import type { ShopResultDeps } from './shopTaps';
import { SHOPS_TAG, tapStore, tapStoreProduct } from './shopTaps';

import './shopResults.css';

/**
 * Typed by `Star`, so a new star kind without a picture fails the type check.
 */
const STAR_PICTURES: Record<Star, string> = {
  selected: starSelected,
  half: starHalf,
  unselected: starUnselected,
};

/**
 * Keyed by the marker that a divider row carries as its `storeName`, so a heading needs no field
 * of its own on the bean.
 */
const HEADINGS: Readonly<Record<string, string>> = {
  [STORE_LIST_DIVIDER]: '以下店铺不能为您服务',
  [STORE_LIST_DIVIDER_GUESS]: '猜你想搜',
};

/** Five stars for a score text. */
export function StoreScoreStars({
  score,
  deps,
}: {
  score: string | undefined;
  deps: ShopResultDeps;
}): ReactNode {
  // The result has five entries whatever the score, so the index is a stable key below. "3.5"
  // gives three selected, one half and one unselected.
  const stars = scoreStars(score, {
    line: (text) => {
      deps.log(SHOPS_TAG, text);
    },
    // Reached for a missing or non-numeric score; five unselected stars are still drawn after the
    // error is logged.
    unreadable: (text) => {
      deps.logError(SHOPS_TAG, new TypeError(`score is not a number: ${String(text)}`));
    },
  });
  return (
    <span className="store-stars" data-testid="store-stars">
      {stars.map((star, i) => (
        <img key={i} src={STAR_PICTURES[star]} alt={star} draggable={false} />
      ))}
    </span>
  );
}

interface CellProps {
  product: ProductItem;
  index: number;
  deps: ShopResultDeps;
  /**
   * Scales a design length, such as the 80 of the cell picture, for the layout.
   */
  px: (length: number) => number;
}

/** One product of a store card; its tap is its own. */
export function StoreProductCell({ product, index, deps, px }: CellProps): ReactNode {
  deps.log(SHOPS_TAG, `datxa ${String(product.url)} ${String(product.imageUrl)}`);
  // "2999.00" becomes "2999" and ".00", drawn in two sizes. A missing or unreadable price gives
  // two empty parts.
  const price = splitPrice(product.price);
  return (
    <div
      role="button"
      tabIndex={0}
      className="store-product"
      data-testid={`store-product-${index}`}
      onClick={(event) => {
        // The cell lies inside the clickable card. Without this the click would bubble up and also
        // open the store and report BD20166.
        event.stopPropagation();
        // Not awaited: `tapStoreProduct` catches a failed check or link itself and logs it.
        void tapStoreProduct(deps, product, index);
      }}
    >
      <span className="store-product__picture">
        <HolderImage url={product.imageUrl ?? ''} fit="fill" width={px(80)} height={px(80)} />
      </span>
      <span className="store-product__price">
        <span className="shop-price__small">¥ </span>
        <span className="shop-price__medium">{price.integer}</span>
        <span className="shop-price__small">{price.rest}</span>
      </span>
    </div>
  );
}

/** Props of `StoreResultItem`. */
export interface StoreResultItemProps {
  bean: SearchBean;
  /** Place in the store list, divider headings counted. */
  index: number;
  deps: ShopResultDeps;
  px: (length: number) => number;
}

/** A store card, or a divider heading for a divider row. */
export function StoreResultItem({ bean, index, deps, px }: StoreResultItemProps): ReactNode {
  deps.log(SHOPS_TAG, `datxa ${index}`);
  // A row without a name skips the lookup and is drawn as a card with an empty name.
  const heading = bean.storeName === undefined ? undefined : HEADINGS[bean.storeName];
  if (heading !== undefined) {
    return (
      <div className="store-heading" data-testid={`store-heading-${index}`}>
        {heading}
      </div>
    );
  }
  // Decides between stars and the no-score text: "4.2" gives 4.2 and shows stars, while missing,
  // unreadable, zero or negative scores show the text.
  const score = scoreValue(bean.score);
  // Being empty or not also sets the card's height, 221 or 120. `storeRowHeight` uses the same two
  // numbers plus a margin of 8, so both places have to change together.
  const products = bean.products;
  return (
    <div className="shop-result">
      <div
        role="button"
        tabIndex={0}
        className="shop-result__card store-result"
        style={{ height: px(products.length > 0 ? 221 : 120) }}
        data-testid={`store-result-${index}`}
        onClick={() => {
          // The index is passed zero-based; `tapStore` adds 1 for the reported place.
          void tapStore(deps, bean, index);
        }}
      >
        <div className="store-result__header">
          <div className="store-result__logo">
            {bean.imageUrl ? (
              <>
                <HolderImage url={bean.imageUrl} fit="fill" width={px(56)} height={px(56)} border={px(6)} />
                {bean.openStatus ? (
                  <img className="store-result__label" src={storeLabel} alt="营业中" draggable={false} />
                ) : null}
              </>
            ) : (
              <img className="store-result__default-logo" src={defaultLogo} alt="" draggable={false} />
            )}
          </div>
          <div className="store-result__names">
            <div className="store-result__name">{bean.storeName ?? ''}</div>
            {score > 0 ? (
              <div className="store-result__score">
                <StoreScoreStars score={bean.score ?? '5'} deps={deps} />
                <span className="store-result__score-text">评分：{bean.score}</span>
              </div>
            ) : (
              <div className="store-result__score store-result__score-text">暂无评分</div>
            )}
          </div>
          <span className="store-result__enter">进店</span>
        </div>
        <div className="store-result__line" />
        {products.length > 0 ? (
          <div className="store-result__products">
            {products.map((product, j) => (
              <StoreProductCell
                key={`${product.id ?? ''}-${j}`}
                product={product}
                index={j}
                deps={deps}
                px={px}
              />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
