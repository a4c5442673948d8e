/*
 * Drives the live list's state object through loading, following and room taps, with fakes around
 * it and a fake clock. The world function wires a real LiveUserDefaults over a fake host to a
 * LiveService whose request methods are replaced, so nothing reaches the network. Tests act
 * through the state's methods or the emitted host messages, move the clock, and then read what the
 * fakes recorded. The recording arrays and the switches are shared by reference, which lets a test
 * change the connection, the confirmation answer or the follow states midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Subscription } from '@/platform/reactive';
import { AppInfoModel } from '@/base/bridges/app-info';
import { OauthData } from '@/base/bridges/user';

import type { LiveRoomsPage } from '../LiveService';
import { LiveService } from '../LiveService';
import { LiveUserDefaults } from '../LiveUserDefaults';
import { LiveListItem } from '../models/LiveList';
import type { LiveListDeps } from './LiveListState';
import { LIVE_LOGIN_LINK, LiveListState } from './LiveListState';

/**
 * Status 1 is a live room and 2 an upcoming one; the second number is the anchor, which several
 * rooms may share.
 */
const room = (roomId: number, industryId: number, status = '1') =>
  new LiveListItem({ roomId, industryId, status, type: 1, title: `room ${String(roomId)}` });

/** Three pages of five, anchor 42 twice on the first page. */
const PAGES: LiveListItem[][] = [
  [room(1, 42), room(2, 57), room(3, 42), room(4, 63), room(5, 71, '2')],
  [room(6, 88), room(7, 90), room(8, 101), room(9, 115), room(10, 122)],
  [room(11, 136), room(12, 149)],
];

/**
 * The arrays fill up as the fakes are called, while online, followed and confirm are read at call
 * time, so changing them after mount takes effect on the next action.
 */
interface World {
  state: LiveListState;
  finishes: { success: boolean; noMore: boolean }[];
  events: [string, Record<string, string>][];
  links: string[];
  fetched: number[];
  online: { value: boolean };
  users: LiveUserDefaults;
  followed: Map<number, number>;
  confirm: { answer: number };
  emit: { logout(): void; token(): void };
}

function world(
  options: { loggedIn?: boolean; fetch?: (page: number) => Promise<LiveRoomsPage> } = {},
): World {
  const online = { value: true };
  // Anchor 57, who has room 2 on the first page, is followed from the start; anchors not in the
  // map count as unfollowed.
  const followed = new Map<number, number>([[57, 1]]);
  // Held in an object so that emit.token can flip it after the host fake has closed over it.
  const loggedIn = { value: options.loggedIn ?? true };
  const users = new LiveUserDefaults({
    isLogin: () => Promise.resolve(loggedIn.value),
    loginData: () => Promise.resolve(OauthData.fromJson({ zuze_access_token: 'acc-1' })),
    appInfo: () => Promise.resolve(AppInfoModel.fromJson({ clientId: 'c-1' })),
  });
  const fetched: number[] = [];
  // Built with the app's own deps, but those are only called when a request runs, and the three
  // methods that make requests are replaced below.
  const service = new LiveService();
  // Rooms are copied through JSON because followStates writes is_follow into them; handing out
  // PAGES itself would carry follow states from one test to the next. With three pages, page 3 is
  // the first to answer has_more false.
  const defaultFetch = (page: number): Promise<LiveRoomsPage> =>
    Promise.resolve({
      data: (PAGES[page - 1] ?? []).map((each) => LiveListItem.fromJson(each.toJson())),
      has_more: page < PAGES.length,
    });
  service.fetchRooms = async (page) => {
    // Recorded before the answer is awaited, so requests that fail are counted too.
    fetched.push(page);
    const answer = await (options.fetch ?? defaultFetch)(page);
    // Like the real service, adds follow states only for a logged-in user, judged when the page
    // has arrived.
    return users.isLoggedIn ? { ...answer, data: await service.followStates(answer.data) } : answer;
  };
  service.followStates = (rooms) => {
    // Sets 0 for anchors missing from the map, whereas the real service leaves rooms unnamed in
    // the reply as they were.
    for (const each of rooms) each.is_follow = followed.get(each.industryId ?? -1) ?? 0;
    return Promise.resolve(rooms);
  };
  // Flips the stored state and answers the new one, so two calls in a row end where they began;
  // the double-tap test relies on that.
  service.toggleReminder = (each) => {
    const next = followed.get(each.industryId ?? -1) === 1 ? 0 : 1;
    followed.set(each.industryId ?? -1, next);
    return Promise.resolve(next === 1);
  };
  const finishes: World['finishes'] = [];
  const events: World['events'] = [];
  const links: string[] = [];
  // The index of the pressed button: 1 confirms the unfollow, 0 cancels it.
  const confirm = { answer: 1 };
  const listeners = { logout: [] as (() => void)[], token: [] as (() => void)[] };
  // Cancelling does nothing here, so a callback stays registered for the whole test. The user-info
  // message gets a list nobody keeps and therefore never fires.
  const subscribe =
    (list: (() => void)[]) =>
    (callback: () => void): Subscription => {
      list.push(callback);
      return { cancel: () => undefined };
    };
  const deps: LiveListDeps = {
    service,
    users,
    isConnected: () => Promise.resolve(online.value),
    openLink: (link) => {
      links.push(link);
      return Promise.resolve();
    },
    track: (id, variables) => {
      events.push([id, variables]);
      return Promise.resolve({});
    },
    confirmUnfollow: () => Promise.resolve(confirm.answer),
    liveLinks: () => ({
      noticeUrl: 'https://live.test/live_notice/',
      playerUrl: 'https://live.test/MdLivePlayer.html',
    }),
    messages: {
      onLogout: subscribe(listeners.logout),
      onTokenRefreshed: subscribe(listeners.token),
      onUserInfoRefreshed: subscribe([]),
    },
    // Looks up the global setTimeout at the time of the call, which is the fake one while a test
    // runs.
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => {
      clearTimeout(handle as ReturnType<typeof setTimeout>);
    },
    print: () => undefined,
  };
  const state = new LiveListState(deps, (result) => finishes.push(result));
  return {
    state,
    finishes,
    events,
    links,
    fetched,
    online,
    users,
    followed,
    confirm,
    emit: {
      // Runs the listeners without changing the host's login flag, so users.isLoggedIn can only
      // turn false because a listener cleared it.
      logout: () => {
        for (const each of listeners.logout) each();
      },
      token: () => {
        // Set before the listeners run, so a listener that asks the host again finds the user
        // logged in.
        loggedIn.value = true;
        for (const each of listeners.token) each();
      },
    },
  };
}

/** Lets the promises settle without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading pages', () => {
  it('reports 50 ms after the first answer, 300 ms after later ones, and no more after the third page', async () => {
    const w = world();
    w.state.mount();
    await settle();
    // One millisecond short of the 50 ms delay: nothing may be reported yet.
    await vi.advanceTimersByTimeAsync(49);
    expect(w.finishes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.finishes).toEqual([{ success: true, noMore: false }]);
    w.state.onRefreshMode('loadMore');
    await settle();
    await vi.advanceTimersByTimeAsync(299);
    expect(w.finishes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    w.state.onRefreshMode('loadMore');
    await vi.advanceTimersByTimeAsync(300);
    expect(w.finishes.at(-1)).toEqual({ success: true, noMore: true });
    // 5 + 5 + 2 rooms; the third page is the last, hence noMore in the report above.
    expect(w.state.rooms).toHaveLength(12);
    expect(w.fetched).toEqual([1, 2, 3]);
  });

  it('a load-more without further pages reports at once and asks nothing', async () => {
    const w = world({ fetch: () => Promise.resolve({ data: [room(1, 42)], has_more: false }) });
    w.state.mount();
    await vi.advanceTimersByTimeAsync(50);
    w.state.onRefreshMode('loadMore');
    // The clock has not moved since the call, so the report must come synchronously.
    expect(w.finishes.at(-1)).toEqual({ success: true, noMore: true });
    expect(w.fetched).toEqual([1]);
  });

  it('a failed first page (a refused or dropped reply) shows the error view, not an empty list', async () => {
    let down = true;
    const w = world({
      fetch: () =>
        down
          ? Promise.reject(new Error('live rooms refused'))
          : Promise.resolve({ data: [], has_more: false }),
    });
    w.state.mount();
    await settle();
    // The connection was up and the request itself failed, so networkFailed stays false although
    // the error view shows.
    expect([w.state.showsErrorView, w.state.networkFailed]).toEqual([true, false]);
    down = false;
    w.state.retryFromErrorView();
    await vi.advanceTimersByTimeAsync(2000);
    // The retry succeeds with no rooms at all, so an empty list alone does not bring the error
    // view back.
    expect(w.state.showsErrorView).toBe(false);
  });

  it('offline with no rooms shows the error view; two taps within 800 ms start one load', async () => {
    const w = world();
    w.online.value = false;
    w.state.mount();
    await settle();
    expect(w.state.showsErrorView).toBe(true);
    // With no page ever loaded there is nothing further to ask for, so noMore is true; a failed
    // load-more after a good first page reports false instead.
    expect(w.finishes).toEqual([{ success: false, noMore: true }]);
    w.online.value = true;
    w.state.retryFromErrorView();
    w.state.retryFromErrorView();
    await vi.advanceTimersByTimeAsync(50);
    // One entry covers both the offline mount, which sent no request, and the two quick taps, of
    // which one counted.
    expect(w.fetched).toEqual([1]);
    // Moves to 850 ms after the first tap, past the 800 ms window, so the next tap starts a load
    // again, from page 1.
    await vi.advanceTimersByTimeAsync(800);
    w.state.retryFromErrorView();
    await settle();
    expect(w.fetched).toEqual([1, 1]);
  });

  it.each([
    ['an error reply', () => Promise.reject(new Error('HTTP 500'))],
    ['a malformed reply', () => Promise.reject(new SyntaxError('Unexpected token < in JSON'))],
  ])('%s for page 1 shows the error view, whose tap loads again', async (_name, failing) => {
    let fail = true;
    const w = world({
      fetch: (page) => (fail ? failing() : Promise.resolve({ data: PAGES[page - 1] ?? [], has_more: true })),
    });
    w.state.mount();
    await settle();
    expect([w.state.showsErrorView, w.finishes]).toEqual([true, [{ success: false, noMore: true }]]);
    fail = false;
    w.state.retryFromErrorView();
    await vi.advanceTimersByTimeAsync(300);
    expect([w.state.showsErrorView, w.state.rooms.length]).toEqual([false, 5]);
  });

  it('an offline load-more keeps the page number: the next one asks the same page', async () => {
    const w = world();
    w.state.mount();
    await vi.advanceTimersByTimeAsync(50);
    w.online.value = false;
    w.state.onRefreshMode('loadMore');
    await settle();
    expect(w.finishes.at(-1)).toEqual({ success: false, noMore: false });
    // Were the number left at 2, the next load-more would ask for page 3 and the rooms of page 2
    // would never show.
    expect(w.state.page).toBe(1);
    w.online.value = true;
    w.state.onRefreshMode('loadMore');
    await vi.advanceTimersByTimeAsync(300);
    expect(w.fetched).toEqual([1, 2]);
    expect(w.state.rooms).toHaveLength(10);
  });

  it('a failed request reports failure, keeps the rooms and takes the page back', async () => {
    let fail = false;
    const w = world({
      fetch: (page) =>
        fail
          ? Promise.reject(new Error('502'))
          : Promise.resolve({ data: PAGES[page - 1] ?? [], has_more: true }),
    });
    w.state.mount();
    await vi.advanceTimersByTimeAsync(50);
    fail = true;
    w.state.onRefreshMode('loadMore');
    // Here the device is online and the request goes out before failing, so the page number has to
    // be taken back after the fact.
    await settle();
    expect(w.finishes.at(-1)).toEqual({ success: false, noMore: false });
    expect(w.state.rooms).toHaveLength(5);
    expect(w.state.page).toBe(1);
  });

  it('a refresh supersedes a running load, whose answer is dropped; a load-more meanwhile is reported at once', async () => {
    const answers: ((page: LiveRoomsPage) => void)[] = [];
    // Every request stays open until the test resolves it. The resolvers line up in request order:
    // 0 is the first load, 1 the load-more, 2 the refresh.
    const w = world({ fetch: () => new Promise((resolve) => answers.push(resolve)) });
    w.state.mount();
    await settle();
    answers[0]!({ data: [room(1, 42)], has_more: true });
    await vi.advanceTimersByTimeAsync(50);
    w.state.onRefreshMode('loadMore');
    await settle();
    // A second load-more while the first runs is reported at once, unchanged.
    w.state.onRefreshMode('loadMore');
    w.state.onRefreshMode('refresh');
    await settle();
    // The refresh cleared "has more" until its answer: this load-more ends at once, with no more.
    w.state.onRefreshMode('loadMore');
    // In order: the first load, the repeated load-more, and the load-more during the refresh. The
    // load-more still running has reported nothing.
    expect(w.finishes).toEqual([
      { success: true, noMore: false },
      { success: true, noMore: false },
      { success: true, noMore: true },
    ]);
    // The outdated answer arrives first and carries room 2, which would show in the list if it
    // were not dropped.
    answers[1]!({ data: [room(2, 57)], has_more: false });
    answers[2]!({ data: [room(9, 42)], has_more: true });
    await vi.advanceTimersByTimeAsync(300);
    expect(w.fetched).toEqual([1, 2, 1]);
    expect(w.state.rooms.map((each) => each.roomId)).toEqual([9]);
    // The refresh adds the fourth report; the superseded load-more adds none.
    expect(w.finishes).toHaveLength(4);
  });
});

describe('follow states', () => {
  // Waits out the 50 ms of the first load, so its rooms are in place before a test acts.
  async function loaded(options: Parameters<typeof world>[0] = {}) {
    const w = world(options);
    w.state.mount();
    await vi.advanceTimersByTimeAsync(50);
    return w;
  }

  it('following an anchor with two rooms turns both chips; BD10207 goes out with the room', async () => {
    const w = await loaded();
    await w.state.onFollowTap(w.state.rooms[0]!);
    // Rooms 1 and 3 share anchor 42 and turn together; room 2 was followed already.
    expect(w.state.rooms.filter((each) => each.is_follow === 1).map((each) => each.roomId)).toEqual([
      1, 2, 3,
    ]);
    expect(w.events.filter(([id]) => id === 'BD10207')).toEqual([
      ['BD10207', { status: '直播', livestudio_id: '1' }],
    ]);
  });

  it('a double tap on 关注 switches the reminder once (a second switch would undo it)', async () => {
    const w = await loaded();
    const first = w.state.rooms[0]!;
    // Both taps start before either finishes. A second toggle would set the fake back to 0 and
    // fail the first value below.
    await Promise.all([w.state.onFollowTap(first), w.state.onFollowTap(first)]);
    expect([first.is_follow, w.events.filter(([id]) => id === 'BD10207').length]).toEqual([1, 1]);
  });

  it.each([
    ['确认 unfollows and sends BD10208', 1, 0, ['BD10208']],
    ['取消 does nothing', 0, 1, []],
  ])('%s', async (_, answer, state, sent) => {
    const w = await loaded();
    w.confirm.answer = answer;
    // Room 2 belongs to the followed anchor 57, so this tap asks for confirmation before anything
    // is switched.
    await w.state.onFollowTap(w.state.rooms[1]!);
    expect(w.state.rooms[1]?.is_follow).toBe(state);
    expect(w.events.map(([id]) => id).filter((id) => id !== 'BD10206')).toEqual(sent);
  });

  it('logged out, 关注 opens the login page and sends no event', async () => {
    const w = await loaded({ loggedIn: false });
    await w.state.onFollowTap(w.state.rooms[0]!);
    expect(w.links).toEqual([LIVE_LOGIN_LINK]);
    expect(w.events).toEqual([]);
  });

  it('a logout turns every chip to 关注; a refreshed token reads the real states again', async () => {
    const w = await loaded();
    expect(w.state.rooms[1]?.is_follow).toBe(1);
    w.emit.logout();
    expect(w.state.rooms.every((each) => each.is_follow === 0)).toBe(true);
    expect(w.users.isLoggedIn).toBe(false);
    w.emit.token();
    await settle();
    // The logout cleared only the chips, not the fake service's map, so reading the states again
    // brings back the 1 for anchor 57.
    expect(w.state.rooms[1]?.is_follow).toBe(1);
  });

  it('exposure pauses while a toggle rebuilds, and resumes 500 ms later', async () => {
    const w = await loaded();
    // Deliberately not awaited: the card shown below has to fall into the pause that the toggle
    // starts.
    const toggled = w.state.onFollowTap(w.state.rooms[0]!);
    await settle();
    w.state.onCardShown(w.state.rooms[3]!);
    await toggled;
    await vi.advanceTimersByTimeAsync(500);
    w.state.onCardShown(w.state.rooms[3]!);
    // The card was shown twice but counts once, because the showing during the pause was dropped.
    expect(w.events.filter(([id]) => id === 'BD10206')).toEqual([
      ['BD10206', { status: '直播', livestudio_id: '4' }],
    ]);
  });
});

describe('room links', () => {
  it.each([
    ['an upcoming room opens its notice', room(5, 71, '2'), 'https://live.test/live_notice/5?subscriberId=2'],
    [
      'a live room opens the player',
      room(1, 42),
      'https://live.test/MdLivePlayer.html?roomId=1&openShopping=0&screenType=1',
    ],
  ])('%s', async (_, tapped, link) => {
    const w = world();
    // The state is never mounted: a tap works from the room it is given and needs no loaded list.
    await w.state.onRoomTap(tapped);
    expect(w.links).toEqual([link]);
    expect(w.events.map(([id]) => id)).toEqual(['BD10210']);
  });

  it('offline a tap opens nothing and sends nothing', async () => {
    const w = world();
    w.online.value = false;
    await w.state.onRoomTap(room(1, 42));
    await w.state.onAvatarTap(room(1, 42));
    expect(w.links).toEqual([]);
    // No event either, so the connection is checked before the tap is tracked.
    expect(w.events).toEqual([]);
  });

  it("the avatar opens the anchor's creations with BD10209", async () => {
    const w = world();
    // Status 9 has no name, so the event carries only the room id 1, while the link uses the
    // anchor's id 42.
    await w.state.onAvatarTap(room(1, 42, '9'));
    expect(w.links).toEqual(['mpaas://ugc?from=live#/creation/42']);
    expect(w.events).toEqual([['BD10209', { livestudio_id: '1' }]]);
  });
});
