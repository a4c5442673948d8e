/*
 * Checks what taps on product rows, store cards and product cells open and report, with fakes for
 * the network, links and tracker. Each case builds its own deps, awaits the tap and reads the
 * recorded calls. The search fields of a report come from the shared `SearchEventManager`, which
 * the first test fills.
 */
import { describe, expect, it, vi } from 'vitest';

import type { TraceValue } from '@/base/trace';

import { ProductItem, SearchBean } from '../../service';
import { SearchEventManager } from '../../tracking';
import type { ShopResultDeps } from './shopTaps';
import { tapProduct, tapProductStore, tapStore, tapStoreProduct } from './shopTaps';

/**
 * Fresh mocks on each call keep the call counts of one test out of the next.
 */
function depsFor(online = true) {
  return {
    checkNetwork: () => Promise.resolve(online),
    openLink: vi.fn((_link: string) => Promise.resolve(true)),
    track: vi.fn((_id: string, _attributes: Record<string, TraceValue>) => undefined),
    log: () => undefined,
    logError: vi.fn<ShopResultDeps['logError']>(),
  };
}

const INFO = { search_words: '冰箱', search_type: '用户自定义', origin: '', activity_id: '', hyperlink: '' };

describe('product and store taps', () => {
  it('a product opens its page and reports BD20165 with its place and id', async () => {
    // Has to come before the tap, which reads these fields while it builds the report.
    Object.assign(SearchEventManager.currentSearchInfo, INFO);
    const deps = depsFor();
    await tapProduct(
      deps,
      new SearchBean({ productId: 7001, title: '冰箱', detailUrl: 'https://m/p/7001' }),
      0,
    );
    expect(deps.openLink).toHaveBeenCalledWith('https://m/p/7001');
    // Comparing the whole call list also proves there is just one report. Index 0 is sent as place
    // "1", and the numeric id as text.
    expect(deps.track.mock.calls).toEqual([
      ['BD20165', { ...INFO, site_number: '1', product_id: '7001', product_name: '冰箱' }],
    ]);
  });

  it('a store after a divider reports place 3; a product cell reports only BD20167', async () => {
    const deps = depsFor();
    await tapStore(
      deps,
      new SearchBean({ storeCode: 'MD1', storeName: '店B', storeUrl: 'https://m/s/1' }),
      2,
    );
    await tapStoreProduct(
      deps,
      new ProductItem({ id: '9', name: '洗衣机', storeCode: 'MD1', url: 'https://m/p/9' }),
      1,
    );
    // Indexes 2 and 1 become places "3" and "2".
    expect(deps.track.mock.calls.map(([id, attributes]) => [id, attributes.site_number])).toEqual([
      ['BD20166', '3'],
      ['BD20167', '2'],
    ]);
    expect(deps.track.mock.calls[1]![1]).toMatchObject({
      md_code: 'MD1',
      product_id: '9',
      product_name: '洗衣机',
    });
  });

  // Three reasons for silence: the offline taps return before the link, the store line has no
  // report at all, and a cell with an empty link stops even when online.
  it.each([
    [
      'offline product',
      (deps: ShopResultDeps) => tapProduct(deps, new SearchBean({ detailUrl: 'x' }), 0),
      false,
    ],
    ['offline store', (deps: ShopResultDeps) => tapStore(deps, new SearchBean({ storeUrl: 'x' }), 0), false],
    ['store line', (deps: ShopResultDeps) => tapProductStore(deps, new SearchBean({ storeUrl: 'x' })), true],
    ['cell without link', (deps: ShopResultDeps) => tapStoreProduct(deps, new ProductItem({}), 0), true],
  ])('%s reports nothing', async (_name, tap, online) => {
    const deps = depsFor(online);
    await tap(deps);
    expect(deps.track).not.toHaveBeenCalled();
  });

  it('logs a link that fails to open and keeps the row', async () => {
    const deps = { ...depsFor(), openLink: () => Promise.reject(new Error('no page')) };
    // The rejection is caught inside the tap, so callers that don't await it get no unhandled
    // rejection.
    await expect(tapProduct(deps, new SearchBean({ detailUrl: 'x' }), 0)).resolves.toBeUndefined();
    expect(deps.logError).toHaveBeenCalledOnce();
  });
});
