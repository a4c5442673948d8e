/*
 * Drives CooperationAgreementPageState against fake deps: which view a reply leads to, what stays
 * when a later query fails, and how a started payment changes the next show. setUp builds the
 * state with deps that write their effects into one shared events array, so a test can check their
 * order as well as their content. Fake timers hold back the wait after a payment, and the tests
 * step through it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { EarnestMoneyInfoResponse, GenerateOrdersResponse } from '../models';

import type { AgreementDeps } from './CooperationAgreementPageState';
import { CooperationAgreementPageState } from './CooperationAgreementPageState';

const earnest = (data: Record<string, unknown> | null, statusCode = 200, code = 1) => {
  // statusCode is assigned after parsing, since the JSON given to fromJson holds only code and
  // data.
  const reply = EarnestMoneyInfoResponse.fromJson({ code, data });
  reply.statusCode = statusCode;
  return reply;
};

/**
 * over is spread last, so a test replaces single deps and keeps the rest: a payable document and a
 * successful generate-order reply.
 */
function setUp(over: Partial<AgreementDeps> = {}, expenseType = 1) {
  const events: string[] = [];
  const deps: AgreementDeps = {
    ...fakePageServices(events),
    fetch: vi.fn(() =>
      Promise.resolve(earnest({ canPayFlag: 1, imgUrl: 'https://img/a.png', generateOrderUrl: '/g' })),
    ),
    generateOrders: vi.fn(() => {
      // data is itself JSON text, so the url to open is read from inside that string.
      const reply = GenerateOrdersResponse.fromJson({
        code: 1,
        data: JSON.stringify({ url: 'https://pay/p' }),
      });
      reply.statusCode = 200;
      return Promise.resolve(reply);
    }),
    openLink: (url) => {
      events.push(`open ${url}`);
      return Promise.resolve(true);
    },
    showLoading: () => ({ close: () => events.push('loading closed') }),
    toast: (message) => events.push(`toast ${message}`),
    track: (id, params) => events.push(`${id} ${JSON.stringify(params)}`),
    close: () => events.push('close'),
    // setTimeout is looked up when the wait starts, so under fake timers it ends only as the test
    // advances the clock.
    delay: (ms) =>
      new Promise((done) => {
        setTimeout(done, ms);
      }),
    ...over,
  };
  return { state: new CooperationAgreementPageState('SJ1', expenseType, deps), deps, events };
}

describe('CooperationAgreementPageState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // An imgUrl that is "" or absent gives the built-in picture, marked by imgUrl null and its own
  // title. canPay needs canPayFlag to be exactly 1, so an absent flag hides the button just as 0
  // does.
  it.each([
    [
      { imgUrl: 'https://img/a.png', canPayFlag: 1 },
      { title: '家居业务合作意向书', imgUrl: 'https://img/a.png', canPay: true },
    ],
    [
      { imgUrl: '', canPayFlag: 0 },
      { title: '家居合作协议', imgUrl: null, canPay: false },
    ],
    [{}, { title: '家居合作协议', imgUrl: null, canPay: false }],
  ])('data %j shows %j', async (data, shown) => {
    const { state } = setUp({ fetch: () => Promise.resolve(earnest(data)) });
    await state.reload();
    expect(state.snapshot).toEqual({ kind: 'document', ...shown });
  });

  // The code is judged before the data: 500 is an error although a picture came with it, while
  // code 1 with null data is the empty view.
  it.each([
    ['a reply without data', null, 1, 'empty'],
    ['a refused reply', null, 0, 'error'],
    ['a refused reply with data', { imgUrl: 'https://img/a.png', canPayFlag: 1 }, 500, 'error'],
  ])('%s shows the %s view', async (_name, data, code, kind) => {
    const { state } = setUp({ fetch: () => Promise.resolve(earnest(data, 200, code)) });
    await state.reload();
    expect(state.snapshot).toEqual({ kind, title: '家居业务合作意向书' });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('HTTP 500'))],
    ['is refused', () => Promise.resolve(earnest(null, 200, 0))],
  ])('a document shown stays while a later show asks again and when that %s', async (_name, next) => {
    const fetch = vi.fn(() => Promise.resolve(earnest({ canPayFlag: 1, imgUrl: 'https://img/a.png' })));
    const { state } = setUp({ fetch });
    await state.reload();
    const document = state.snapshot;
    fetch.mockImplementationOnce(next);
    const kinds: string[] = [];
    // Subscribed after the first load, so kinds would catch even a brief loading or error snapshot
    // during the second query.
    state.subscribe(() => kinds.push(state.snapshot.kind));
    state.onPageShow();
    // onPageShow returns nothing to await; advancing by 0 ms lets the pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(kinds).toEqual([]);
    // toBe compares identity, so an equal document set anew would fail here as well.
    expect(state.snapshot).toBe(document);
  });

  it('each show sends BD20520 and queries with the expense type; no data is the empty view', async () => {
    const fetch = vi.fn(() => Promise.resolve(earnest(null)));
    const { state, events } = setUp({ fetch });
    state.onPageShow();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['BD20520 {"BusinessoppID":"SJ1"}']);
    expect(fetch).toHaveBeenCalledWith('SJ1', 1);
    expect(state.snapshot.kind).toBe('empty');
  });

  it('after a payment the query waits 2 s and closes once the page can no longer pay', async () => {
    const fetch = vi.fn(() => Promise.resolve(earnest({ canPayFlag: 1, generateOrderUrl: '/g' })));
    const { state, events } = setUp({ fetch });
    await state.reload();
    await state.agreeAndPay();
    expect(events).toEqual(['loading closed', 'open https://pay/p']);
    // agreeAndPay has set both payment flags by now, so this show first waits, and canPayFlag 0
    // then closes the page instead of only hiding the button.
    fetch.mockImplementation(() => Promise.resolve(earnest({ canPayFlag: 0 })));
    state.onPageShow();
    await vi.advanceTimersByTimeAsync(1999);
    // The one call is from the reload above; at 1999 ms the second is still held back, and the
    // last millisecond lets it go.
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe('close');
  });

  it('without a payment started, canPayFlag 0 only hides the button', async () => {
    const { state, events } = setUp({ fetch: () => Promise.resolve(earnest({ canPayFlag: 0 })) });
    await state.reload();
    // Closing needs a started payment, which only agreeAndPay records. No shown event appears
    // either, because reload was called directly and not through onPageShow.
    expect([state.snapshot.kind, events]).toEqual(['document', []]);
  });

  it('a second tap while generate-order runs is ignored; a reply without url toasts its msg', async () => {
    let answer!: (reply: GenerateOrdersResponse) => void;
    // Stays pending until answer is called, which keeps the first tap running while the second is
    // made.
    const generateOrders = vi.fn(
      () =>
        new Promise<GenerateOrdersResponse>((done) => {
          answer = done;
        }),
    );
    const { state, events } = setUp({ generateOrders });
    await state.reload();
    const first = state.agreeAndPay();
    // The second tap joins the running one.
    expect(state.agreeAndPay()).toBe(first);
    const reply = GenerateOrdersResponse.fromJson({ code: 1, msg: '请稍后再试', data: JSON.stringify({}) });
    reply.statusCode = 200;
    answer(reply);
    await first;
    expect(generateOrders).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loading closed', 'toast 请稍后再试']);
  });
});
