// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import type { DOVTabIconStateChangedEvent } from '@/base/events';
import { DOVPageModel, TabHolderChangedEvent } from '@/base/events';
import { designPx } from '@/base/screen';
import {
  CarouselItem,
  CarouselListResponse,
  LocationInfo,
  SceneListV4Resp,
  SceneTabV5,
  SceneTabV5Resp,
} from '@/api/models';

import { SceneShoppingListViewModel } from '../local';
import { repeatedWords, sceneWords, searchWordParams, shownWord, storedSceneWords } from './carouselWords';
import {
  frameView,
  holderTabIndex,
  noSceneTrackParams,
  pageOffsetOnTabChange,
  usableTabs,
} from './frameRules';
import type { SceneFrameDeps } from './SceneFrameState';
import { SceneFrameState } from './SceneFrameState';
import { SearchCarouselState } from './SearchCarouselState';
import { topBarHeights, topBarLook } from './topBarLook';

/**
 * Sets the status on the reply itself and returns the same object. The failed replies below go
 * through it too, so they differ from good ones by `retCode` alone.
 */
const ok = <T extends { statusCode?: number }>(reply: T): T => {
  reply.statusCode = 200;
  return reply;
};
/**
 * Two complete tabs, the fewest that give the tabs view. `bddz` comes first, so it is the tab
 * selected when nothing asks for another.
 */
const TABS = [
  { code: 'bddz', name: '本地定制', type: '1' },
  { code: 'zhjd', name: '智慧家电', type: '2' },
];
const tabsReply = (data: unknown[] = TABS) => ok(SceneTabV5Resp.fromJson({ retCode: '00000', data }));
/**
 * A successful reply with `count` plans; a count of 0 is still a success and leads to the no-scene
 * view, not to the error.
 */
const listReply = (count: number) =>
  ok(
    SceneListV4Resp.fromJson({
      retCode: '00000',
      data: { items: Array.from({ length: count }, (_, n) => ({ planCode: `P${n}`, type: '1' })) },
    }),
  );
const tabs = (codes: string[]) => codes.map((code) => new SceneTabV5({ code, name: code, type: '1' }));

describe('frame rules', () => {
  it.each([
    ['loading', { loading: true, loadFailed: false, noScenes: false, tabCount: 0 }, 'skeleton'],
    ['failed', { loading: false, loadFailed: true, noScenes: true, tabCount: 2 }, 'error'],
    ['no scenes', { loading: false, loadFailed: false, noScenes: true, tabCount: 2 }, 'noScene'],
    ['one tab', { loading: false, loadFailed: false, noScenes: false, tabCount: 1 }, 'error'],
    ['two tabs', { loading: false, loadFailed: false, noScenes: false, tabCount: 2 }, 'tabs'],
  ])('%s', (_name, flags, view) => {
    // The failed row also has `noScenes` and two tabs set, so it shows that a failure outranks
    // both. One tab without any failure counts as an error too.
    expect(frameView(flags)).toBe(view);
  });

  it.each([
    ['two whole tabs', TABS, 2],
    ['two tabs, one without type', [TABS[0], { code: 'zhjd', name: '智慧家电' }], 1],
    ['one tab', [TABS[0]], null],
    ['none', undefined, null],
  ])('tabs of a reply with %s', (_name, data, count) => {
    const reply = data ? SceneTabV5Resp.fromJson({ data }).data : undefined;
    const usable = usableTabs(reply);
    // Separates null from a short list: a reply with one tab gives null, while two tabs with one
    // incomplete give a list of 1.
    expect(usable === null ? null : usable.length).toBe(count);
  });

  it.each([
    ['plain text', 'SceneListWidgetNew_*_zhjd_*_2', ['bddz', 'zhjd'], 1],
    ['the JSON form', '{"value":"SceneListWidgetNew_*_zhjd_*_"}', ['bddz', 'zhjd'], 1],
    ['tabs in the other order', 'SceneListWidgetNew_*_zhjd_*_', ['zhjd', 'bddz'], 0],
    ['a code with "_"', 'SceneListWidgetNew_*_zh_jd_*_x', ['bddz', 'zh_jd'], 1],
    ['another holder', 'DOVMessagePage_*_zhjd_*_', ['bddz', 'zhjd'], null],
    ['a code without a tab', 'SceneListWidgetNew_*_none_*_', ['bddz', 'zhjd'], null],
    ['bad JSON', '{"value":', ['bddz', 'zhjd'], null],
    ['nothing', '', ['bddz', 'zhjd'], null],
  ])('a stored switch in %s', (_name, text, codes, index) => {
    // The text is a holder name, a tab code and a third part, joined by "_*_", either plain or as
    // `value` in JSON. The result is the position among the tabs given, so the same code gives 1
    // or 0 depending on their order. Another holder, an unknown code and unreadable text all give
    // null.
    expect(holderTabIndex(text, tabs(codes))).toBe(index);
  });

  it('BD30090 defaults: "null" for the street, " null" for the others', () => {
    // Only the district is set, and it comes out as `county`. The leading space in " null" is part
    // of the expected value and must not be trimmed.
    expect(noSceneTrackParams(new LocationInfo({ district: '朝阳区' }))).toEqual({
      street: 'null',
      county: '朝阳区',
      province: ' null',
      city: ' null',
    });
  });
});

/**
 * Builds a real `SceneFrameState` over a real list view model, with only their dependencies faked.
 * By default the frame is online, gets two tabs and three scenes, and has no stored switch. The
 * returned functions change the connection and the clock or send events while a test runs.
 */
function frame(options: {
  tabs?: () => Promise<SceneTabV5Resp>;
  probe?: () => Promise<SceneListV4Resp>;
  online?: boolean;
  holder?: string;
}) {
  let online = options.online ?? true;
  // A clock moved only by `advance`, so the ten-minute rule is tested without waiting.
  let now = 1_000_000;
  const events: DOVTabIconStateChangedEvent[] = [];
  const tracked: [string, Record<string, string>][] = [];
  // Listeners by event name, as the state subscribes to them in `mount`; an event emitted before
  // that reaches nobody.
  const listeners: Record<string, ((value: never) => void)[]> = {};
  const on = (name: string) => (listener: (value: never) => void) => {
    (listeners[name] ??= []).push(listener);
    // Unsubscribing does nothing here, so a listener stays reachable through `emit` for the whole
    // test.
    return () => undefined;
  };
  // Calls the listeners synchronously, so whatever they do before their first await is visible
  // right after `emit`.
  const emit = (name: string, value: unknown) => {
    for (const listener of listeners[name] ?? []) (listener as (each: unknown) => void)(value);
  };
  let tabCalls = 0;
  const deleted = vi.fn(() => Promise.resolve(true));
  const deps: SceneFrameDeps = {
    isNetworkConnected: () => Promise.resolve(online),
    tabList: () => {
      // Counted when the request is made, before its answer, so requests that later fail count as
      // well.
      tabCalls += 1;
      return options.tabs ? options.tabs() : Promise.resolve(tabsReply());
    },
    // District and province are left out on purpose; they are the fields expected as " null" in
    // the BD30090 test.
    location: () => new LocationInfo({ townshipCode: '110105010000', township: '望京街道', city: '北京市' }),
    now: () => now,
    track: (id, attributes) => tracked.push([id, attributes]),
    fire: (event) => events.push(event),
    toast: () => undefined,
    log: () => undefined,
    readHolder: () => Promise.resolve(options.holder ?? ''),
    deleteHolder: deleted,
    clearImageMemory: () => undefined,
    onHomeTabChanged: on('home'),
    onPageToTop: on('top'),
    onAddressChange: on('address'),
    onTabHolderChanged: on('holder'),
    onConnectivity: on('network'),
  };
  const probe = new SceneShoppingListViewModel({
    list: () => (options.probe ? options.probe() : Promise.resolve(listReply(3))),
    checkNetwork: () => Promise.resolve(true),
    log: () => undefined,
    logError: () => undefined,
    now: () => 0,
  });
  const state = new SceneFrameState(probe, deps);
  return {
    state,
    events,
    tracked,
    emit,
    deleted,
    // A function, because a plain number would be copied into the result and stay at 0.
    tabCalls: () => tabCalls,
    setOnline: (value: boolean) => {
      online = value;
    },
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * Resolves with the value after `ms`, which lets a test decide which of two requests answers
 * first.
 */
const later = <T>(value: T, ms: number) =>
  new Promise<T>((resolve) =>
    setTimeout(() => {
      resolve(value);
    }, ms),
  );
const failedTabs = () => ok(SceneTabV5Resp.fromJson({ retCode: '50000' }));
const failedList = () => ok(SceneListV4Resp.fromJson({ retCode: '50000' }));

describe('loading the frame', () => {
  // The two numbers in each row are the delays of the tab reply and the list reply in ms. With 1
  // and 5 the tabs answer first, with 5 and 1 the list does. A failure of either has to give the
  // error view in both orders, so a late success must not cover an earlier failure.
  it.each([
    ['both succeed', 'tabs', () => tabsReply(), () => listReply(3), 5, 1],
    ['tabs fail first, list succeeds later', 'error', () => failedTabs(), () => listReply(3), 1, 5],
    ['tabs fail last, list succeeded first', 'error', () => failedTabs(), () => listReply(3), 5, 1],
    ['list fails last, tabs succeeded first', 'error', () => tabsReply(), () => failedList(), 1, 5],
    ['list fails first, tabs succeed later', 'error', () => tabsReply(), () => failedList(), 5, 1],
    ['one tab', 'error', () => tabsReply([TABS[0]]), () => listReply(3), 1, 1],
    [
      'two tabs, one without type',
      'error',
      () => tabsReply([TABS[0], { code: 'zhjd', name: '智慧家电' }]),
      () => listReply(3),
      1,
      1,
    ],
    ['an empty local list', 'noScene', () => tabsReply(), () => listReply(0), 1, 1],
  ])('%s: %s', async (_name, view, tabsAnswer, listAnswer, tabsMs, listMs) => {
    // The answers are built inside the callbacks, so each request gets a reply object of its own.
    const f = frame({ tabs: () => later(tabsAnswer(), tabsMs), probe: () => later(listAnswer(), listMs) });
    await f.state.getData();
    expect(f.state.snapshot.view).toBe(view);
  });

  it('the no-scene page sends BD30090 once as it comes up, and again on a return to the tab', async () => {
    const f = frame({ probe: () => Promise.resolve(listReply(0)) });
    f.state.mount();
    await vi.waitFor(() => {
      expect(f.state.snapshot.view).toBe('noScene');
    });
    // Neither a short scroll nor a home event for another tab may send the event again; the count
    // is still 1 after both.
    f.state.onInnerOffset(10);
    f.emit('home', 0);
    expect(f.tracked.filter(([id]) => id === 'BD30090')).toHaveLength(1);
    expect(f.tracked[0]?.[1]).toEqual({
      street: '望京街道',
      county: ' null',
      province: ' null',
      city: '北京市',
    });
    // Value 1 stands for the scene tab becoming the current one, which is the return that sends
    // the event a second time.
    f.emit('home', 1);
    expect(f.tracked.filter(([id]) => id === 'BD30090')).toHaveLength(2);
  });

  it('offline at start: the error view, nothing asked; the network back loads, shown or not', async () => {
    const f = frame({ online: false });
    f.state.mount();
    // A zero timeout runs after the promise callbacks already queued, so the connection answer has
    // been handled before the view is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.state.snapshot.view).toBe('error');
    expect(f.tabCalls()).toBe(0);
    // The connection is switched on before the event is sent, since a load started by the event
    // asks `isNetworkConnected` again.
    f.setOnline(true);
    f.emit('network', true);
    await vi.waitFor(() => {
      expect(f.state.snapshot.view).toBe('tabs');
    });
  });

  it('a failed load is offline only when the network went too; a retry offline says so', async () => {
    const f = frame({ tabs: () => Promise.resolve(failedTabs()) });
    await f.state.getData();
    // The tab request failed while the network was there, so the view is the error but not marked
    // offline.
    expect(f.state.snapshot).toMatchObject({ view: 'error', offline: false });
    f.setOnline(false);
    await f.state.getData();
    expect(f.state.snapshot).toMatchObject({ view: 'error', offline: true });
    const cut = frame({ tabs: () => Promise.resolve(failedTabs()) });
    cut.state.mount();
    // Follows `mount` without an await between, so the network is already gone when the first
    // awaited answer of the load is handled.
    cut.setOnline(false);
    await vi.waitFor(() => {
      expect(cut.state.snapshot).toMatchObject({ view: 'error', offline: true });
    });
  });

  it('a new number of tabs gets a new tab controller', async () => {
    // Read by the closure at each request, so assigning a new list changes what the next `getData`
    // receives.
    let data = TABS;
    const f = frame({ tabs: () => Promise.resolve(tabsReply(data)) });
    await f.state.getData();
    const first = f.state.snapshot.controller;
    await f.state.getData();
    // A reload with the same number of tabs must keep the controller object, and with it the
    // selected index and its listeners.
    expect(f.state.snapshot.controller).toBe(first);
    data = [...TABS, { code: 'other', name: '其他', type: '3' }];
    await f.state.getData();
    expect(f.state.snapshot.controller).not.toBe(first);
    // The new controller has to match the new count, because its length is fixed when it is made.
    expect(f.state.snapshot.controller?.length).toBe(3);
  });

  it('reads the stored switch once the tabs are shown and deletes it, even when it asks for nothing', async () => {
    const f = frame({ holder: 'SceneListWidgetNew_*_zhjd_*_2' });
    await f.state.getData();
    // Polled, so the test does not depend on the deletion being finished when `getData` resolves.
    await vi.waitFor(() => {
      expect(f.deleted).toHaveBeenCalledTimes(1);
    });
    expect(f.state.selectedTab?.code).toBe('zhjd');
    const other = frame({ holder: 'garbage' });
    await other.state.getData();
    await vi.waitFor(() => {
      expect(other.deleted).toHaveBeenCalledTimes(1);
    });
    // Text that names no tab is deleted all the same, and the selection stays on the first tab.
    expect(other.state.selectedTab?.code).toBe('bddz');
  });

  it('a holder event for a known code selects that tab', async () => {
    const f = frame({});
    f.state.mount();
    // The event is sent only after the tabs are shown, because before that there is no controller
    // on which to select one.
    await vi.waitFor(() => {
      expect(f.state.snapshot.view).toBe('tabs');
    });
    f.emit('holder', new TabHolderChangedEvent('SceneListWidgetNew', 'zhjd', '2'));
    expect(f.state.selectedTab?.code).toBe('zhjd');
  });
});

describe('the stale check and the scroll rule', () => {
  it('without local scenes a return after more than 10 minutes reloads, once', async () => {
    const f = frame({ probe: () => Promise.resolve(listReply(0)) });
    f.state.mount();
    await vi.waitFor(() => {
      expect(f.tabCalls()).toBe(1);
    });
    // Exactly 600,000 ms is not yet stale; the single millisecond added below is what makes it so.
    f.advance(600_000);
    f.state.staleCheck();
    expect(f.tabCalls()).toBe(1);
    f.advance(1);
    f.state.staleCheck();
    // The second check comes straight after the first, before the reload can have answered, and
    // must not start another one.
    f.state.staleCheck();
    await vi.waitFor(() => {
      expect(f.tabCalls()).toBe(2);
    });
  });

  it('with local scenes a return never reloads', async () => {
    const f = frame({});
    await f.state.getData();
    f.state.staleCheck();
    // An hour is far beyond the limit, yet the number of requests stays at 1 because the list had
    // scenes.
    f.advance(3_600_000);
    f.state.staleCheck();
    expect(f.tabCalls()).toBe(1);
  });

  // The header travels 44 here.
  it.each([
    ['a collapsed header stays collapsed over a page at its top', 44, 0, 44],
    ['a page scrolled past the header collapses it as it was', 44, 300, 300],
    ['a half collapsed header stays half collapsed', 20, 0, 20],
    ['an open header opens the page scrolled within the header range', 0, 30, 0],
    ['a page scrolled past the header range keeps its offset', 0, 300, 300],
    ['a header offset past the range counts as collapsed', 120, 10, 44],
  ])('on a tab change %s', (_, header, page, wanted) => {
    // Within the header's range the page takes the header's offset: header 20 and page 0 give 20,
    // header 0 and page 30 give 0. A page beyond the range keeps its own offset, as 300 does. A
    // header value above 44 counts as 44, so 120 with page 10 gives 44.
    expect(pageOffsetOnTabChange(header, page, 44)).toBe(wanted);
  });

  it('crossing 540 fires the icon event once each way', () => {
    const f = frame({});
    // 541 is the first value past the mark and fires true; 800 and 900 add nothing; 539 fires
    // false, 200 adds nothing, and 600 fires true again. That makes three events for seven
    // offsets.
    for (const offset of [100, 541, 800, 900, 539, 200, 600]) f.state.onInnerOffset(offset);
    expect(f.events.map((event) => event.state)).toEqual([true, false, true]);
    expect(f.events.every((event) => event.page === DOVPageModel.SCENE)).toBe(true);
  });
});

describe('scene words', () => {
  // The type defaults to the one `sceneWords` keeps, so a test names a type only for a word that
  // should be dropped.
  const word = (name: string, typeName = '场景', id = 1) => ({ id, name, typeName, carouselwordUrl: '' });
  const reply = (words: unknown[]) => CarouselListResponse.fromJson({ retCode: '00000', result: words });

  it('keeps the scene words; 3 of them repeat to 504 entries, one stays one', () => {
    const three = sceneWords(reply([word('a'), word('b', '商品'), word('c'), word('d')]));
    expect(three.map((w) => w.name)).toEqual(['a', 'c', 'd']);
    // 500 ÷ 3 rounds down to 166, plus 2 makes 168 rounds of 3 words, which is 504.
    expect(repeatedWords(three)).toHaveLength(504);
    expect(repeatedWords([new CarouselItem({ name: 'x' })])).toHaveLength(1);
    // The word itself would qualify, so it is the unsuccessful code that empties the list.
    expect(sceneWords(CarouselListResponse.fromJson({ retCode: '50000', result: [word('a')] }))).toEqual([]);
    expect(storedSceneWords('{not json', () => undefined)).toEqual([]);
  });

  it.each([
    ['一二三四五六七八九十壹', '一二三四五六七八九十壹'],
    ['一二三四五六七八九十壹贰', '一二三四五六七八九十...'],
    [undefined, ''],
  ])('%s shows as %s', (name, shown) => {
    // Eleven characters are still shown whole; the twelfth makes the text the first ten and three
    // dots, so a shortened word never keeps its eleventh character.
    expect(shownWord(name)).toBe(shown);
  });

  it('BD20075 for no word and for a word', () => {
    expect(searchWordParams(null)).toEqual({
      search_words: 'null',
      origin: 'null',
      activity_id: 'null',
      hyperlink: 'null',
    });
    // The numeric id becomes text, and the empty address is reported as "null" just like an absent
    // one.
    expect(searchWordParams(new CarouselItem({ id: 7, name: '智能厨房', carouselwordUrl: '' }))).toEqual({
      search_words: '智能厨房',
      origin: 'null',
      activity_id: '7',
      hyperlink: 'null',
    });
  });

  it('steps every 3 s only while visible; one word has no timer', async () => {
    // Takes the callback given to the fake `setInterval`, so the test makes the steps itself
    // instead of waiting three seconds for each.
    let tick: () => void = () => undefined;
    const make = (text: string) =>
      new SearchCarouselState({
        storedWords: () => Promise.resolve(text),
        onWordsUpdate: () => () => undefined,
        log: () => undefined,
        setInterval: (callback) => {
          tick = callback;
          // Any handle other than null will do: `running` only compares the stored handle with
          // null.
          return 1;
        },
        clearInterval: () => undefined,
      });
    const three = make(JSON.stringify({ retCode: '00000', result: [word('a'), word('b'), word('c')] }));
    await three.start();
    expect(three.running).toBe(true);
    tick();
    expect(three.page).toBe(1);
    // Visibility does not stop the timer; the next tick runs but returns early, so the page stays
    // at 1.
    three.setVisible(0);
    tick();
    expect(three.page).toBe(1);
    const one = make(JSON.stringify({ retCode: '00000', result: [word('a')] }));
    await one.start();
    // A single word returns before an interval is requested, and the list is not repeated either.
    expect(one.running).toBe(false);
    expect(one.words).toHaveLength(1);
  });
});

describe('the top bar by shrink offset', () => {
  it('expanded at 0; one row, blurred, 188 wide and without words when fully collapsed', () => {
    const width = designPx(375);
    // The range depends on the status bar, so the heights are taken from `topBarHeights` with the
    // same 40 that is passed to the look.
    const { max, min } = topBarHeights(40);
    expect(topBarLook(0, 40, width)).toMatchObject({
      fraction: 0,
      height: max,
      backgroundOpacity: 0,
      blurred: false,
      searchOpacity: 1,
      tabBarWidth: width,
      showWords: true,
    });
    // 50 px beyond the full travel, to show that the fraction stops at 1 and the height at the
    // minimum.
    const shut = topBarLook(max - min + 50, 40, width);
    expect(shut).toMatchObject({
      fraction: 1,
      height: min,
      blurred: true,
      searchOpacity: 0,
      showWords: false,
    });
    // These three values come out of floating-point arithmetic, so they are compared by closeness
    // rather than exactly.
    expect(shut.searchHeight).toBeCloseTo(0);
    expect(shut.tabBarWidth).toBeCloseTo(designPx(188));
    expect(shut.backgroundOpacity).toBeCloseTo(0.9);
    // The words go early in the collapse, at an offset of 10; at 9 they are still there.
    expect([9, 10].map((shrink) => topBarLook(shrink, 40, width).showWords)).toEqual([true, false]);
  });
});
