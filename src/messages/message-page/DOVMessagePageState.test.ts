/*
 * Runs the message page state, with a real view model, against in-memory fakes, and also the login
 * check that decides which pushes are ignored. The shared setup keeps the listeners the state
 * registers in a map by key, and tests call those listeners to play host events. Because the state
 * starts its work without awaiting it, a test usually mounts, flushes, then reads the model, the
 * pull-down results, the fired events, the saved text or the log. Mounting itself starts a
 * refresh, so tests that count refreshes must discount that first one.
 */
import { describe, expect, it, vi } from 'vitest';

import type { CodecMap } from '@/platform/host';
import type { ConnectionKind } from '@/platform/connectivity';
import type { Subscription } from '@/platform/reactive';
import type { NotificationPermissionStatus } from '@/base/bridges/device';
import { PushMessage, UserLogoutMessage, UserTokenRefreshedMessage } from '@/base/bridges/message';
import {
  DOVHomeTabChangedEvent,
  DOVPageModel,
  DOVPageToTopEvent,
  DOVTabIconStateChangedEvent,
} from '@/base/events';
import { CarouselDialogResponse } from '@/api/models';

import seed from '../../../fixtures/messages/seed.json';
import { UnreadNumData, UserMessageResponseData, UserMessage } from '../model';
import { DovMessagePageViewModel, SingleLoginCheck } from '../view-model';
import type { MessagePageDeps } from './DOVMessagePageState';
import { DOVMessagePageState } from './DOVMessagePageState';

const rows = (json: readonly unknown[]) => json.map((each) => UserMessage.fromJson(each));
/**
 * The default is the whole seed list of seven rows; a test passes a shorter slice to tell one
 * reply from another by its length.
 */
const messages = (list = seed.listMessage) =>
  new UserMessageResponseData({ headerMessage: rows(seed.headerMessage), listMessage: rows(list) });
const banner = (titles: string[]) =>
  CarouselDialogResponse.fromJson({
    data: { slideList: titles.map((title, id) => ({ id, bgImg: '', title })) },
  });

/**
 * A `never` parameter lets listeners of any single argument type be stored together. The price is
 * that a stored listener can't be called without a cast, which is what `emit` does.
 */
type Listener = (value: never) => void;

/** A page state over fakes; `host` holds what the state subscribed to and what it did. */
function setup(overrides: Partial<MessagePageDeps> = {}) {
  const model = new DovMessagePageViewModel({
    // The server is an empty object, so a test that reaches a server-backed action of the view
    // model needs a fuller fake here.
    server: () => ({}) as never,
    fire: () => undefined,
    toast: () => undefined,
  });
  const finished: boolean[] = [];
  // Stands in for the pull-down header: each finished refresh adds one entry, true for 'success'
  // and false for 'fail'. An empty array means the pull-down was never ended.
  model.refreshController.bindHeader((success) => finished.push(success));
  // Holds one listener per key, so a second subscription to the same key would replace the first.
  // Cancelling deletes the key, which lets the dispose test simply check the size.
  const listeners = new Map<unknown, Listener>();
  const subscribe = (key: unknown, listener: Listener): Subscription => {
    listeners.set(key, listener);
    return { cancel: () => listeners.delete(key) };
  };
  const saved = new Map<string, string>();
  const fired: object[] = [];
  const log: string[] = [];
  const deps: MessagePageDeps = {
    model,
    isLoginWithUserId: () => Promise.resolve(true),
    getUserMessage: () => Promise.resolve(messages()),
    getUnreadNum: () => Promise.resolve(new UnreadNumData({ count: 1 })),
    fetchBanner: () => Promise.resolve(banner(['公告'])),
    cityCode: () => '370200',
    readHeaderList: () => Promise.resolve(rows(seed.headerMessage)),
    // Two cached rows against the server's seven, so the length of the body list shows which
    // source filled it.
    readBodyList: () => Promise.resolve(rows(seed.listMessage.slice(0, 2))),
    saveList: (key, text) => {
      saved.set(key, text);
      return Promise.resolve();
    },
    fire: (event) => fired.push(event),
    listenEvent: (type, listener) => subscribe(type, listener),
    listenMessage: (type, listener) => subscribe(type, listener),
    listenNamedMessage: (name, listener) => subscribe(name, listener),
    listenStorage: (key, listener) => {
      // The prefix keeps this apart from the named host message, which uses the same GET_MSG_PUSH
      // text as its key. Without it the later registration in `mount` would overwrite this one.
      listeners.set(`storage:${key}`, listener as unknown as Listener);
      return () => listeners.delete(`storage:${key}`);
    },
    readTemporary: () => Promise.resolve('1'),
    listenConnectivity: (listener) => {
      listeners.set('net', listener);
      return () => listeners.delete('net');
    },
    // Toasts share the array with log lines; tests look for an entry that is exactly 'toast'.
    toastNoNetwork: () => log.push('toast'),
    isLogoutPush: () => Promise.resolve(false),
    permissionStatus: () => Promise.resolve('granted'),
    requestPermission: () => Promise.resolve('denied'),
    closedWarningAt: () => Promise.resolve(undefined),
    now: () => 1766800000000,
    log: (_tag, text) => log.push(text),
    ...overrides,
  };
  const state = new DOVMessagePageState(deps);
  // Passes a single argument and does nothing if the key has no listener, so a test that forgets
  // to mount sees no effect rather than an error. Storage listeners take two arguments and have to
  // be called directly.
  const emit = (key: unknown, value: unknown) => {
    (listeners.get(key) as ((v: unknown) => void) | undefined)?.(value);
  };
  // `deps` is the very object the state holds, and the state looks up its functions at call time,
  // so a test can replace one between two refreshes.
  return { state, model, finished, saved, fired, log, listeners, emit, deps };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains of already resolved fakes have
 * finished when this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the refresh', () => {
  it('applies rows, counts and banner together and ends the pull-down as successful', async () => {
    const { state, model, finished } = setup();
    await state.requestMessageList();
    expect(model.bodyList).toHaveLength(7);
    expect(model.headerList).toHaveLength(2);
    expect(model.slides.map((slide) => slide.title)).toEqual(['公告']);
    expect([model.hasFeedbackUnread, model.isLoading, model.unreadMap?.get('problem')]).toEqual([
      true,
      false,
      1,
    ]);
    expect(finished).toEqual([true]);
  });

  it.each([
    ['the banner fails', { fetchBanner: () => Promise.reject(new Error('offline')) }],
    ['the unread call fails', { getUnreadNum: () => Promise.reject(new Error('offline')) }],
    ['the message reply has no data', { getUserMessage: () => Promise.resolve(undefined) }],
    ['the place has no city code', { cityCode: () => undefined }],
  ])(
    '%s: nothing applied, lists kept, the pull-down failed',
    async (_name, broken: Partial<MessagePageDeps>) => {
      const { state, model, finished, deps } = setup();
      await state.requestMessageList();
      // The first refresh succeeded, so there are lists to lose. The second breaks one dependency,
      // and since the state writes to the model only after all three replies are in and the rows
      // are present, the counts stay at 7, 2 and 1.
      Object.assign(deps, broken);
      await state.requestMessageList();
      expect([model.bodyList.length, model.headerList.length, model.slides.length]).toEqual([7, 2, 1]);
      expect(finished).toEqual([true, false]);
    },
  );

  it('a failed first refresh ends the skeleton as failed, not empty; the next refresh that answers clears it', async () => {
    const { state, model, finished, deps } = setup({
      getUserMessage: () => Promise.reject(new Error('HTTP 500')),
    });
    expect([model.isLoading, model.loadFailed]).toEqual([true, false]);
    await state.requestMessageList();
    // The failure mark is set only while the skeleton is still showing, which is why this case
    // needs a first load; a failure after a good load leaves `loadFailed` alone.
    expect([model.isLoading, model.loadFailed, model.bodyList.length]).toEqual([false, true, 0]);
    deps.getUserMessage = () => Promise.resolve(messages());
    await state.requestMessageList();
    expect([model.loadFailed, model.bodyList.length]).toEqual([false, 7]);
    expect(finished).toEqual([false, true]);
  });

  it('a later refresh overtakes an earlier one that answers last', async () => {
    const replies: ((data: UserMessageResponseData) => void)[] = [];
    const { state, model, finished } = setup({
      getUserMessage: () => new Promise((done) => replies.push(done)),
    });
    const first = state.requestMessageList();
    // Lets the first refresh pass the login gate and send its call. Without this pause the second
    // refresh would make it stale at the gate, and only one reply would ever be requested.
    await flush();
    const second = state.requestMessageList();
    await flush();
    expect(replies).toHaveLength(2);
    replies[1]?.(messages(seed.listMessage.slice(0, 3)));
    await second;
    // The older reply carries seven rows but arrives after the newer three. It is dropped before
    // it touches the model or the pull-down, so the list stays at 3 and only one success is
    // recorded.
    replies[0]?.(messages());
    await first;
    expect(model.bodyList).toHaveLength(3);
    expect(finished).toEqual([true]);
  });

  it('logged out: the cached lists, then the banner', async () => {
    const { state, model, finished } = setup({ isLoginWithUserId: () => Promise.resolve(false) });
    await state.requestMessageList();
    // The cached path starts the banner load without awaiting it, so the slide appears only after
    // a further turn.
    await flush();
    expect([model.isLoading, model.bodyList.length, model.headerList.length, model.slides.length]).toEqual([
      false,
      2,
      2,
      1,
    ]);
    // The cached path never ends the pull-down itself; for a logged-out user the pull-down action
    // does that after the login.
    expect(finished).toEqual([]);
  });

  it('logged out with an unreadable cache keeps the lists', async () => {
    const { state, model } = setup({ isLoginWithUserId: () => Promise.resolve(false) });
    model.setBodyList(rows(seed.listMessage));
    // The body list is read before the header list and both are set only after both reads, so this
    // rejection leaves the seven rows in place.
    (state as unknown as { deps: MessagePageDeps }).deps.readBodyList = () =>
      Promise.reject(new Error('bad'));
    await state.requestMessageList();
    expect(model.bodyList).toHaveLength(7);
  });

  it('a refreshed token empties the lists and shows the skeleton until the next trigger', async () => {
    const { state, model, emit } = setup();
    state.mount();
    await flush();
    expect(model.bodyList).toHaveLength(7);
    // The handler runs synchronously and starts no refresh, so the emptied state can be checked
    // without a flush. A flush before the emit is needed, or the first refresh would fill the
    // lists again.
    emit(UserTokenRefreshedMessage, new UserTokenRefreshedMessage());
    expect([
      model.bodyList.length,
      model.headerList.length,
      model.isLoading,
      model.hasFeedbackUnread,
    ]).toEqual([0, 0, true, false]);
    expect(model.unreadMap?.size).toBe(0);
  });
});

describe('logout', () => {
  // Header rows are kept if the first has a `customerMessage` or the second a `problemMessage`.
  // Two rows with neither, like no rows at all, are stored as '[]'.
  it.each([
    ['the header rows', seed.headerMessage, (text: string) => (JSON.parse(text) as unknown[]).length === 2],
    [
      'no special rows',
      [{ messageType: 'callCenter' }, { messageType: 'problem' }],
      (text: string) => text === '[]',
    ],
    ['fewer than two rows', [], (text: string) => text === '[]'],
  ])('stores %s, the body rows and the slides', async (_name, headers, headerOk) => {
    const { state, model, saved, emit } = setup({ isLoginWithUserId: () => Promise.resolve(false) });
    state.mount();
    // The cached lists loaded by `mount` must land first; otherwise they would overwrite the rows
    // set below.
    await flush();
    model.setHeaderList(rows(headers));
    model.setBodyList([]);
    emit(UserLogoutMessage, new UserLogoutMessage());
    // The three saves are awaited one after another, so they need a turn to complete.
    await flush();
    expect(headerOk(saved.get('MessagePageHeaderList') ?? '')).toBe(true);
    expect(saved.get('MessagePageBodyList')).toBe('[]');
    expect(JSON.parse(saved.get('MessageHornList') ?? '')).toHaveLength(1);
  });
});

describe('pushes', () => {
  const push = (map: CodecMap) => new PushMessage(map);
  const single = (clientId?: string): CodecMap => ({
    businessType: 1,
    msgName: 'KEMTI_USER_LOGIN',
    body: { extData: { api: { params: clientId === undefined ? {} : { clientId } } } },
  });

  function withCheck(isLoggedIn: () => Promise<boolean> = () => Promise.resolve(true)) {
    const util = new SingleLoginCheck({
      isLoggedIn,
      ownClientId: () => Promise.resolve('own-1'),
      log: () => undefined,
    });
    // An object rather than a plain number, because the caller destructures the result and must
    // still see later increments.
    const calls = { refreshes: 0 };
    const env = setup({
      isLogoutPush: (data) => util.isLoginOnOtherClient(data),
      getUserMessage: () => {
        calls.refreshes += 1;
        return Promise.resolve(messages());
      },
    });
    env.state.mount();
    return { ...env, util, calls };
  }

  it.each([
    ['no businessType: nothing', [{ msgName: 'KEMTI_USER_LOGIN' }], 0],
    ['an ordinary push', [{ businessType: '5' }], 1],
    ['two ordinary pushes', [{ businessType: '5' }, { businessType: '6' }], 2],
    ['a single login of this client', [single('own-1')], 1],
    ['a single login of another client', [single('other')], 0],
    ['a single login naming no client', [single()], 0],
  ])('%s', async (_name, maps: CodecMap[], refreshes) => {
    const { emit, calls } = withCheck();
    await flush();
    // The refresh started by `mount` is already counted here, so only the difference belongs to
    // the pushes.
    const before = calls.refreshes;
    for (const map of maps) {
      emit(PushMessage, push(map));
      // Lets each push finish its check before the next arrives, since a check that overlaps
      // another answers false.
      await flush();
    }
    await flush();
    expect(calls.refreshes - before).toBe(refreshes);
  });

  it('a session call that throws clears the check flag', async () => {
    const { util } = withCheck(() => Promise.reject(new Error('host gone')));
    await expect(util.isLoginOnOtherClient(single('other'))).resolves.toBe(false);
    // A flag left set would make later checks answer false as if one were still running.
    expect(util.isChecking).toBe(false);
  });

  it('a check while another runs answers false', async () => {
    // The placeholder is replaced once the check calls `isLoggedIn`; releasing earlier would call
    // the no-op and leave the first check pending.
    let release: (value: boolean) => void = () => undefined;
    const util = new SingleLoginCheck({
      isLoggedIn: () => new Promise((done) => (release = done)),
      ownClientId: () => Promise.resolve('own-1'),
      log: () => undefined,
    });
    const first = util.isLoginOnOtherClient(single('other'));
    await expect(util.isLoginOnOtherClient(single('other'))).resolves.toBe(false);
    release(true);
    await expect(first).resolves.toBe(true);
  });
});

describe('triggers', () => {
  it.each([
    ['the message tab shown', DOVHomeTabChangedEvent, new DOVHomeTabChangedEvent(2), 1],
    ['another tab shown', DOVHomeTabChangedEvent, new DOVHomeTabChangedEvent(1), 0],
    ['the named host message', 'GET_MSG_PUSH', {}, 1],
    ['the storage key updated', 'storage:GET_MSG_PUSH', ['GET_MSG_PUSH', 'update'], 1],
    ['the storage key removed', 'storage:GET_MSG_PUSH', ['GET_MSG_PUSH', 'delete'], 0],
    ['a connection', 'net', 'wifi', 1],
    ['no connection', 'net', 'none', 0],
  ])('%s', async (_name, key: unknown, value: unknown, refreshes) => {
    let count = 0;
    const { state, listeners } = setup({
      getUserMessage: () => {
        count += 1;
        return Promise.resolve(messages());
      },
    });
    state.mount();
    await flush();
    count = 0;
    // Called directly instead of through `emit`, because the storage listener needs the key and
    // the action as two arguments; array values in the table are spread for it.
    const listener = listeners.get(key) as ((...args: unknown[]) => void) | undefined;
    if (Array.isArray(value)) listener?.(...(value as unknown[]));
    else listener?.(value);
    await flush();
    await flush();
    expect(count).toBe(refreshes);
  });

  it('no connection while the message tab is shown toasts instead', () => {
    const { state, emit, log } = setup();
    state.mount();
    // No tab event is needed first: the snapshot starts on the message tab.
    emit('net', 'none' satisfies ConnectionKind);
    expect(log).toContain('toast');
    emit(DOVHomeTabChangedEvent, new DOVHomeTabChangedEvent(0));
    // Drops the first toast, which would otherwise still be found by the check below.
    log.length = 0;
    emit('net', 'none');
    expect(log).not.toContain('toast');
  });

  it('dispose cancels every subscription', () => {
    const { state, listeners } = setup();
    state.mount();
    // Proves that `mount` registered listeners at all, so that the zero after `dispose` means
    // something.
    expect(listeners.size).toBeGreaterThan(5);
    state.dispose();
    expect(listeners.size).toBe(0);
  });
});

describe('the push-permission warning', () => {
  const DAY = 86_400_000;
  const NOW = 1766800000000;
  // The warning needs both a missing permission and three full days since it was closed, with days
  // truncated. Closed 2 days 23 h ago is 71 h, or 2.96 days, which truncates to 2 and hides it;
  // exactly 72 h gives 3 and shows it. In the last two rows a request would answer 'granted' and
  // hide the warning, so a shown warning also proves that none was made.
  it.each([
    ['denied, no close time', 'denied', 'denied', undefined, true, 1],
    ['closed 2 days 23 h ago', 'denied', 'denied', NOW - 3 * DAY + 3_600_000, false, 1],
    ['closed 3 days ago', 'denied', 'denied', NOW - 3 * DAY, true, 1],
    ['granted', 'granted', 'granted', undefined, false, 0],
    ['denied, granted on request', 'denied', 'granted', undefined, false, 1],
    ['permanently denied: no request', 'permanentlyDenied', 'granted', undefined, true, 0],
    ['restricted: no request', 'restricted', 'granted', undefined, true, 0],
  ] as const)(
    '%s',
    async (
      _name,
      status: NotificationPermissionStatus,
      after: NotificationPermissionStatus,
      closed,
      shown,
      requests,
    ) => {
      const request = vi.fn(() => Promise.resolve(after));
      const { state, model } = setup({
        permissionStatus: () => Promise.resolve(status),
        requestPermission: request,
        closedWarningAt: () => Promise.resolve(closed),
        now: () => NOW,
      });
      // Called without `mount`, which would run a second check and double the request count.
      await state.checkPermissionWarning();
      expect(model.showPermissionWarning).toBe(shown);
      expect(request).toHaveBeenCalledTimes(requests);
    },
  );
});

describe('scrolling', () => {
  it('fires once per crossing of 540', () => {
    const { state, fired } = setup();
    // Traced: 100 does nothing, 541 fires true, 800 is already past, 540 fires false because the
    // limit itself counts as not past, 300 does nothing, 600 fires true, and 541 does nothing.
    // That makes three events.
    for (const offset of [100, 541, 800, 540, 300, 600, 541]) state.onScroll(offset);
    expect(fired).toEqual([
      new DOVTabIconStateChangedEvent(DOVPageModel.DISCOVERY, true),
      new DOVTabIconStateChangedEvent(DOVPageModel.DISCOVERY, false),
      new DOVTabIconStateChangedEvent(DOVPageModel.DISCOVERY, true),
    ]);
  });

  it('the message tab’s to-top scrolls to 0 in 300 ms; another page’s does nothing', () => {
    const { state, emit } = setup();
    const scroll = vi.fn();
    state.mount();
    state.setScroller(scroll);
    // The HOME event comes first and must leave no call, so the single recorded scroll belongs to
    // DISCOVERY, the page value this state answers to.
    emit(DOVPageToTopEvent, new DOVPageToTopEvent(DOVPageModel.HOME));
    emit(DOVPageToTopEvent, new DOVPageToTopEvent(DOVPageModel.DISCOVERY));
    expect(scroll.mock.calls).toEqual([[0, 300]]);
  });
});
