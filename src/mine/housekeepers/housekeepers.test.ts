/*
 * Tests the housekeeper data, the section's state, the card taps and the chat link without
 * rendering anything. A stubbed set of dependencies feeds queued replies and switch values to a
 * real HousekeeperPageState and records the events and rebuilds that follow. The list and switch
 * sit in the shared caches, so these are reset before each case and checked next to the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { signImAccount } from '@/home';

import { MineCaches } from '../caches';
import { buildHousekeeperChatLink, loggedChatLink } from './housekeeperChatLink';
import { HousekeeperInfo, HousekeeperListResponse, sameHousekeepers, scoreText } from './HousekeeperInfo';
import type { HousekeeperDeps } from './HousekeeperPageState';
import { callHousekeeper, chatWithHousekeeper, HousekeeperPageState } from './HousekeeperPageState';

/**
 * `over` is spread last, so a case names just the fields it changes. Avatar and serveScope are
 * left out and read as undefined.
 */
const keeper = (over: Record<string, unknown> = {}) =>
  HousekeeperInfo.fromJson({
    hmcId: 'H1',
    username: '王管家',
    mobile: '13700137001',
    score: '4.8',
    serveTimes: 3,
    ...over,
  });

/**
 * Each load takes the next entry of `replies`, and of `switches` if it gets that far. An Error
 * entry makes the request reject.
 */
function world(replies: (HousekeeperListResponse | Error)[] = [], switches: boolean[] = []) {
  const caches = MineCaches.instance;
  const events: [string, Record<string, string>?][] = [];
  const deps: HousekeeperDeps = {
    caches,
    getManagerList: vi.fn(() => {
      const next = replies.shift();
      // With the queue used up, a load gets a blank reply.
      return next instanceof Error
        ? Promise.reject(next)
        : Promise.resolve(next ?? new HousekeeperListResponse());
    }),
    // The switch counts as off once its queue is empty.
    isHousekeeperEnabled: () => Promise.resolve(switches.shift() ?? false),
    checkNetwork: vi.fn(() => Promise.resolve(true)),
    // Plain events are stored as one-element entries and those with parameters as pairs, so a
    // comparison also tells which function sent them.
    trace: (id) => events.push([id]),
    traceWith: (id, params) => events.push([id, params]),
    open: vi.fn(() => Promise.resolve()),
    pushListPage: vi.fn(() => Promise.resolve()),
    putString: vi.fn(() => Promise.resolve()),
    putInt: vi.fn(() => Promise.resolve()),
    userId: () => Promise.resolve(100001),
    chatLink: (id) =>
      Promise.resolve(`mpaas://CustomerService/#/customer?userName=T_138&housekeeperId=${id}`),
    confirmPhone: vi.fn(() => Promise.resolve(true)),
    openUrl: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn(),
  };
  const state = new HousekeeperPageState(deps);
  let rebuilds = 0;
  // Counts notifications, which is how the state asks the section to redraw.
  state.subscribe(() => {
    rebuilds += 1;
  });
  // The count is handed out as a function, since a plain number would stay at 0.
  return { deps, state, events, caches, rebuilds: () => rebuilds };
}

/**
 * Goes through toJson and fromJson, so the data is read like a real body. With undefined data the
 * key is absent, which differs from an empty list.
 */
const reply = (data: HousekeeperInfo[] | undefined, code = 1) =>
  HousekeeperListResponse.fromJson({ code, ...(data ? { data: data.map((each) => each.toJson()) } : {}) });

beforeEach(() => {
  // Without this, the list cached by one case would make the next case's first load look
  // unchanged.
  MineCaches.resetForTest();
});

describe('HousekeeperInfo', () => {
  it('reads serveTimes 0 when missing; a score of the wrong kind fails the reply', () => {
    expect(HousekeeperInfo.fromJson({}).serveTimes).toBe(0);
    // A numeric 4.8 is rejected where the text "4.8" is expected, and one bad item fails the whole
    // list.
    expect(() => HousekeeperListResponse.fromJson({ code: 1, data: [{ score: 4.8 }] })).toThrow();
  });

  // The text fields are varied one at a time with "x", so a field left out of the comparison would
  // show up by name. serveTimes is a number and has its own row, 3 against 4.
  it.each([
    ['both missing', null, null, true],
    ['one missing', [keeper()], null, false],
    ['other length', [keeper()], [keeper(), keeper()], false],
    ['same fields', [keeper()], [keeper()], true],
    ...(['hmcId', 'username', 'mobile', 'score', 'avatar', 'serveScope'] as const).map(
      (key) => [`${key} differs`, [keeper()], [keeper({ [key]: 'x' })], false] as const,
    ),
    ['serveTimes differs', [keeper()], [keeper({ serveTimes: 4 })], false],
  ] as const)('equality: %s', (_name, a, b, same) => {
    expect(sameHousekeepers(a, b)).toBe(same);
  });

  // "4.567" rounds to "4.57". The empty text must give null, although Number('') is 0 and would
  // read "0.00". "4.8分" fails because the pattern must match the whole text, and "Infinity"
  // because it has no digits.
  it.each([
    ['4.8', '4.80'],
    ['4.5', '4.50'],
    ['5', '5.00'],
    ['4.567', '4.57'],
    [' 3.1 ', '3.10'],
    ['', null],
    ['abc', null],
    ['4.8分', null],
    ['Infinity', null],
    [undefined, null],
  ])('score %j shows %j', (score, shown) => {
    expect(scoreText(score)).toBe(shown);
  });
});

describe('refreshHousekeepers', () => {
  it('the first load rebuilds, the same list and switch do not, a changed switch rebuilds once', async () => {
    // Load one stores the list and switch, for one rebuild. Load two finds both equal, so the
    // count stays at 1. Load three has the same list but the switch goes from false to true, which
    // makes it 2.
    const t = world([reply([keeper()]), reply([keeper()]), reply([keeper()])], [false, false, true]);
    expect(await t.state.refreshHousekeepers()).toBe(true);
    expect(t.rebuilds()).toBe(1);
    expect(t.caches.cachedHousekeeperChatEnabled).toBe(false);
    await t.state.refreshHousekeepers();
    expect(t.rebuilds()).toBe(1);
    await t.state.refreshHousekeepers();
    expect(t.rebuilds()).toBe(2);
    expect(t.state.showChat).toBe(true);
  });

  it('a first empty reply still rebuilds once, the switch being unknown before', async () => {
    // Code 0 leaves the list alone, but the switch value false differs from the unset cache, so
    // the rebuild comes from the switch.
    const t = world([reply(undefined, 0)], [false]);
    await t.state.refreshHousekeepers();
    expect(t.rebuilds()).toBe(1);
    expect(t.caches.cachedHousekeepers).toBeNull();
  });

  it.each([
    ['a failure code', reply([keeper({ username: '新' })], 0)],
    ['no data', reply(undefined)],
  ])('%s keeps the list shown', async (_name, next) => {
    // Both loads answer true for the switch, so a second rebuild could come only from the list or
    // the status. Neither changes: the cached list keeps the status at "ready".
    const t = world([reply([keeper()]), next], [true, true]);
    await t.state.refreshHousekeepers();
    await t.state.refreshHousekeepers();
    expect(t.caches.cachedHousekeepers?.[0]?.username).toBe('王管家');
    expect(t.rebuilds()).toBe(1);
  });

  it('an error answers false and changes nothing', async () => {
    // One switch value is enough, because the second load rejects at the list request and never
    // asks for the switch. The cached true therefore survives.
    const t = world([reply([keeper()]), new Error('down')], [true]);
    await t.state.refreshHousekeepers();
    expect(await t.state.refreshHousekeepers()).toBe(false);
    expect(t.caches.cachedHousekeepers).toHaveLength(1);
    expect(t.caches.cachedHousekeeperChatEnabled).toBe(true);
  });

  it('"更多" checks the network, sends BD20249 and opens the list page', async () => {
    const t = world();
    await t.state.goHousekeeperListPage();
    expect(t.events).toEqual([['BD20249', { origin: 'null' }]]);
    expect(t.deps.pushListPage).toHaveBeenCalledTimes(1);
    // Offline for the next call only, so the push count must stay at 1.
    vi.mocked(t.deps.checkNetwork).mockResolvedValueOnce(false);
    await t.state.goHousekeeperListPage();
    expect(t.deps.pushListPage).toHaveBeenCalledTimes(1);
  });
});

describe('the status of a page of its own', () => {
  // An empty list with code 1 is "empty", while code 0 or a rejected request is "failed". The last
  // row ends "ready" because a cached list outranks the latest load's outcome.
  it.each([
    ['a list', [reply([keeper()])], 'ready'],
    ['an empty list', [reply([])], 'empty'],
    ['a failure code (a refused token)', [reply(undefined, 0)], 'failed'],
    ['a failed request', [new Error('HTTP 500')], 'failed'],
    // What was shown stays when a later load fails.
    ['a list, then a failure', [reply([keeper()]), new Error('dropped')], 'ready'],
  ] as const)('%s → %s', async (_name, replies, status) => {
    // The queue is consumed with shift, so the table's row is copied first.
    const t = world([...replies], [false, false]);
    expect(t.state.status).toBe('loading');
    for (let i = 0; i < replies.length; i += 1) await t.state.refreshHousekeepers();
    expect(t.state.status).toBe(status);
  });

  it('the retry shows the loading view, then the outcome', async () => {
    const t = world([new Error('down'), reply([keeper()])], [false, false]);
    await t.state.refreshHousekeepers();
    // Not awaited yet: retry sets "loading" before its first await, so the status can be read
    // while the load is still running.
    const retry = t.state.retry();
    expect(t.state.status).toBe('loading');
    await retry;
    expect(t.state.status).toBe('ready');
  });
});

describe('card taps', () => {
  it('chat: BD10176, the two preferences, then the link', async () => {
    const t = world();
    await chatWithHousekeeper(keeper(), t.deps);
    expect(t.events).toEqual([['BD10176']]);
    expect(t.deps.putString).toHaveBeenCalledWith('sp_last_housekeeper', 'H1');
    expect(t.deps.putInt).toHaveBeenCalledWith('sp_last_user', 100001);
    expect(t.deps.open).toHaveBeenCalledWith(
      'mpaas://CustomerService/#/customer?userName=T_138&housekeeperId=H1',
    );
  });

  it('chat offline: the event only', async () => {
    const t = world();
    // The chat event is sent before the network check, so an offline tap is still reported. The
    // phone button checks the network first and would report nothing.
    vi.mocked(t.deps.checkNetwork).mockResolvedValueOnce(false);
    await chatWithHousekeeper(keeper(), t.deps);
    expect(t.events).toEqual([['BD10176']]);
    expect(t.deps.open).not.toHaveBeenCalled();
  });

  it.each([
    ['0', 'BD20250', 'BD20251'],
    ['1', 'BD20252', 'BD20253'],
  ])('phone on page type %s: %s, the sheet, "tel:", %s', async (pageType, pressed, placed) => {
    const t = world();
    // The first event is sent before the sheet opens, the second after the host has accepted the
    // "tel:" link.
    await callHousekeeper(keeper(), pageType, t.deps);
    expect(t.deps.confirmPhone).toHaveBeenCalledWith('13700137001');
    expect(t.deps.openUrl).toHaveBeenCalledWith('tel:13700137001');
    expect(t.events).toEqual([
      [pressed, { button_name: '王管家', origin: 'null' }],
      [placed, { origin: 'null' }],
    ]);
  });

  it('a cancelled sheet sends nothing more and opens nothing', async () => {
    const t = world();
    vi.mocked(t.deps.confirmPhone).mockResolvedValueOnce(false);
    await callHousekeeper(keeper(), '0', t.deps);
    // The one event left is the button press, which was sent before the person answered the sheet.
    expect(t.events).toHaveLength(1);
    expect(t.deps.openUrl).not.toHaveBeenCalled();
  });

  it('a host that cannot call: "拨打失败" and no call event', async () => {
    const t = world();
    // The person agreed to call, but the host refused the link, so the failure is shown and the
    // second event is held back.
    vi.mocked(t.deps.openUrl).mockResolvedValueOnce(false);
    await callHousekeeper(keeper(), '0', t.deps);
    expect(t.deps.toast).toHaveBeenCalledWith('拨打失败');
    expect(t.events).toHaveLength(1);
  });
});

describe('buildHousekeeperChatLink', () => {
  // Uses a fixed template for both the link and the expected values, so the cases check which ids
  // are signed, not the app's own format.
  const sign = (accountId: string, userId: string) =>
    signImAccount(accountId, userId, '{accountId}|{userId}');

  it('a user: id, "T_" and the phone, picture, host id; every value encoded', () => {
    // "H&1#x" must come out as "H%261%23x"; unencoded, "&" would start a new parameter and cut the
    // id short.
    const link = buildHousekeeperChatLink('H&1#x', {
      clientId: 'c-1',
      accountId: 'ACC',
      user: { userId: 100001, phone: '13800135001', avatarUrl: 'https://a/b.png?x=1&y=2', hostUserId: 'z-9' },
      sign,
    });
    // Compares the whole string, so the order of the parameters is fixed too.
    expect(link).toBe(
      'mpaas://CustomerService/#/customer?userId=100001&accountId=ACC' +
        `&sign=${sign('ACC', '100001')}&userName=T_13800135001` +
        '&userHeadPic=https%3A%2F%2Fa%2Fb.png%3Fx%3D1%26y%3D2&clientId=c-1&zuzeUserId=z-9&sceneId=' +
        '&housekeeperId=H%261%23x',
    );
    const logged = loggedChatLink(link);
    // Masking replaces the values of userName and sign up to the next "&" or "#", and the
    // remaining parameters stay readable.
    expect(logged).not.toContain('13800135001');
    expect(logged).not.toContain(sign('ACC', '100001'));
    expect(logged).toContain('housekeeperId=H%261%23x');
  });

  it('a guest: the client id as user, "我是游客", no picture or host id', () => {
    const link = buildHousekeeperChatLink('H1', { clientId: 'c-1', accountId: 'ACC', user: null, sign });
    // The query stands after the "#", where URL's own searchParams would not see it, so the link
    // is split at "?".
    const query = new URLSearchParams(link.split('?')[1]);
    // Empty values are still sent under their keys, and the signature is made over the client id
    // that stands in as user id.
    expect(Object.fromEntries(query)).toEqual({
      userId: 'c-1',
      accountId: 'ACC',
      sign: sign('ACC', 'c-1'),
      userName: '我是游客',
      userHeadPic: '',
      clientId: 'c-1',
      zuzeUserId: '',
      sceneId: '',
      housekeeperId: 'H1',
    });
  });
});
