/*
 * Renders the product and store lists with recording deps and checks which rows get built, how
 * high the store tiles are and which lines are logged; the star scoring is tested on its own
 * without rendering. Log lines are compared as exact text, so changing a message in the lists, the
 * rows or the scoring rules breaks these tests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ProductItem, SearchBean, STORE_LIST_DIVIDER } from '../../service';
import { scoreStars } from './shopRules';
import type { ShopResultDeps } from './shopTaps';
import { ProductsSearchList, ShopSearchList } from './ShopSearchLists';

/**
 * Joins tag and text as `tag|line` in one array, so an assertion covers both. Network and link
 * calls succeed at once.
 */
function recordingDeps() {
  const lines: string[] = [];
  const deps: ShopResultDeps = {
    checkNetwork: () => Promise.resolve(true),
    openLink: () => Promise.resolve(true),
    track: vi.fn(),
    log: (tag, line) => lines.push(`${tag}|${line}`),
    logError: (tag, error) => lines.push(`${tag}|error ${String(error)}`),
  };
  return { deps, lines };
}

/**
 * Reads the inline heights set on the tiles, since the test DOM does no real layout.
 */
const tileHeights = () =>
  [...document.querySelectorAll<HTMLElement>('.masonry-grid__tile')].map((tile) => tile.style.height);

describe('product and store lists', () => {
  it('builds only the product rows the screen reaches, and logs each built row and a bad price', () => {
    const { deps, lines } = recordingDeps();
    // Only row 1 has an unreadable price, and it lies near the top so that it is among the built
    // rows.
    const rows = Array.from(
      { length: 200 },
      (_, i) => new SearchBean({ productId: i, title: `冰箱 ${i}`, price: i === 1 ? 'abc' : '15' }),
    );
    render(<ProductsSearchList rows={rows} screenWidth={375} deps={deps} />);
    // The anchored digits keep out the store lines, whose ids look like `product-result-store-0`.
    const built = screen.getAllByTestId(/^product-result-\d+$/);
    // 768 px of window and 250 px beyond it, rows 176 px high.
    expect(built.length).toBeLessThan(10);
    // (768 + 250) / 176 is about 5.8, so around six rows are expected; the bounds leave some room.
    expect(built.length).toBeGreaterThan(3);
    expect(lines).toContain('getProductsSearchList|price data error abc');
    expect(lines).toContain('getProductsSearchList|get productsSearch list 0 ');
    // A few rows past the built ones, so a small difference in the count does not matter.
    expect(lines).not.toContain(`getProductsSearchList|get productsSearch list ${built.length + 5} `);
  });

  it('sizes store cards by their products and headings by their own height, counting the rows', () => {
    const { deps, lines } = recordingDeps();
    const product = new ProductItem({
      id: '1',
      url: 'https://m/p/1',
      imageUrl: 'https://img/1.png',
      price: '9',
    });
    // One row of each kind: a store with a product, a divider heading, and a store with a score
    // but no products.
    const rows = [
      new SearchBean({ storeName: 'A', storeCode: 'A', products: [product] }),
      new SearchBean({ storeName: STORE_LIST_DIVIDER }),
      new SearchBean({ storeName: 'B', storeCode: 'B', score: '4.2' }),
    ];
    render(<ShopSearchList rows={rows} screenWidth={375} deps={deps} />);
    // Having a product makes the first store card 101 px higher than the last.
    expect(tileHeights()).toEqual(['229px', '52px', '128px']);
    expect(screen.getByTestId('store-heading-1').textContent).toBe('以下店铺不能为您服务');
    // Checks that these lines are present, in any order and among others.
    expect(lines).toEqual(
      expect.arrayContaining([
        'getShopSearchList|datxa 3',
        'getShopSearchList|datxa 0',
        'getShopSearchList|datxa 2',
        'getShopSearchList|datxa https://m/p/1 https://img/1.png',
        'getShopSearchList|result 4.2',
        'getShopSearchList|reuslt 4 true',
      ]),
    );
  });
});

describe('score stars log', () => {
  // A whole score logs false and a fractional one true, with the integer part before it: 3.5 gives
  // 3 and true. Unreadable text goes to the other callback and counts as 0.
  it.each([
    { score: '5', logged: ['result 5.0', 'reuslt 5 false'] },
    { score: '3.5', logged: ['result 3.5', 'reuslt 3 true'] },
    { score: 'abc', logged: ['unreadable abc', 'reuslt 0 false'] },
  ])('score $score', ({ score, logged }) => {
    const lines: string[] = [];
    scoreStars(score, {
      line: (text) => lines.push(text),
      unreadable: (text) => lines.push(`unreadable ${String(text)}`),
    });
    expect(lines).toEqual(logged);
  });
});
