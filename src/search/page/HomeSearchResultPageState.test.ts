/*
 * Drives the search page's state without rendering it. Each test opens a page from route arguments
 * through one helper, calls the handlers the view would call, and then compares the snapshot, the
 * fired events, the tracking reports and the shared tracking record. That record is global to the
 * module, so it is filled with stale values before each test to show that opening a page replaces
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { SearchEvent } from '@/base/events';

import { SearchEventManager } from '../tracking';
import type { HomeSearchResultPageDeps } from './HomeSearchResultPageState';
import { HomeSearchResultPageState } from './HomeSearchResultPageState';
import { readSearchPageArgs } from './searchPageArgs';

/**
 * The two kinds of recommended word: this one has no link and is searched, while `LINKED` opens
 * its link instead. The numeric id here also exercises the conversion to text.
 */
const WORD = { id: 12, name: '冰箱', typeName: 'goods', carouselwordUrl: '' };
const LINKED = { id: '13', name: '以旧换新', typeName: 'activity', carouselwordUrl: 'https://m/act/13' };

/**
 * Returns a page that is already mounted, so the opening report BD20158 is the first tracking call
 * in each test. `online` sets only the answer of the network check.
 */
function page(map: Record<string, unknown> | undefined, online = true) {
  const fired: SearchEvent[] = [];
  const deps = {
    fire: (event: SearchEvent) => fired.push(event),
    history: { add: vi.fn((_word: string) => Promise.resolve()) },
    checkNetwork: () => Promise.resolve(online),
    openLink: vi.fn((_link: string) => Promise.resolve(true)),
    track: vi.fn<HomeSearchResultPageDeps['track']>(),
    toast: vi.fn<HomeSearchResultPageDeps['toast']>(),
    log: vi.fn<HomeSearchResultPageDeps['log']>(),
    logError: vi.fn<HomeSearchResultPageDeps['logError']>(),
    close: vi.fn(),
  } satisfies HomeSearchResultPageDeps;
  const state = new HomeSearchResultPageState(readSearchPageArgs(map), deps);
  state.mount();
  // A function, not a list, so that it reads the calls made up to the moment it is asked.
  const ids = () => deps.track.mock.calls.map(([id]) => id);
  return { state, deps, fired, ids };
}

beforeEach(() => {
  // Left over from an earlier page: the opening overwrites every key.
  Object.assign(SearchEventManager.currentSearchInfo, {
    search_words: '旧',
    search_type: '标签搜索',
    origin: 'x',
    activity_id: '9',
    hyperlink: 'h',
    content_type: 'c',
  });
});

describe('search page arguments', () => {
  // The entry type is taken from a whole number in decimal text; unreadable text and fractions
  // fall back to 1. The word may be a map or its JSON text, and broken JSON gives an empty word
  // instead of an exception.
  it.each([
    { name: 'none', map: undefined, entryType: 1, keyword: '' },
    {
      name: 'a decimal text entry type',
      map: { entryType: '3', labelName: '北欧' },
      entryType: 3,
      keyword: '',
    },
    { name: 'an unreadable entry type', map: { entryType: '三' }, entryType: 1, keyword: '' },
    { name: 'a fractional entry type', map: { entryType: 2.5 }, entryType: 1, keyword: '' },
    { name: 'a word map', map: { carousel_word: WORD }, entryType: 1, keyword: '冰箱' },
    {
      name: 'a word as JSON text from a link',
      map: { carousel_word: JSON.stringify(WORD), entryType: '2' },
      entryType: 2,
      keyword: '冰箱',
    },
    { name: 'a word text that is no JSON', map: { carousel_word: '{冰箱' }, entryType: 1, keyword: '' },
  ])('$name', ({ map, entryType, keyword }) => {
    const args = readSearchPageArgs(map);
    expect(args.entryType).toBe(entryType);
    expect(args.carouselWord.keyword).toBe(keyword);
  });

  it('writes the id as text', () => {
    // The fields change names on the way: `name` becomes `keyword`, `carouselwordUrl` becomes
    // `url` and `typeName` becomes `content_type`.
    expect(readSearchPageArgs({ carousel_word: WORD }).carouselWord).toEqual({
      keyword: '冰箱',
      id: '12',
      url: '',
      content_type: 'goods',
    });
  });
});

describe('search page', () => {
  it("opened without arguments: the start view and BD20158 of a word of the user's own", () => {
    const { state, deps } = page(undefined);
    expect(state.snapshot.showStartView).toBe(true);
    // Compares the whole call list, so it proves a single report and that none of the leftovers,
    // such as 旧 or `x`, got into it.
    expect(deps.track.mock.calls).toEqual([
      [
        'BD20158',
        { search_words: '', search_type: '用户自定义', origin: '', activity_id: '', hyperlink: '' },
      ],
    ]);
  });

  it('a word without link: an empty submission searches it and heads the history', async () => {
    const { state, deps, fired } = page({ carousel_word: WORD });
    // The word's data are in the record from the opening on, before anything is submitted.
    expect(SearchEventManager.currentSearchInfo).toMatchObject({
      search_type: '推荐词',
      activity_id: '12',
      content_type: 'goods',
    });
    // The empty text stands for the recommended word, which then becomes the keyword, the event's
    // text and the history entry alike.
    await state.onSubmitted('');
    expect(state.snapshot).toMatchObject({ showStartView: false, keyword: '冰箱', tabIndex: 0 });
    expect(fired.map((e) => [e.keyword, e.index, e.doSearch])).toEqual([['冰箱', 0, true]]);
    expect(deps.history.add).toHaveBeenCalledWith('冰箱');
  });

  it.each([
    { online: true, opened: ['https://m/act/13'] },
    { online: false, opened: [] },
  ])('a word with link (online $online): opens it, reports BD20042 and stays', async ({ online, opened }) => {
    const { state, deps, fired, ids } = page({ carousel_word: LINKED }, online);
    await state.onSubmitted('');
    expect(deps.openLink.mock.calls.map(([link]) => link)).toEqual(opened);
    // BD20042 is reported offline too; only the opening depends on the network.
    expect(ids()).toEqual(['BD20158', 'BD20042']);
    expect(state.snapshot.showStartView).toBe(true);
    expect(fired).toEqual([]);
    expect(deps.history.add).not.toHaveBeenCalled();
  });

  it('a link that fails to open is logged and nothing is searched', async () => {
    const { state, deps, fired } = page({ carousel_word: LINKED });
    // The rejection must end inside `onSubmitted`: if it escaped, the `await` below would throw
    // and fail the test. A failed link does not fall back to searching the word.
    deps.openLink.mockRejectedValueOnce(new Error('no route'));
    await state.onSubmitted('');
    expect(deps.logError).toHaveBeenCalledWith('home_search_page', expect.any(Error));
    expect(fired).toEqual([]);
    expect(deps.history.add).not.toHaveBeenCalled();
    expect(state.snapshot.showStartView).toBe(true);
  });

  it('an empty submission without a word shows the toast only', async () => {
    const { state, deps, fired } = page(undefined);
    await state.onSubmitted('');
    expect(deps.toast).toHaveBeenCalledWith('请输入关键字！');
    expect(fired).toEqual([]);
    expect(state.snapshot.showStartView).toBe(true);
  });

  it('a tag search opens on the results with the label, in the history', () => {
    // Label and word are both given, and the label wins as keyword, history entry and reported
    // text. The test awaits nothing, so all of this has to happen during the opening itself.
    const { state, deps } = page({ entryType: '3', labelName: '北欧风', carousel_word: WORD });
    expect(state.snapshot).toMatchObject({ showStartView: false, keyword: '北欧风', entryType: 3 });
    expect(deps.history.add).toHaveBeenCalledWith('北欧风');
    expect(deps.track.mock.calls[0]?.[1]).toMatchObject({ search_words: '北欧风', search_type: '标签搜索' });
  });

  it("editing after a word takes the user's own; emptying the field gives the word back", () => {
    const { state, fired } = page({ carousel_word: WORD });
    // Typing cuts the tie to the recommended word: id, link and content type are cleared with it,
    // so a report cannot credit the user's own text to that word.
    state.onKeywordChanged('洗');
    expect(SearchEventManager.currentSearchInfo).toMatchObject({
      search_words: '洗',
      search_type: '用户自定义',
      activity_id: '',
      hyperlink: '',
      content_type: '',
    });
    // The record returns to 冰箱, yet the event fired for this edit carries the empty text actually
    // in the field. Both edits have `doSearch` false, since typing alone starts no search.
    state.onKeywordChanged('');
    expect(SearchEventManager.currentSearchInfo).toMatchObject({
      search_words: '冰箱',
      search_type: '推荐词',
      activity_id: '12',
      content_type: 'goods',
    });
    expect(fired.map((e) => [e.keyword, e.doSearch])).toEqual([
      ['洗', false],
      ['', false],
    ]);
  });

  it('tabs: the same tab again does nothing; another fires a search and reports BD20163', async () => {
    const { state, fired, ids, deps } = page(undefined);
    await state.onSubmitted('冰箱');
    state.onTabChanged(0);
    // The one event is that of the submission; tapping the current tab 0 added none.
    expect(fired).toHaveLength(1);
    state.onTabChanged(2);
    expect(fired.at(-1)).toMatchObject({ keyword: '冰箱', index: 2, doSearch: true });
    expect(ids()).toEqual(['BD20158', 'BD20163']);
    // The button name is the title of the tab at index 2.
    expect(deps.track.mock.calls.at(-1)?.[1]).toEqual({ button_name: '店铺', origin: '' });
  });

  it('the first result moves the tab without a report; later ones do nothing', async () => {
    const { state, fired, ids } = page(undefined);
    await state.onSubmitted('冰箱');
    // Only the first report after the search may choose the tab, here from 0 to 2. The second, for
    // 1, is ignored, so results arriving late cannot pull the user away.
    state.onSearchResult(2);
    expect(state.snapshot.tabIndex).toBe(2);
    state.onSearchResult(1);
    expect(state.snapshot.tabIndex).toBe(2);
    expect(ids()).toEqual(['BD20158']);
    // The move fires no second event, unlike a tab tap, which searches again.
    expect(fired).toHaveLength(1);
  });

  it('a history word shows its results on tab 0 without an event or a history change', () => {
    const { state, fired, deps } = page(undefined);
    // Unlike a submission, this leaves the history's order as it is and announces nothing; the
    // snapshot alone carries the word.
    state.onClickHistoryItem('洗衣机');
    expect(state.snapshot).toMatchObject({ showStartView: false, keyword: '洗衣机', tabIndex: 0 });
    expect(fired).toEqual([]);
    expect(deps.history.add).not.toHaveBeenCalled();
  });

  it('cancel closes the page', () => {
    const { state, deps } = page(undefined);
    state.onCancel();
    expect(deps.close).toHaveBeenCalled();
  });
});
