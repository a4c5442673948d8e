/*
 * Exercises the invoice page's state object without rendering anything. setup() builds it over
 * fake dependencies that succeed by default and record what is sent, toasted, tracked and closed;
 * loaded() also awaits the first load, which the form's setters and commit() depend on. The tests
 * then edit through the setters, call commit() or leave(), and compare the recorded arrays. The
 * fake region stands in for the shared picker and lets a test choose a district by hand.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { OrderInvoiceCommitResponse, OrderInvoiceInfoResponse } from '../models';
import { InvoiceCommitData } from './invoiceData';
import type { InvoiceDeps, InvoiceRegion } from './MyOrderInvoicePageState';
import {
  INVOICE_DONE_TOAST,
  INVOICE_EVENT,
  MyOrderInvoicePageState,
  REGION_INCOMPLETE_TOAST,
  REGION_MISSING_TOAST,
} from './MyOrderInvoicePageState';

/**
 * One party with a total of 12 is enough to reach the form; the same 12 shows up later as the
 * string '12' in the tracked event.
 */
const INFO = {
  code: 1,
  data: {
    totalPrice: 12,
    totalPages: 1,
    detailList: [{ billingBy: '北城整装', totalPrice: 12, goodsDetail: [{ name: '设计费', price: 12 }] }],
  },
};

/**
 * The spaces in address, bank and account are deliberate inputs: the body test expects them kept
 * in companyAddress but removed inside each half of khyh.
 */
const ENTERPRISE = {
  companyName: '青岛智家有限公司',
  taxNumber: '91370200MA3C12345',
  companyAddress: '青岛市 崂山区',
  companyPhone: '0532-88888888',
  bank: '中国银行 青岛分行',
  bankAccount: '6222 0000 1111',
};

/**
 * Keeps its subscriptions in a visible set, so a test can count how many the state holds at a
 * time.
 */
function fakeRegion() {
  const listeners = new Set<(text: string) => void>();
  let district = '';
  let complete = false;
  const region: InvoiceRegion = {
    district: () => district,
    listen: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    resetRegion: () => {
      district = '';
      // On a type change the state releases its listener before it resets the region, so this loop
      // finds nobody to tell and the state has to empty its own copy.
      for (const listener of listeners) listener('');
    },
    isRegionComplete: () => complete,
    openPicker: () => Promise.resolve(),
  };
  return {
    region,
    listeners,
    pick(text: string, isComplete: boolean) {
      district = text;
      // Set before the listeners run, because the state reads isRegionComplete() inside its
      // callback; the other order would hand it the previous answer.
      complete = isComplete;
      for (const listener of listeners) listener(text);
    },
  };
}

/**
 * Overrides in deps are spread last and win over the recording defaults; a test that replaces
 * drawBill, for instance, leaves sent empty.
 */
function setup(deps: Partial<InvoiceDeps> = {}) {
  const sent: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const closed: boolean[] = [];
  const events: [string, Record<string, string>][] = [];
  const region = fakeRegion();
  const all: InvoiceDeps = {
    ...fakePageServices(),
    getInvoiceMsg: () => Promise.resolve(OrderInvoiceInfoResponse.fromJson(INFO)),
    drawBill: (data) => {
      sent.push(data.toMap());
      return Promise.resolve(OrderInvoiceCommitResponse.fromJson({ code: 1 }));
    },
    loadRegion: () => Promise.resolve(region.region),
    checkNetwork: () => Promise.resolve(true),
    clearFocus: () => undefined,
    confirmAbandon: () => Promise.resolve(true),
    close: (result) => closed.push(result),
    track: (id, params) => events.push([id, { ...params }]),
    toast: (message) => toasts.push(message),
    log: () => undefined,
    ...deps,
  };
  return { state: new MyOrderInvoicePageState('SJ9', all), sent, toasts, closed, events, region };
}

/**
 * The constructor does not load, so load() is called and awaited here. Before it ends there is no
 * form: setInvoiceType and setTitleType return early, and commit() does nothing.
 */
async function loaded(deps: Partial<InvoiceDeps> = {}) {
  const world = setup(deps);
  await world.state.load();
  return world;
}

function fill(state: MyOrderInvoicePageState, texts: Record<string, string>, receive = false) {
  for (const [key, text] of Object.entries(texts)) {
    // Object.entries widens the keys to string. The cast to one field name only satisfies the
    // setter's type; the real key is whichever one the caller passed.
    if (receive) state.setReceive(key as 'email', text);
    else state.setTitle(key as 'companyName', text);
  }
}

describe('invoice load', () => {
  // A form needs both a success code and at least one party: the second row has code 1 with no
  // party, the third has the party with code 0, and both end in the error view.
  it.each([
    ['code 1 with a party', INFO, 'form'],
    ['an empty detail list', { code: 1, data: { totalPrice: 0, totalPages: 0, detailList: [] } }, 'error'],
    ['code 0', { ...INFO, code: 0 }, 'error'],
  ])('%s → %s', async (_name, json, kind) => {
    const { state } = await loaded({
      getInvoiceMsg: () => Promise.resolve(OrderInvoiceInfoResponse.fromJson(json)),
    });
    expect(state.snapshot.kind).toBe(kind);
  });

  it('a party without billingBy fails the parse', () => {
    expect(() =>
      OrderInvoiceInfoResponse.fromJson({
        code: 1,
        data: { totalPrice: 1, totalPages: 1, detailList: [{ totalPrice: 1, goodsDetail: [] }] },
      }),
    ).toThrow();
  });
});

describe('invoice body', () => {
  it('an enterprise e-invoice: "khyh" without spaces, "receiver", no postal keys', async () => {
    const { state, sent, events, closed, toasts } = await loaded();
    fill(state, ENTERPRISE);
    // Neither type is set, so the defaults apply: fpzl 3 for electronic and type 1 for enterprise.
    state.setReceive('email', 'abc@qq.com');
    await state.commit();
    // Trace of khyh: '中国银行 青岛分行' and '6222 0000 1111' each lose their inner spaces, then are
    // joined by a single one. The postal values are expected as null, which toEqual tells apart
    // from a missing key.
    expect(sent).toEqual([
      {
        fpzl: 3,
        type: 1,
        businessNo: 'SJ9',
        companyName: '青岛智家有限公司',
        companyAddress: '青岛市 崂山区',
        khswdjh: '91370200MA3C12345',
        companyPhone: '0532-88888888',
        khyh: '中国银行青岛分行 622200001111',
        receiver: 'abc@qq.com',
        khdz: null,
        khmc: null,
      },
    ]);
    expect(toasts).toEqual([INVOICE_DONE_TOAST]);
    expect(events).toEqual([
      [INVOICE_EVENT, { BusinessoppID: 'SJ9', fpzl: '3', type: '1', totalPrice: '12' }],
    ]);
    expect(closed).toEqual([true]);
  });

  it('a person\'s paper invoice: the other rows neither checked nor sent, "khdz" joined', async () => {
    const { state, sent, region } = await loaded();
    // The malformed tax number and the empty bank sit in rows that a person's title hides, so the
    // request going out at all shows they were not checked.
    fill(state, { ...ENTERPRISE, taxNumber: 'bad-tax', bank: '' });
    state.setTitleType(2);
    state.setInvoiceType(1);
    // Has to follow setInvoiceType(1), which opens a new receive section and would wipe an earlier
    // pick.
    region.pick('北京市 北京市朝阳区小关街道', true);
    fill(state, { detailedAddress: '惠新东街 1 号', contactPhone: '13800135001', contact: '王五' }, true);
    await state.commit();
    // khdz is the region and the address with their spaces removed, then one space and the phone:
    // '…小关街道' + '惠新东街1号' + ' ' + '13800135001'.
    expect(sent[0]).toMatchObject({
      fpzl: 1,
      type: 2,
      khswdjh: null,
      companyPhone: null,
      khyh: null,
      receiver: null,
      khdz: '北京市北京市朝阳区小关街道惠新东街1号 13800135001',
      khmc: '王五',
    });
  });

  it('InvoiceCommitData succeeds only with both blocks', () => {
    // The receive block comes first and the title block second; here only the first succeeded.
    const data = new InvoiceCommitData({ success: true, type: 3 }, { success: false, type: 1 }, '');
    expect(data.isSuccess).toBe(false);
  });
});

describe('invoice region and checks', () => {
  it('a paper invoice without a region stops before any field check', async () => {
    const { state, toasts, region } = await loaded();
    state.setInvoiceType(1);
    await state.commit();
    // The title and address fields are empty too, yet there is a single toast, which shows that
    // commit() returned at the region check.
    expect(toasts).toEqual([REGION_MISSING_TOAST]);
    // Some text without completeness selects the other message.
    region.pick('北京市', false);
    await state.commit();
    expect(toasts).toEqual([REGION_MISSING_TOAST, REGION_INCOMPLETE_TOAST]);
  });

  it('changing the invoice type empties the region and releases the old subscription', async () => {
    const { state, region } = await loaded();
    state.setInvoiceType(1);
    region.pick('北京市北京市朝阳区小关街道', true);
    expect(state.form).toMatchObject({ region: '北京市北京市朝阳区小关街道', regionComplete: true });
    state.setInvoiceType(3);
    state.setInvoiceType(1);
    expect(state.form).toMatchObject({ region: '', regionComplete: false });
    // The load and the three type changes open four sections in total. Without the release there
    // would be four listeners here, the old ones still writing into the form.
    expect(region.listeners.size).toBe(1);
  });

  it('ignores a second 提交 while a request runs', async () => {
    let answer: (reply: OrderInvoiceCommitResponse) => void = () => undefined;
    const drawBill = vi.fn(
      () =>
        new Promise<OrderInvoiceCommitResponse>((resolve) => {
          answer = resolve;
        }),
    );
    const { state } = await loaded({ drawBill });
    fill(state, ENTERPRISE);
    state.setReceive('email', 'abc@qq.com');
    const first = state.commit();
    // The second tap joins the running one.
    expect(state.commit()).toBe(first);
    // commit() has no await ahead of drawBill, so answer already holds the promise's resolve. Were
    // it still the initial no-op, awaiting first would hang.
    answer(OrderInvoiceCommitResponse.fromJson({ code: 0 }));
    await first;
    expect(drawBill).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the invoice page', () => {
  it('untouched closes with false at once', async () => {
    const confirmAbandon = vi.fn(() => Promise.resolve(true));
    const { state, closed } = await loaded({ confirmAbandon });
    await state.leave();
    expect(closed).toEqual([false]);
    // Answering true would also close with false, so only this check shows that no question was
    // asked.
    expect(confirmAbandon).not.toHaveBeenCalled();
  });

  it.each([
    ['放弃', true, [false]],
    ['再想想', false, []],
  ])('one space typed asks first; %s', async (_name, answer, closed) => {
    const { state, closed: result } = await loaded({ confirmAbandon: () => Promise.resolve(answer) });
    // Input is not trimmed before it counts: a lone space is enough to bring up the question.
    state.setTitle('companyName', ' ');
    await state.leave();
    expect(result).toEqual(closed);
  });

  it('a hidden row of the other title type is no input', async () => {
    const { state } = await loaded();
    // Typed while the enterprise rows show; switching to a person hides the row but keeps its
    // text, and hasInput() looks only at rows of the current title type.
    state.setTitle('taxNumber', 'x');
    state.setTitleType(2);
    expect(state.hasInput()).toBe(false);
  });
});
