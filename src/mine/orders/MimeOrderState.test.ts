/*
 * Checks the order section's state, the order view model and the link builders without any
 * network. The section tests build a state over hand-made dependencies whose replies are queued in
 * advance, call refreshUI or tap, and then look at the snapshot, the rebuild count, the opened
 * links and the pending-orders cache. That cache is app-wide, so it is reset before each test;
 * otherwise one test's orders would be the next one's starting point. The link tests call pure
 * functions and compare whole strings or parsed URLs.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Env } from '@/base/config';

import { AppFunctionStateResponse, UserScoreLinkResponse } from '../api';
import { MineCaches } from '../caches';
import { OrderViewModel } from '../view-models';
import type { MineLinkInputs } from './mineLinks';
import {
  afterSalesLink,
  homeArchivesLink,
  loggedLink,
  resourceWord,
  shoppingListLink,
  streetCode,
} from './mineLinks';
import type { MimeOrderDeps } from './MimeOrderState';
import { MimeOrderState } from './MimeOrderState';
import { DOVAllPendingOrdersResponse } from './RecentOrderData';

/**
 * It has a remark and no childNodeName, so RecentOrderData.from takes its detail line from the
 * remark.
 */
const ORDER = { businessNo: 'B1', nodeName: '方案设计', remark: '待确认', updateTime: 't1' };

function stateWith(replies: (() => Promise<DOVAllPendingOrdersResponse>)[]) {
  const opened: string[] = [];
  let rebuilds = 0;
  const order = new OrderViewModel();
  const deps: MimeOrderDeps = {
    order,
    caches: MineCaches.instance,
    // Replies are used up in order, one for each call. Once the queue is empty a call rejects,
    // which refreshUI turns into false, so a test needs as many replies as refreshes it expects to
    // succeed.
    getAllPendingOrder: () => (replies.shift() ?? (() => Promise.reject(new Error('no reply'))))(),
    checkNetwork: () => Promise.resolve(true),
    trace: () => undefined,
    traceWith: () => undefined,
    open: (link) => {
      opened.push(link);
      return Promise.resolve();
    },
    linkInputs: () =>
      Promise.resolve({
        base: 'https://h5.example',
        env: Env.PROD,
        timestamp: 1,
        token: 't',
        phone: 'p',
        hostId: 'h',
      }),
    storeBase: () => Promise.resolve('https://store.example'),
    storeOrdersPath: () => Promise.resolve('/orders'),
    street: () => '370202',
    archiveUser: () => Promise.resolve({ userId: 1, avatarUrl: undefined, name: '', clientId: 'c' }),
    // Acts as if a user were already logged in: the action runs at once and its promise is handed
    // back.
    afterLogin: (action) => action(),
  };
  const state = new MimeOrderState(deps);
  // Subscribing after construction leaves the initial snapshot uncounted; only later notifications
  // add to the count.
  state.subscribe(() => (rebuilds += 1));
  // The count is returned as a function because a plain number would be copied here while still 0.
  return { state, opened, order, rebuilds: () => rebuilds };
}

/**
 * Gives a function rather than a promise, so each reply is parsed only when asked for. Two replies
 * with the same JSON therefore hold different objects, and only a comparison by value can find
 * them equal.
 */
const reply = (json: Record<string, unknown>) => () =>
  Promise.resolve(DOVAllPendingOrdersResponse.fromJson(json));

beforeEach(() => {
  MineCaches.resetForTest();
});

describe('MimeOrderState.refreshUI', () => {
  it('two equal replies rebuild once; the dot and the cache follow the list', async () => {
    const t = stateWith([
      reply({ retCode: '00000', data: [ORDER] }),
      reply({ retCode: '00000', data: [ORDER] }),
    ]);
    expect(await t.state.refreshUI()).toBe(true);
    expect(await t.state.refreshUI()).toBe(true);
    // The first reply differs from the starting list and sets a snapshot; the second passes
    // sameOrders, so refreshUI returns true before it touches the cache or the snapshot.
    expect(t.rebuilds()).toBe(1);
    expect(t.state.snapshot.hasPendingOrders).toBe(true);
    expect(MineCaches.instance.pendingOrdersCache).toHaveLength(1);
  });

  // Each case first loads one order, then applies the second reply. Null data becomes an empty
  // list, and lengths 1 and 0 differ, so dot and cache are overwritten. A refusal or an error
  // returns false before either is written. The rejection is wrapped in a function so that no
  // rejected promise exists before the test asks for it.
  it.each([
    ['data null clears the dot and the cache', reply({ retCode: '00000', data: null }), true, false, 0],
    ['a refusal keeps the dot', reply({ retCode: '40301' }), false, true, 1],
    ['an error keeps the dot', () => Promise.reject(new Error('down')), false, true, 1],
  ])('%s', async (_, second, result, dot, cached) => {
    const t = stateWith([reply({ retCode: '00000', data: [ORDER] }), second]);
    await t.state.refreshUI();
    expect(await t.state.refreshUI()).toBe(result);
    expect(t.state.snapshot.hasPendingOrders).toBe(dot);
    expect(MineCaches.instance.pendingOrdersCache).toHaveLength(cached);
  });

  it('a new section starts from the cache the last one wrote', async () => {
    const first = stateWith([reply({ retCode: '00000', data: [ORDER] })]);
    await first.state.refreshUI();
    // The second state has no replies and is never refreshed, so its dot can only come from the
    // cache its constructor reads.
    expect(stateWith([]).state.snapshot.hasPendingOrders).toBe(true);
  });
});

describe('OrderViewModel', () => {
  const model = (links: unknown[], installment: unknown) => {
    const linkReply = UserScoreLinkResponse.fromJson({ data: links });
    // The JSON above holds only the data, so the status is set on the parsed reply by hand.
    linkReply.statusCode = 200;
    return new OrderViewModel({
      getScoreLinks: () => Promise.resolve(linkReply),
      getAppFunctionState: () => Promise.resolve(AppFunctionStateResponse.fromJson({ data: installment })),
    });
  };

  // In the first case "a" is replaced by "b" and the empty third link is passed over, leaving "b".
  // In the second no entry has a usable link, so the value set beforehand survives.
  it.each([
    ['the last non-empty prize link wins', [{ prizeUrl: 'a' }, { prizeUrl: 'b' }, { prizeUrl: '' }], 'b'],
    ['empty prize links keep the old link', [{ prizeUrl: '' }, {}], 'old'],
  ])('welfare: %s', async (_, links, url) => {
    const m = model(links, null);
    m.welfareUrl = 'old';
    await m.getUserScoreData();
    expect(m.welfareUrl).toBe(url);
  });

  // The expected { show: false } in the last two cases is what a fresh model already holds.
  // Listeners are called once in all three cases, even when the map stays as it was.
  it.each([
    ['a map replaces it', { show: true, url: 'u' }, { show: true, url: 'u' }, 1],
    ['a list keeps the old map but notifies', [1], { show: false }, 1],
    ['a text keeps the old map but notifies', 'on', { show: false }, 1],
  ])('installment: %s', async (_, data, installment, notified) => {
    const m = model([], data);
    let calls = 0;
    m.subscribe(() => (calls += 1));
    await m.requestInstallment();
    expect(m.installment).toEqual(installment);
    expect(calls).toBe(notified);
  });

  it.each([
    ['show true: 分期付 first', { show: true, url: 'https://pay.example/' }, true],
    ['show false', { show: false }, false],
    ['show absent', {}, false],
  ])('the card: %s', async (_, installment, shown) => {
    const t = stateWith([]);
    t.order.installment = installment;
    // The section copies installment.show into its snapshot inside its subscription to the view
    // model, so the check below needs a notification that comes after the assignment.
    t.order.setInteractionEnabled(true);
    expect(t.state.snapshot.showInstallment).toBe(shown);
    await t.state.tap('installment');
    if (shown) expect(t.opened).toEqual(['https://pay.example/']);
  });
});

describe('mine links', () => {
  const inputs: MineLinkInputs = {
    base: 'https://h5.example',
    env: Env.DEV,
    timestamp: 1700,
    token: 'uc-1-x',
    phone: '13800135001',
    hostId: 'z1',
  };

  it.each([
    [Env.DEV, 'resourceTest'],
    [Env.TEST, 'resource'],
    [Env.PROD, 'resource'],
  ])('%s uses "%s"', (env, word) => {
    expect(resourceWord(env)).toBe(word);
  });

  // The codes are plain digits or the word "null", which URL encoding leaves unchanged, so the
  // expected link can contain them as they are.
  it.each([
    ['township', { townshipCode: '370202001', districtCode: '370202' }, '370202001'],
    ['empty township: district', { townshipCode: '', districtCode: '370202' }, '370202'],
    ['no codes', {}, 'null'],
    ['no place', null, 'null'],
  ])('street code: %s', (_, place, code) => {
    expect(streetCode(place)).toBe(code);
    expect(shoppingListLink('https://store.example', code)).toBe(
      `https://store.example/wqmobile/mdShopping?streetCode=${code}&trk_origin=`,
    );
  });

  it('a nickname with "&" and "#" stays one value; absent values read "null"', () => {
    const link = homeArchivesLink(inputs, {
      userId: undefined,
      avatarUrl: undefined,
      name: '小林&x=1#home',
      clientId: 'c1',
    });
    // Parsing shows what a browser would see. Unencoded, the name would end at "小林", x=1 would
    // become a parameter of its own and the fragment would start at "#home" instead of
    // "#/homearchive".
    const url = new URL(link);
    expect(url.hash).toBe('#/homearchive');
    expect(url.searchParams.get('userName')).toBe('小林&x=1#home');
    expect(url.searchParams.get('x')).toBeNull();
    expect(url.searchParams.get('userId')).toBe('null');
    expect(url.searchParams.get('userHeadPic')).toBe('null');
    expect(
      link.startsWith('https://h5.example/resourceTest/myhome/index.html?timestamp=1700&token=uc-1-x'),
    ).toBe(true);
  });

  // Both replacements stop at "&" or "#", which is why the fragment is still there to be checked.
  it('the logged form carries neither the token nor the phone number', () => {
    const logged = loggedLink(afterSalesLink(inputs));
    expect(logged).not.toContain('uc-1-x');
    expect(logged).not.toContain('13800135001');
    expect(logged).toContain('#/aftersales');
  });
});
