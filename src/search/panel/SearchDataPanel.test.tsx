/*
 * Covers what the panel shows for empty, complete, partial and failed results, and while a tab's
 * code is still on its way. Each test feeds prepared results through `panelDepsFor` and reads the
 * rows and footer that come out. The product and store chunk is gated by a promise shared by the
 * whole file; once one test opens it, it stays open for those after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';
import { SearchEvent } from '@/base/events';

import { loadResultLists } from '../results';
import { emptyResults, SearchBean, SearchResult } from '../service';
import { EMPTY_RESULT_TEXT } from './SearchDataPanel';
import { panelDepsFor } from './testing/panelDeps';
import { renderPanel } from './testing/renderPanel';

// The product and store lists' chunk, held back until a test lets it in.
const shopChunk = vi.hoisted(() => {
  // The promise's resolver is carried outside so that a test can call it. This sits in
  // `vi.hoisted` because the mock below is moved above the imports and needs it by then.
  let open!: () => void;
  const opened = new Promise<void>((done) => {
    open = done;
  });
  return { open, opened };
});

// The factory waits for the gate before it hands over the real module, so the import stays pending
// and the list's lazy view stays suspended.
vi.mock('../results/shop', async (original) => {
  await shopChunk.opened;
  return original();
});

/**
 * The total equals the number of rows, so a result counts as complete; tests that need a further
 * page raise `total` afterwards.
 */
const scenes = (count: number) =>
  new SearchResult({
    data: Array.from({ length: count }, (_, i) => new SearchBean({ planCode: `P${i}`, name: `方案${i}` })),
    total: count,
  });

// The rows' code is a chunk of its own: compiled once here, it comes within a test's wait on a
// loaded machine too, as it does from the browser's cache.
beforeAll(async () => {
  await loadResultLists();
}, 60_000);

describe('SearchDataPanel', () => {
  it.each([
    { name: 'no scenes and no guesses: the empty view alone', pool: 0, header: false, cards: 0 },
    {
      name: 'no scenes with four guesses: the empty view, the heading and the four',
      pool: 4,
      header: true,
      cards: 4,
    },
  ])('$name', async ({ pool, header, cards }) => {
    // The second argument supplies the guesses, which are drawn with the same scene cards: a pool
    // of 4 gives four cards under the heading though the search found none.
    renderPanel(panelDepsFor(emptyResults(), scenes(pool)));
    expect(await screen.findByText(EMPTY_RESULT_TEXT)).toBeTruthy();
    expect(screen.queryByText('为您推荐') !== null).toBe(header);
    expect(screen.queryAllByTestId(/^scene-result-\d+$/)).toHaveLength(cards);
  });

  it('a products tab shown before its list is in keeps the loading look, then shows the rows', async () => {
    const products = new SearchResult({
      data: [new SearchBean({ productId: 1, title: '冰箱一号', price: '1999' })],
      total: 1,
    });
    const events = new BroadcastStream<SearchEvent>();
    renderPanel({ ...panelDepsFor({ ...emptyResults(), 0: scenes(2), 1: products }), events });
    // The scenes must be on screen first, so that the wait tested next belongs to the product list
    // and not to the first load.
    await screen.findAllByTestId(/^scene-result-\d+$/);

    events.add(new SearchEvent('冰箱', 1, false));
    expect(await screen.findByTestId('search-refreshing')).toBeTruthy();
    expect(screen.queryByTestId('product-results')).toBeNull();
    // The rows are known already and only their code is awaited, so the empty text would be false
    // here.
    expect(screen.queryByText(EMPTY_RESULT_TEXT)).toBeNull();
    // React keeps the scenes mounted behind the loading look, hidden.
    expect(screen.getByTestId('search-footer-end').style.display).toBe('none');

    shopChunk.open();
    expect(await screen.findByTestId('product-result-0')).toBeTruthy();
    expect(screen.queryByTestId('search-refreshing')).toBeNull();
  });

  it('shows the loaded scenes with the end footer when all are there', async () => {
    renderPanel(panelDepsFor({ ...emptyResults(), 0: scenes(3) }));
    expect(await screen.findByText('我是有底线的~')).toBeTruthy();
    expect(screen.getAllByTestId(/^scene-result-\d+$/)).toHaveLength(3);
  });

  it('offers more while the total is not reached', async () => {
    const some = scenes(3);
    // Three rows of 30 leave the end unreached, which selects the footer that offers more.
    some.total = 30;
    renderPanel(panelDepsFor({ ...emptyResults(), 0: some }));
    expect(await screen.findByText('加载更多')).toBeTruthy();
  });

  it('a failed next page shows the footer retry instead of a spinner, and the tap loads it again', async () => {
    const some = scenes(3);
    some.total = 30;
    let fail = true;
    const deps = panelDepsFor({ ...emptyResults(), 0: some });
    // `loaded` is the number of rows already held: 0 asks for the first page, which succeeds.
    // Later pages fail until the test flips `fail`.
    deps.search = (_keyword, loaded) => {
      if (loaded === 0) return Promise.resolve({ ...emptyResults(), 0: some });
      if (fail) return Promise.reject(new Error('HTTP 500'));
      return Promise.resolve({ ...emptyResults(), 0: new SearchResult({ data: scenes(2).data, total: 30 }) });
    };
    renderPanel(deps);
    const list = await screen.findByTestId('search-result-list');
    await screen.findByText('加载更多');
    // The test DOM does no layout, so the sizes are set by hand: 100 + 500 reaches 600, within the
    // panel's one-pixel margin of the end, and `scrollTop` is above 0 as it also requires.
    Object.defineProperties(list, {
      scrollTop: { value: 100, configurable: true },
      clientHeight: { value: 500, configurable: true },
      scrollHeight: { value: 600, configurable: true },
    });
    fireEvent.scroll(list);
    const retry = await screen.findByTestId('search-footer-failed');
    expect(retry.textContent).toBe('加载失败，请重试~');
    expect(screen.queryByTestId('search-footer-loading')).toBeNull();
    // Flipped before the tap, since the retry calls `search` again and reads the flag at that
    // moment.
    fail = false;
    fireEvent.click(retry);
    await screen.findByTestId('search-footer-more');
    // The second page is added to the first: 3 + 2 = 5 rows, still short of 30, so the footer
    // offers more again.
    expect(screen.getAllByTestId(/^scene-result-\d+$/)).toHaveLength(5);
  });
});
