/*
 * Exercises the home search box: the rolling words, the taps that open pages, the click hook and
 * the box colour. Each state gets faked dependencies that record pushes, click reports and the
 * installed hook, plus a fake pager that records the pages it was told to show. Time is faked as
 * well, so the carousel moves only when a test advances the clock. A pushed result page stays open
 * until closePage() is called, which is how the tests hold the state in the middle of an opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ValueNotifier } from '@/platform/reactive';
import { DOVSearchCarouselUpdateEvent, EventBusService } from '@/base/events';
import { ROUTES } from '@/base/routes';
import { AttrTrackInfo, CarouselListResponse } from '@/api/models';

import type { SearchResultOpener } from '../../click';
import type { SearchStateDeps, WordPager } from './DovHomeSearchState';
import { CAROUSEL_INTERVAL_MS, DovHomeSearchState } from './DovHomeSearchState';
import { FALLBACK_BOX_COLOR, searchBoxColor } from './searchBoxColor';
import { SearchPageParams } from './SearchPageParams';

/**
 * The id of a word is its index in the list, so reply('空调', '冰箱') gives the ids 0 and 1.
 */
const reply = (...names: string[]) =>
  CarouselListResponse.fromJson({ retCode: '00000', result: names.map((name, id) => ({ id, name })) });

/**
 * Jumps to the page at once and notes it, so the steps can be compared without waiting for an
 * animation. It does not call onWordShown; a test that needs another current word does so itself.
 */
class FakePager implements WordPager {
  hasClients = true;
  page: number | null = 0;
  readonly steps: number[] = [];
  animateToPage(page: number): Promise<void> {
    this.steps.push(page);
    this.page = page;
    return Promise.resolve();
  }
}

let bus: EventBusService;
/**
 * The pages opened, in order, as name and arguments; a page reached through the login carries the
 * prefix "login:".
 */
let pushes: [string, Record<string, unknown> | undefined][];
let closePage: () => void;
let tracks: number;
let installed: SearchResultOpener | null;

/**
 * The defaults describe a signed-in user on the main page, online and without cached words; a test
 * overrides only what it varies.
 */
function make(overrides: Partial<SearchStateDeps> = {}) {
  const deps: SearchStateDeps = {
    updateCurrentCity: () => Promise.resolve(),
    preloadRegions: () => Promise.resolve(),
    hasSelectedLocation: () => false,
    refreshLocation: () => Promise.resolve(),
    hasDescription: () => true,
    hideStartCover: () => Promise.resolve(),
    cachedWords: () => '',
    isGuestMode: () => false,
    containerRouteName: () => ROUTES.main,
    checkNetworkForRoute: () => Promise.resolve(true),
    push: (name, args) => {
      pushes.push([name, args]);
      // Stays pending like a route that is still open; closePage always resolves the latest push.
      return new Promise((resolve) => {
        closePage = () => {
          resolve(undefined);
        };
      });
    },
    installResultOpener: (opener) => {
      installed = opener;
    },
    pushCities: () => {
      pushes.push([ROUTES.cities, undefined]);
      return Promise.resolve();
    },
    pushAfterLogin: (name) => {
      pushes.push([`login:${name}`, undefined]);
      return Promise.resolve();
    },
    track: () => {
      tracks++;
    },
    bus: () => bus,
    log: () => undefined,
    ...overrides,
  };
  const state = new DovHomeSearchState(
    deps,
    AttrTrackInfo.fromJson({ click: { code: 'search_click' } }),
    'bg_#FF0000_50',
  );
  const pager = new FakePager();
  state.attachPager(pager);
  return { state, pager };
}

beforeEach(() => {
  // Installed before the state exists, so its carousel timer runs on the faked clock.
  vi.useFakeTimers();
  EventBusService.resetForTest();
  bus = EventBusService.getInstance();
  pushes = [];
  tracks = 0;
  installed = null;
  closePage = () => undefined;
  // The current word is kept statically, so without a reset one test's word would be seen by the
  // next.
  SearchPageParams.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DovHomeSearchState words and carousel', () => {
  it('shows one word without rolling, then rolls three words every 3 s on the main page', async () => {
    const { state, pager } = make();
    state.mount();
    state.dealSearchInfo(reply('空调'));
    // Two intervals would be enough for two steps if a single word rolled.
    await vi.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS * 2);
    expect([state.rolling, pager.steps]).toEqual([false, []]);
    // The second reply comes over the bus, which shows that the mounted state listens for this
    // event as well as taking replies directly.
    bus.fire(new DOVSearchCarouselUpdateEvent(reply('空调', '冰箱', '洗衣机')));
    await vi.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS * 2);
    expect(pager.steps).toEqual([1, 2]);
    expect(state.getSnapshot().pageCount).toBe(3);
    // Two page steps have passed, yet the current word is still the first, as no word was reported
    // as shown.
    expect(SearchPageParams.currentWord?.name).toBe('空调');
    state.dispose();
  });

  it('never rolls outside the main page', async () => {
    const { state, pager } = make({ containerRouteName: () => ROUTES.searchResult });
    state.mount();
    state.dealSearchInfo(reply('a', 'b', 'c'));
    await vi.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS * 2);
    expect([state.rolling, pager.steps]).toEqual([false, []]);
  });

  it('ignores replies in guest mode, keeping the words read from the cache', () => {
    // Off during mount, so that the cached word is read, then switched on before the reply
    // arrives.
    let guest = false;
    const { state } = make({
      isGuestMode: () => guest,
      cachedWords: () => JSON.stringify(reply('缓存词').toJson()),
    });
    state.mount();
    guest = true;
    state.dealSearchInfo(reply('新词', '另一个'));
    expect(state.getSnapshot().words.map((word) => word.name)).toEqual(['缓存词']);
  });

  it('keeps the words shown before when a reply has none, and stops rolling', () => {
    const { state } = make();
    state.mount();
    state.dealSearchInfo(reply('a', 'b'));
    state.dealSearchInfo(reply());
    // The empty reply stops the rolling but replaces neither the two words nor the last response,
    // which still has two results.
    expect([state.getSnapshot().pageCount, state.rolling, state.lastResponse?.result?.length]).toEqual([
      2,
      false,
      2,
    ]);
    state.dispose();
  });

  it('survives unreadable cached words with no words', () => {
    const { state } = make({ cachedWords: () => '{not json' });
    state.mount();
    expect(state.getSnapshot()).toEqual({ words: [], pageCount: 0 });
  });
});

describe('DovHomeSearchState taps', () => {
  it.each([
    ['no current word: no arguments', [] as string[], undefined],
    [
      'the current word as "carousel_word"',
      ['空调', '冰箱'],
      { carousel_word: { id: 1, name: '冰箱', typeName: null, carouselwordUrl: null } },
    ],
  ])('opens the result page with %s', async (_name, words, args) => {
    const { state } = make();
    state.mount();
    if (words.length > 0) {
      state.dealSearchInfo(reply(...words));
      // Page 5 lies beyond the two words; the word expected is the one at index 1, which is what 5
      // modulo 2 gives.
      state.onWordShown(5);
    }
    // Not awaited, because the faked push settles only when closePage() is called; advancing by 0
    // ms lets the promise steps up to the push run.
    void state.openSearchResult();
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes).toEqual([[ROUTES.searchResult, args]]);
    expect(tracks).toBe(1);
    state.dispose();
  });

  it.each([
    ['the box', true, 1, 1],
    ['the box', false, 1, 0],
    ['the button', true, 1, 1],
    ['the button', false, 0, 0],
  ] as const)(
    'a tap on %s, online %s, reports %i click and opens %i page',
    async (part, online, clicks, pages) => {
      const { state } = make({ checkNetworkForRoute: () => Promise.resolve(online) });
      // The two parts differ only offline: the box still reports its click, while the button
      // reports nothing. Both leave the page unopened.
      void (part === 'the box' ? state.onBoxTap() : state.openSearchResult());
      await vi.advanceTimersByTimeAsync(0);
      expect([tracks, pushes.length]).toEqual([clicks, pages]);
    },
  );

  it('holds the carousel while the result page it opened is up', async () => {
    const { state, pager } = make();
    state.mount();
    state.dealSearchInfo(reply('a', 'b', 'c'));
    // The promise is kept so that the test can wait for the opening to finish after the page is
    // closed.
    const open = state.openSearchResult();
    await vi.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS * 2);
    expect(pager.steps).toEqual([]);
    closePage();
    await open;
    await vi.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS);
    // Exactly one step after one interval: the time spent under the result page is not caught up.
    expect(pager.steps).toEqual([1]);
    state.dispose();
  });

  it('lets the carousel roll again when the result page fails to open', async () => {
    const { state, pager } = make({ push: () => Promise.reject(new Error('no page')) });
    state.mount();
    state.dealSearchInfo(reply('a', 'b'));
    // The rejected push must not reach the caller, and the hold on the carousel must be released
    // on this path too, as the step below shows.
    await expect(state.openSearchResult()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS);
    expect(pager.steps).toEqual([1]);
    state.dispose();
  });

  it('reports a city tap first; offline it goes no further, a guest goes through the login', async () => {
    let online = false;
    let guest = false;
    const { state } = make({ checkNetworkForRoute: () => Promise.resolve(online), isGuestMode: () => guest });
    await state.onCityTap();
    // The click is counted before the network check stops the tap, so offline gives one report and
    // no page.
    expect([tracks, pushes]).toEqual([1, []]);
    online = true;
    await state.onCityTap();
    guest = true;
    await state.onCityTap();
    expect(pushes.map(([name]) => name)).toEqual([ROUTES.cities, `login:${ROUTES.cities}`]);
  });

  it('opens the result page for the click hook without a report, answering false', async () => {
    const { state } = make();
    // The answer comes back synchronously, before the page has been pushed.
    expect(state.openSearchResultWithWord()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([pushes.length, tracks]).toEqual([1, 0]);
  });

  it("opens the result page on every change of the home page's search notifier, until it goes", async () => {
    const trigger = new ValueNotifier(0);
    const { state } = make({ searchTrigger: trigger });
    state.mount();
    // The notifier's starting value opens nothing; only the changes to 1 and 2 account for the two
    // pushes expected.
    trigger.value = 1;
    await vi.advanceTimersByTimeAsync(0);
    // Closes the first result page, so the second change meets a state with no page open.
    closePage();
    trigger.value = 2;
    await vi.advanceTimersByTimeAsync(0);
    state.dispose();
    trigger.value = 3;
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes).toHaveLength(2);
  });

  it('installs the click hook while mounted and removes it when it goes', async () => {
    const { state } = make();
    state.mount();
    state.dealSearchInfo(reply('空调'));
    // The await ends although the pushed page is still open, so the hook does not wait for the
    // page to close. A hook that was not installed would leave pushes empty and fail below.
    await installed?.(null);
    expect(pushes).toEqual([
      [
        ROUTES.searchResult,
        { carousel_word: { id: 0, name: '空调', typeName: null, carouselwordUrl: null } },
      ],
    ]);
    expect(tracks).toBe(0);
    state.dispose();
    // Removing the hook matters because it would otherwise go on opening pages through a state
    // that is gone.
    expect(installed).toBeNull();
  });
});

// The text has three parts split by "_", the last being the opacity in percent: 50 gives 0.5 and
// 250 is capped at 1. An opacity of zero or less, or a colour that is not "#" with hex digits,
// gives null, while a missing part or an opacity that is not a number gives the fallback colour.
describe('searchBoxColor', () => {
  it.each([
    ['bg_#FF0000_50', 'rgba(255, 0, 0, 0.5)'],
    ['bg_#F00_100', 'rgba(255, 0, 0, 1)'],
    ['bg_#FF0000_250', 'rgba(255, 0, 0, 1)'],
    ['bg_#FF0000_0', null],
    ['bg_#FF0000_-5', null],
    ['bg_#GG0000_50', null],
    ['bg_red_50', null],
    ['bg', FALLBACK_BOX_COLOR],
    ['', FALLBACK_BOX_COLOR],
    [undefined, FALLBACK_BOX_COLOR],
    ['bg_#FF0000', FALLBACK_BOX_COLOR],
    ['bg_#FF0000_half', FALLBACK_BOX_COLOR],
  ])('%s → %s', (text, css) => {
    expect(searchBoxColor(text)).toBe(css);
  });

  it('is kept once found', () => {
    const { state } = make();
    // This first call fixes the colour; the green passed to update() afterwards would otherwise
    // give rgba(0, 255, 0, 0.5).
    expect(state.boxColor()).toBe('rgba(255, 0, 0, 0.5)');
    state.update(undefined, 'bg_#00FF00_50');
    expect(state.boxColor()).toBe('rgba(255, 0, 0, 0.5)');
  });
});
