/*
 * Plays a dropped connection while the code of the product list loads, and checks that the panel
 * recovers through its retry. The mock counts the loads and rejects the first, the panel opens on
 * scenes, and an event then moves it to products. The count at the end ties the recovery to one
 * further load.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';
import { SearchEvent } from '@/base/events';

import type * as Results from '../results';
import { emptyResults, SearchBean, SearchResult } from '../service';
import { panelDepsFor } from './testing/panelDeps';
import { renderPanel } from './testing/renderPanel';

// The product and store lists' code: the first fetch of it fails, as on a dropped connection.
const shopCode = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('../results', async (original) => {
  const real = await original<typeof Results>();
  return {
    ...real,
    // Only this loader is replaced; the scene rows still load through the real module, so the
    // panel can get past its first view.
    loadShopLists: () => {
      shopCode.fetches += 1;
      return shopCode.fetches === 1 ? Promise.reject(new Error('chunk failed')) : real.loadShopLists();
    },
  };
});

describe('SearchDataPanel, the product list whose code did not come', () => {
  it('shows the failure with a retry, and the rows once the retry brings the code', async () => {
    const products = new SearchResult({
      data: [new SearchBean({ productId: 1, title: '冰箱一号', price: '1999' })],
      total: 1,
    });
    const scenes = new SearchResult({ data: [new SearchBean({ planCode: 'P0', name: '方案0' })], total: 1 });
    const events = new BroadcastStream<SearchEvent>();
    const deps = { ...panelDepsFor({ ...emptyResults(), 0: scenes, 1: products }), events };
    // React reports an error caught by a boundary on the console; the expected failure would
    // clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPanel(deps);

    // The panel starts on the scenes; the products tab shows next.
    await screen.findByText('我是有底线的~');
    events.add(new SearchEvent('冰箱', 1, false));
    const failed = await screen.findByTestId('search-list-failed');
    expect(failed.getAttribute('data-load-state')).toBe('failed');
    expect(screen.queryByTestId('product-result-0')).toBeNull();

    fireEvent.click(failed);
    expect(await screen.findByTestId('product-result-0')).toBeTruthy();
    expect(screen.queryByTestId('search-list-failed')).toBeNull();
    // One load for the first showing and one for the retry: a lazy view loads when rendered, so
    // the unseen store list adds none.
    expect(shopCode.fetches).toBe(2);
  });
});
