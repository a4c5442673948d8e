/*
 * Runs the page state together with the real list and likes view models against scripted replies,
 * checking paging, overlapping loads, retries, address changes and the clean-up of items. `world`
 * wires them up: it records the requests, answers them from a queue, and binds spies where the
 * list's header and footer would be. Tests either call `mount` and wait for the list, or await
 * `reload`, `onLoading` and the like directly. The last test drives the area probe's view model
 * alone, without a page state.
 */
import { describe, expect, it, vi } from 'vitest';

import { LocationInfo, SceneLikesListV4Resp, SceneListV4Resp, SceneTabV5 } from '@/api/models';
import type { SceneListV8Req } from '@/api/models';
import { ListEasyRefreshController } from '@/ui/refresh';

import { SceneShoppingLikesViewModel } from '../grid';
import type { LocalPageDeps } from './LocalCustomizationState';
import { LocalCustomizationState } from './LocalCustomizationState';
import type { SceneListDeps } from './SceneLocalCustomizationViewModel';
import {
  SceneLocalCustomizationViewModel,
  SceneShoppingListViewModel,
} from './SceneLocalCustomizationViewModel';

/**
 * Marks the same reply object as an HTTP success and returns it.
 */
const ok = <T extends { statusCode?: number }>(reply: T): T => {
  reply.statusCode = 200;
  return reply;
};
/**
 * Codes start at P0 again on each page, so the lists of 24 and 15 below also show that pages are
 * appended without dropping repeated codes. The goods pictures and `belongingCode` are sent so
 * that a later test can see them removed.
 */
const page = (count: number, videos: number[] = []) =>
  ok(
    SceneListV4Resp.fromJson({
      retCode: '00000',
      data: {
        items: Array.from({ length: count }, (_, n) => ({
          planCode: `P${n}`,
          type: '1',
          ...(videos.includes(n) ? { encodeVideoUrl: `https://v/${n}.mp4` } : {}),
          goodUrls: ['https://g/1.jpg'],
          belongingCode: 'LOC01',
        })),
      },
    }),
  );
/**
 * HTTP 200 with a `retCode` other than "00000": the refusal comes from the reply's body, not from
 * the transport.
 */
const failure = () => ok(SceneListV4Resp.fromJson({ retCode: '50000', retInfo: '系统繁忙' }));

const HOME = new LocationInfo({ townshipCode: '110105010000', cityCode: '110100', township: '望京街道' });
const TAB = new SceneTabV5({ code: 'bddz', name: '本地定制', type: '1' });

/** A list whose replies come from `replies` in order (a function answers per request). */
function world(replies: ((request: SceneListV8Req) => Promise<SceneListV4Resp>)[], now = 4) {
  const requests: SceneListV8Req[] = [];
  const listDeps: SceneListDeps = {
    list: (request) => {
      requests.push(request);
      // First pages and load-mores draw from the same queue, in the order asked. Once it is empty,
      // a page of 0 items ends the list.
      const next = replies.shift();
      return next ? next(request) : Promise.resolve(page(0));
    },
    checkNetwork: () => Promise.resolve(true),
    log: () => undefined,
    logError: () => undefined,
    // A fixed clock, because the video slot follows from it: 4 gives slot 4 and 0 gives slot 0 in
    // the video test.
    now: () => now,
  };
  const guessed: string[] = [];
  const likes = new SceneShoppingLikesViewModel((tab) => {
    guessed.push(tab ?? 'null');
    return Promise.resolve(
      ok(
        SceneLikesListV4Resp.fromJson({ retCode: '00000', data: { likes: [{ planCode: 'L1', type: '1' }] } }),
      ),
    );
  });
  const list = new SceneLocalCustomizationViewModel(listDeps);
  const listeners: (() => void)[] = [];
  // Changing the place tells nobody; a test calls `moveTo` first and then runs the listeners
  // itself.
  let place = HOME;
  let online = true;
  const pageDeps: LocalPageDeps = {
    location: () => place,
    listenAddressChange: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    // Only the page's own check can go offline; the list's check above stays true, so the retry
    // test exercises the page's check alone.
    checkNetwork: () => Promise.resolve(online),
    log: () => undefined,
  };
  const controller = new ListEasyRefreshController();
  const finishRefresh = vi.fn();
  const finishLoad = vi.fn();
  // The spies are bound before the state exists, so even the first finished load reaches them.
  controller.bindHeader(finishRefresh);
  controller.bindFooter(finishLoad, () => undefined);
  const state = new LocalCustomizationState(TAB, list, likes, controller, pageDeps);
  return {
    state,
    list,
    likes,
    requests,
    guessed,
    listeners,
    finishRefresh,
    finishLoad,
    moveTo: (next: LocationInfo) => {
      place = next;
    },
    setOnline: (value: boolean) => {
      online = value;
    },
  };
}

const answer = (reply: SceneListV4Resp) => () => Promise.resolve(reply);
/**
 * A timer task runs after the promise callbacks already queued, so replies that have resolved are
 * worked through first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the local list page by page', () => {
  // The columns are page sizes, cards listed, the no-more flag and the number of guess-you-like
  // requests. Each request asks for 12, so a page of 12 leaves more to come, while 5 or 0 falls
  // short and ends the list.
  it.each([
    ['12 items: more to come, no guess-you-like', [12], 12, false, 0],
    ['5 items: the end, guess-you-like at once', [5], 5, true, 1],
    ['no items: the end, guess-you-like', [0], 0, true, 1],
  ])('%s', async (_name, sizes, listed, noMore, guesses) => {
    const w = world(sizes.map((n) => answer(page(n))));
    w.state.mount();
    await vi.waitFor(() => {
      expect(w.list.sceneListItems).toHaveLength(listed);
    });
    // The footer and guess-you-like are checked only after another turn, as the list can be filled
    // before they are dealt with.
    await settle();
    expect(w.list.isNoMore).toBe(noMore);
    expect(w.guessed).toHaveLength(guesses);
    expect(w.finishLoad).toHaveBeenLastCalledWith(true, noMore);
    expect(w.requests[0]).toMatchObject({
      count: '12',
      index: '0',
      firstTabCode: 'bddz',
      streetCode: HOME.townshipCode,
    });
    // No room tags on this page: the key stays out of the body.
    expect(w.requests[0]?.locationIds).toBeUndefined();
  });

  it('pages on at index 12 and 24; a page of 0 after 24 items asks guess-you-like (24 < 36)', async () => {
    const w = world([answer(page(12)), answer(page(12)), answer(page(0))]);
    await w.state.reload(false);
    await w.state.onLoading();
    expect(w.list.sceneListItems).toHaveLength(24);
    expect(w.guessed).toHaveLength(0);
    await w.state.onLoading();
    // The index is the number of loaded pages times 12: 0, then 1 × 12, then 2 × 12.
    expect(w.requests.map((request) => request.index)).toEqual(['0', '12', '24']);
    expect(w.list.isNoMore).toBe(true);
    expect(w.guessed).toEqual(['bddz']);
    // An empty page still counts as loaded, so the page moves on to 3, unlike after the failure in
    // the next test.
    expect(w.state.page).toBe(3);
  });

  it('a failed load-more keeps the list and the page; asked again it asks for the same page', async () => {
    const w = world([answer(page(12)), answer(failure()), answer(page(3))]);
    await w.state.reload(false);
    await w.state.onLoading();
    expect(w.finishLoad).toHaveBeenLastCalledWith(false, false);
    expect(w.list.sceneListItems).toHaveLength(12);
    // Staying on page 1 is what makes the next attempt ask for index 12 again; moving on would
    // skip 12 cards.
    expect(w.state.page).toBe(1);
    expect(w.guessed).toHaveLength(0);
    await w.state.onLoading();
    expect(w.requests.map((request) => request.index)).toEqual(['0', '12', '12']);
    expect(w.list.sceneListItems).toHaveLength(15);
  });

  it('of two overlapping first pages the newer decides, whichever answers last', async () => {
    // A placeholder until the request is made; the promise then puts its own resolver here, and
    // the test decides when the reply arrives.
    let releaseOld: (reply: SceneListV4Resp) => void = () => undefined;
    const w = world([() => new Promise((resolve) => (releaseOld = resolve)), answer(page(2))]);
    const older = w.state.reload(false);
    await w.state.reload(false);
    // The old reply lands after the new one was applied. Its 12 items would change both the length
    // and the no-more flag, so either check would show it leaking in.
    releaseOld(page(12));
    await older;
    expect(w.list.sceneListItems).toHaveLength(2);
    expect(w.list.isNoMore).toBe(true);
  });

  it('a load-more asked while an address reload runs waits for its page 1, then asks page 2 of the new place', async () => {
    let releaseFirst: (reply: SceneListV4Resp) => void = () => undefined;
    const w = world([
      answer(page(12)),
      () => new Promise((resolve) => (releaseFirst = resolve)),
      answer(page(12)),
    ]);
    await w.state.reload(false);
    const reload = w.state.reload(false);
    const more = w.state.onLoading();
    await settle();
    // Still two requests: the load-more is holding back until the reload's page 1 is in.
    expect(w.requests).toHaveLength(2);
    releaseFirst(page(12));
    await Promise.all([reload, more]);
    expect(w.requests.map((request) => request.index)).toEqual(['0', '0', '12']);
    // The 12 cards of the first load are replaced, so 24 is the reloaded page 1 plus page 2.
    expect(w.list.sceneListItems).toHaveLength(24);
    expect(w.state.page).toBe(2);
  });

  it('a pull-down shows no skeleton and replaces the list with the new page 1', async () => {
    const w = world([answer(page(12)), answer(page(3))]);
    await w.state.reload(false);
    const loading: boolean[] = [];
    // Subscribed after the first load, so only the loading states of the pull-down are recorded.
    w.list.subscribe(() => loading.push(w.list.isLoading));
    await w.state.onRefresh();
    expect(loading).not.toContain(true);
    expect(w.list.sceneListItems).toHaveLength(3);
    expect(w.finishRefresh.mock.lastCall?.[0]).toBe(true);
  });

  it('a failed first load leaves no list; the retry offline asks nothing, online page 1 again', async () => {
    const w = world([answer(failure()), answer(page(4))]);
    await w.state.reload(false);
    // Null means failed and an empty list means no cards; the page chooses between its error view
    // and its empty text by this difference.
    expect(w.list.sceneListItems).toBeNull();
    expect(w.list.isLoading).toBe(false);
    w.setOnline(false);
    await w.state.retry();
    expect(w.requests).toHaveLength(1);
    w.setOnline(true);
    await w.state.retry();
    expect(w.list.sceneListItems).toHaveLength(4);
  });
});

describe('address changes', () => {
  it('the same township reloads nothing; another one reloads page 1 for it', async () => {
    const w = world([answer(page(12)), answer(page(12))]);
    w.state.mount();
    await vi.waitFor(() => {
      expect(w.list.sceneListItems).toHaveLength(12);
    });
    // A new object with the same code but no township name, so the comparison has to go by code
    // and not by identity or name.
    w.moveTo(new LocationInfo({ townshipCode: HOME.townshipCode, cityCode: '110100' }));
    for (const listener of w.listeners) listener();
    expect(w.requests).toHaveLength(1);
    w.moveTo(new LocationInfo({ townshipCode: '310101001000', cityCode: '310100' }));
    for (const listener of w.listeners) listener();
    await vi.waitFor(() => {
      expect(w.requests.map((request) => request.streetCode)).toEqual([HOME.townshipCode, '310101001000']);
    });
  });

  it('after unmount no address change is heard and a load that ends later touches nothing', async () => {
    let release: (reply: SceneListV4Resp) => void = () => undefined;
    const w = world([() => new Promise((resolve) => (release = resolve))]);
    w.state.mount();
    w.state.dispose();
    expect(w.listeners).toHaveLength(0);
    release(page(3));
    // Two turns give the late reply, and whatever it sets off, time to run; without them the
    // checks that nothing happened would pass too early.
    await settle();
    await settle();
    expect(w.finishLoad).not.toHaveBeenCalled();
    expect(w.guessed).toHaveLength(0);
  });
});

describe('video cards and copies', () => {
  // Slot 4 keeps neither video and slot 0 keeps only the one at index 3. A card that loses its
  // video stays in the list as a picture card.
  it.each([
    [4, []],
    [0, [3]],
  ])('20 items with videos at 1 and 3, slot %i: videos kept at %j, sizes unchanged', async (slot, kept) => {
    const w = world([answer(page(20, [1, 3]))], slot);
    await w.state.reload(false);
    const items = w.list.sceneListItems ?? [];
    expect(items.flatMap((item, n) => (item.encodeVideoUrl ? [n] : []))).toEqual(kept);
    // The scripted items carry no sizes, so the scene defaults of 3840 by 2880 are filled in, also
    // where a video was dropped.
    expect(items.every((item) => item.headWidth === '3840' && item.headHigh === '2880')).toBe(true);
    // No goods row on this page, and a link the cards can read.
    expect(items[0]).toMatchObject({ detailUrl: '', visitCount: 0, isVrRoom: 0, distance: '' });
    expect(items[0]?.goodUrls).toBeUndefined();
    expect(items[0]?.belongingCode).toBeUndefined();
    // Static, so it is shared by all instances and outlasts each test's world.
    expect(SceneLocalCustomizationViewModel.randomVideoNo).toBe(slot);
  });

  it('the area probe asks the first 12 of the place without a tab and keeps no links', async () => {
    const requests: SceneListV8Req[] = [];
    const probe = new SceneShoppingListViewModel({
      list: (request) => {
        requests.push(request);
        return Promise.resolve(page(3, [2]));
      },
      checkNetwork: () => Promise.resolve(true),
      log: () => undefined,
      logError: () => undefined,
      now: () => 0,
    });
    await probe.loadSceneList(HOME);
    expect(requests[0]).toMatchObject({ count: '12', index: '0', streetCode: HOME.townshipCode });
    expect(requests[0]?.firstTabCode).toBeUndefined();
    // 3 cards are fewer than the 12 asked for, so the probe knows that there are no more.
    expect(probe).toMatchObject({ isSuccess: true, isNoMore: true });
    // The card with the video gets 750 by 422 here, not the 3840 by 2880 of the page's list.
    expect(probe.sceneListItems?.[2]).toMatchObject({ headWidth: '750', headHigh: '422' });
    // The page's list fills a missing link with an empty text; the probe leaves it undefined.
    expect(probe.sceneListItems?.[0]?.detailUrl).toBeUndefined();
  });
});
