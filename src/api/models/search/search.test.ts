/*
 * Pins down how the search models read replies and write plan results. Each case feeds a small
 * object literal to the public `fromJson` and inspects the nested result, so field tables are
 * exercised through their outermost reply instead of one by one. The cases cover absent pages,
 * lists of mixed values, keys that are checked but dropped, the written key order and a full round
 * trip.
 */
import { describe, expect, it } from 'vitest';

import { MarketingLabelInfoItem } from '../content';
import { GuessSearchResponse, SearchDataItem, SearchDataWrapper, StoreSearchResponse } from '.';

describe('StoreSearchResponse', () => {
  it('reads the pages that are there and leaves the others absent', () => {
    const reply = StoreSearchResponse.fromJson({
      retCode: '00000',
      data: { planResult: { totalCount: 2, items: [{ planCode: 'P1' }, { planCode: 'P2' }] } },
    });
    expect(reply.data?.planResult?.items?.map((item) => item.planCode)).toEqual(['P1', 'P2']);
    expect(reply.data?.planResult?.totalCount).toBe(2);
    const data = reply.data!;
    // Compares the four remaining pages in one go; a null or an empty page object in any place
    // would fail, since absence must show as undefined.
    expect([data.storeResult, data.productResult, data.contentResult, data.downStoreResult]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A reply may consist of the envelope alone, in which case `data` itself is missing.
    expect(StoreSearchResponse.fromJson({ retCode: '00000' }).data).toBeUndefined();
  });

  it('keeps a list of any values as it came', () => {
    const reply = StoreSearchResponse.fromJson({
      data: { contentResult: { items: [{ sort: [1, 'a', null] }] } },
    });
    expect(reply.data?.contentResult?.items?.[0]?.sort).toEqual([1, 'a', null]);
  });

  it('keeps only the used fields of a store and its products', () => {
    const reply = StoreSearchResponse.fromJson({
      data: {
        storeResult: {
          items: [
            {
              id: 7,
              code: 'S1',
              name: '旗舰店',
              saleNum: 30,
              url: 'u',
              mdUrl: 'm',
              evaluationScore: 4,
              products: [{ sku: 'K', id: 3, price: 2999, name: '冰箱' }],
            },
          ],
        },
      },
    });
    const store = reply.data?.storeResult?.items?.[0];
    expect(store).toMatchObject({ code: 'S1', name: '旗舰店', mdUrl: 'm', evaluationScore: 4 });
    // `id` was sent as 7, so its absence here comes from the `check` in the store's table.
    // `toMatchObject` above would not notice an extra property, which is why this needs its own
    // assertion.
    expect(store).not.toHaveProperty('id');
    expect(store?.products?.[0]).toMatchObject({ id: 3, price: 2999, name: '冰箱' });
    expect(store?.products?.[0]).not.toHaveProperty('sku');
  });
});

describe('SearchDataItem map form', () => {
  it('writes 27 keys beginning with planCode and sku', () => {
    const reply = StoreSearchResponse.fromJson({
      data: { planResult: { items: [{ sku: 'S', planCode: 'P' }] } },
    });
    const map = reply.data?.planResult?.items?.[0]?.toJson() ?? {};
    const entries = Object.entries(map);
    expect(entries).toHaveLength(27);
    // The input names `sku` first, so this order can only come from the table's separate write
    // order.
    expect(entries.slice(0, 2)).toEqual([
      ['planCode', 'P'],
      ['sku', 'S'],
    ]);
    // The other 25 keys were never set and must appear as null instead of being left out.
    expect(entries.slice(2).every(([, value]) => value === null)).toBe(true);
  });

  it('round-trips a page through JSON text, labels included', () => {
    const page = new SearchDataWrapper({
      totalCount: 1,
      items: [
        new SearchDataItem({
          planCode: 'P1',
          headWidth: '750',
          nyfStroeEvaluation: 4.8,
          marketingLabelInfos: [new MarketingLabelInfoItem({ marketingLabelName: '限时优惠' })],
        }),
      ],
    });
    // Going through text makes `JSON.stringify` call `toJSON` on the items and their labels, which
    // `toJson` of the page leaves as objects.
    const again = StoreSearchResponse.fromJson({
      data: { planResult: JSON.parse(JSON.stringify(page.toJson())) as unknown },
    });
    // Unset fields are written as null but must come back as undefined: `toEqual` ignores
    // undefined properties yet treats null as a difference.
    expect(again.data?.planResult).toEqual(page);
  });
});

describe('GuessSearchResponse', () => {
  it('reads a page of stores', () => {
    // `statusCode` is included although the class does not keep it, so its check runs too.
    const reply = GuessSearchResponse.fromJson({
      success: true,
      statusCode: 200,
      data: { total: 1, stores: [{ mdName: '体验店', mdCode: 'MD1', openStatus: true, products: [] }] },
    });
    expect(reply.success).toBe(true);
    expect(reply.data?.stores?.[0]).toMatchObject({ mdName: '体验店', mdCode: 'MD1', openStatus: true });
  });
});
