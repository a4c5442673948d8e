/*
 * Checks the payment step's rules in two parts: the pure flag and format functions, then the page
 * state driven through fake dependencies. Each setUp call gives a fresh state object and one
 * events list, where the fakes note dialogs, toasts, logs, links and closing in the order they
 * happen, so a case can compare whole sequences. The second part runs on fake timers because the
 * wait after a pay link uses setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { GenerateOrdersResponse, PaymentDetailsData, PaymentDetailsResponse } from '../models';
import { groupedAmount, stagePercentText } from './paymentFormats';
import type { PaymentDetailsDeps } from './PaymentDetailsPageState';
import { paymentFlags, PaymentDetailsPageState } from './PaymentDetailsPageState';

/**
 * The HTTP status is set apart from the body's code: a reply with status 500 still has code 1, yet
 * the load refuses it.
 */
const reply = (data: Record<string, unknown>, statusCode = 200) => {
  const made = PaymentDetailsResponse.fromJson({ code: 1, data });
  made.statusCode = statusCode;
  return made;
};
/**
 * Callers pass data as a JSON text, from which the reply's url and needPay are read. Only a code
 * other than 1 carries a message, which pay then shows as its toast.
 */
const generated = (data: unknown, code = 1) => {
  const made = GenerateOrdersResponse.fromJson({ code, msg: code === 1 ? undefined : '订单已关闭', data });
  made.statusCode = 200;
  return made;
};

/**
 * Overrides are spread last, so a case can replace any default. Without them the step is unpaid
 * and the generated order has a link with needPay true.
 */
function setUp(over: Partial<PaymentDetailsDeps> = {}) {
  const events: string[] = [];
  const deps: PaymentDetailsDeps = {
    ...fakePageServices(),
    fetch: vi.fn(() => Promise.resolve(reply({ paymentFlag: 0, url: '/g?stepPayDetailId=1' }))),
    generateOrders: vi.fn(() =>
      Promise.resolve(
        generated(JSON.stringify({ orderSn: 'SO1', url: 'https://pay.example/p', needPay: true })),
      ),
    ),
    openLink: (url) => {
      events.push(`open ${url}`);
      return Promise.resolve(true);
    },
    openProgress: (args) => {
      events.push(`progress ${JSON.stringify(args)}`);
      return Promise.resolve();
    },
    checkNetwork: () => Promise.resolve(true),
    showLoading: () => {
      events.push('loading');
      return { close: () => events.push('loading closed') };
    },
    toast: (message) => events.push(`toast ${message}`),
    log: (_tag, message) => events.push(`log ${message}`),
    close: () => events.push('close'),
    // Looks up setTimeout when called, so the fake clock controls it and a waiting load stays
    // pending until the test advances time.
    delay: (ms) =>
      new Promise((done) => {
        setTimeout(done, ms);
      }),
    ...over,
  };
  return { state: new PaymentDetailsPageState('1001', deps), deps, events };
}

describe('payment flags', () => {
  // An absent percentage counts as 0, so the empty record shows the column. The limit itself, 100,
  // already hides it.
  it.each([
    [{}, true],
    [{ stagePercentage: 30 }, true],
    [{ stagePercentage: 100 }, false],
    [{ stagePercentage: 120 }, false],
  ])('remaining column for %j: %s', (data, shown) => {
    expect(paymentFlags(new PaymentDetailsData(data)).showRemaining).toBe(shown);
  });

  // Either flag is enough: [0, 0] passes by being unpaid, [1, 1] by having progress to view. With
  // both absent neither comparison holds.
  it.each([
    [0, 0, true],
    [0, 1, true],
    [1, 1, true],
    [1, 0, false],
    [undefined, undefined, false],
  ])(
    'paymentFlag %s with viewServiceProgressFlag %s: foot bar %s',
    (paymentFlag, viewServiceProgressFlag, shown) => {
      expect(
        paymentFlags(new PaymentDetailsData({ paymentFlag, viewServiceProgressFlag })).showBottomBar,
      ).toBe(shown);
    },
  );

  it.each([
    [1234567.891, '1,234,567.89'],
    [0.5, '0.50'],
    [12, '12.00'],
    [0, '0.00'],
  ])('grouped amount %s → %s', (value, text) => {
    expect(groupedAmount(value)).toBe(text);
  });

  it('writes the percentage as a real number', () => {
    expect([stagePercentText(30), stagePercentText(33.5)]).toEqual(['30.0%', '33.5%']);
  });
});

describe('PaymentDetailsPageState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // mount starts the load, and the first show returns early because the page is already mounted,
  // which gives 1 call. The second show loads and gives 2. Advancing by 0 ms lets the pending
  // promise steps run.
  it('a first show after creation starts one load; later shows load again', async () => {
    const { state, deps } = setUp();
    state.mount();
    state.onPageShow();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    state.onPageShow();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.fetch).toHaveBeenCalledTimes(2);
  });

  // Three ways into the error view: HTTP status 500, a success without data, and an undefined step
  // id. The last throws inside load before the request, so its mock counts 0 calls.
  it('a failed or refused load is the error view; no step id fails without a request', async () => {
    const refused = setUp({ fetch: () => Promise.resolve(reply({}, 500)) });
    await refused.state.load();
    expect(refused.state.snapshot.kind).toBe('error');
    const noData = setUp({
      fetch: () => Promise.resolve(new PaymentDetailsResponse({ code: 1, statusCode: 200 })),
    });
    await noData.state.load();
    expect(noData.state.snapshot.kind).toBe('error');
    const fetch = vi.fn();
    const none = new PaymentDetailsPageState(undefined, { ...setUp().deps, fetch });
    await none.load();
    expect([none.snapshot.kind, fetch.mock.calls.length]).toEqual(['error', 0]);
  });

  it('details shown stay when a later show asks again and that fails', async () => {
    const { state, deps } = setUp();
    await state.load();
    const shown = state.snapshot;
    expect(shown.kind).toBe('content');
    // Rejects just the next call. The failure branch leaves a content snapshot alone, so the very
    // same object must still be there.
    vi.mocked(deps.fetch).mockImplementationOnce(() => Promise.reject(new Error('HTTP 500')));
    await state.load();
    expect(state.snapshot).toBe(shown);
  });

  it('after a pay link the next load goes out 2 s after the show, and a paid reply closes', async () => {
    const fetch = vi.fn(() => Promise.resolve(reply({ paymentFlag: 0, url: '/g' })));
    const { state, events } = setUp({ fetch });
    await state.load();
    await state.pay();
    expect(events).toEqual([
      'loading',
      'loading closed',
      'log needPay is true goto page https://pay.example/p',
      'open https://pay.example/p',
    ]);
    // The step now reads as paid. Both shows start a load, but the second takes a newer turn, so
    // the first finds itself stale after the wait and sends no request.
    fetch.mockImplementation(() => Promise.resolve(reply({ paymentFlag: 1 })));
    state.onPageShow();
    state.onPageShow();
    await vi.advanceTimersByTimeAsync(1999);
    // One millisecond short of the wait, the count is still the 1 from the opening load.
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(events.at(-1)).toBe('close');
    expect(state.snapshot.kind).toBe('closed');
  });

  it('an unpaid reply after the wait keeps the page; the next show loads without waiting', async () => {
    const fetch = vi.fn(() => Promise.resolve(reply({ paymentFlag: 0, url: '/g' })));
    const { state } = setUp({ fetch });
    await state.load();
    await state.pay();
    const waited = state.load();
    await vi.advanceTimersByTimeAsync(2000);
    await waited;
    expect(state.snapshot.kind).toBe('content');
    // Awaited without moving the clock: the unpaid reply cleared the pay link flag, so this load
    // sets no timer. With the flag still set it would hang here.
    await state.load();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  // Only an explicit false skips the link, so an absent needPay opens it. The row without a url
  // has code 1 and no message, hence the general error text.
  it.each([
    [
      'needPay false',
      JSON.stringify({ url: 'https://pay.example/p', needPay: false }),
      1,
      ['toast 支付成功', 'close'],
    ],
    ['needPay absent', JSON.stringify({ url: 'https://pay.example/p' }), 1, ['open https://pay.example/p']],
    ['no url', JSON.stringify({ orderSn: 'SO1' }), 1, ['toast 服务器异常']],
    ['a refusal', JSON.stringify({ url: 'https://pay.example/p' }), 0, ['toast 订单已关闭']],
  ])('pay with %s', async (_name, data, code, after) => {
    const { state, events } = setUp({ generateOrders: () => Promise.resolve(generated(data, code)) });
    await state.load();
    await state.pay();
    expect(events.filter((each) => !each.startsWith('loading') && !each.startsWith('log'))).toEqual(after);
  });

  it('a failed generate-order closes the dialog and toasts; a second tap while it runs is ignored', async () => {
    // The reject function is taken out of the promise so that the first call stays open until the
    // second tap has been made.
    let fail!: (error: Error) => void;
    const generateOrders = vi.fn(
      () =>
        new Promise<GenerateOrdersResponse>((_done, reject) => {
          fail = reject;
        }),
    );
    const { state, events } = setUp({ generateOrders });
    await state.load();
    const first = state.pay();
    // The second tap joins the running one.
    expect(state.pay()).toBe(first);
    fail(new TypeError('offline'));
    await first;
    expect(generateOrders).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loading', 'loading closed', 'toast 网络不可用，请检查网络']);
  });

  it('服务进度 pushes the progress page with the order numbers after the network check', async () => {
    const { state, events } = setUp({
      fetch: () => Promise.resolve(reply({ paymentFlag: 1, viewServiceProgressFlag: 1, orderNo: 'SO1' })),
    });
    await state.load();
    await state.openProgress();
    // JSON.stringify leaves out undefined values, so the absent orderPayNo does not appear in the
    // text.
    expect(events).toEqual(['progress {"orderNo":"SO1"}']);
  });
});
