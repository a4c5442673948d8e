/*
 * Exercises the booking state without rendering a page: each test builds the state over mocked
 * dependencies, drives its methods directly and checks the snapshot, the calls made and their
 * order. setUp gives a state whose types are not loaded yet, and filled takes it on to a form that
 * passes the checks in apply. Since mount is not called, the types load only when a test calls
 * loadTypes.
 */
import { describe, expect, it, vi } from 'vitest';

import { UploadImageInfo } from '@/photo';
import { PlanConfirmResponse } from '@/orders';
import { fakePageServices } from '@/testing';

import { AfterSaleTypeResponse, AfterSaleApplyPageParam } from '../models';

import type { AfterSaleApplyDeps } from './AfterSaleApplyPageState';
import {
  AfterSaleApplyPageState,
  APPLY_FAILED_TOAST,
  NO_DESCRIPTION_TOAST,
  NO_TIME_TOAST,
  NO_TYPE_TOAST,
} from './AfterSaleApplyPageState';

/**
 * The sheet mock answers with positions in this list, not with codes: [2, 0] means T3 and then T1,
 * which gives the text "漏水维修,灯具维修".
 */
const TYPES = AfterSaleTypeResponse.fromJson({
  code: 1,
  data: [
    { code: 'T1', name: '灯具维修' },
    { code: 'T2', name: '电路检修' },
    { code: 'T3', name: '漏水维修' },
  ],
});

/**
 * Passing null for param gives an order with the number SJ1; a test that wants an order without a
 * number has to pass an empty param itself.
 */
function setUp(overrides: Partial<AfterSaleApplyDeps> = {}, param: AfterSaleApplyPageParam | null = null) {
  // The loading, success page and close mocks write to this one list, so a test can check their
  // order relative to each other, which separate mocks would not show.
  const order: string[] = [];
  // The defaults describe a booking that goes through. The overrides are spread last, so a test
  // replaces just the dependency it is about.
  const deps: AfterSaleApplyDeps = {
    ...fakePageServices(),
    findAfterType: vi.fn(() => Promise.resolve(TYPES)),
    createAfterOrder: vi.fn(() => Promise.resolve(PlanConfirmResponse.fromJson({ code: 1, msg: '任意' }))),
    checkNetwork: vi.fn(() => Promise.resolve(true)),
    isNetworkConnected: vi.fn(() => Promise.resolve(true)),
    getUser: vi.fn(() => Promise.resolve({ name: '张三', phone_number: '13800135001' })),
    showTypeSheet: vi.fn(() => Promise.resolve([2, 0])),
    showTimeSheet: vi.fn(() => Promise.resolve('2026-12-28 9:00-10:00')),
    showLoading: vi.fn(() => {
      order.push('loading');
      return {
        showing: true,
        close: () => {
          order.push('loading closed');
        },
      };
    }),
    hideTextInput: vi.fn(),
    toast: vi.fn(),
    track: vi.fn(),
    showSuccess: vi.fn(() => {
      order.push('success page');
      return Promise.resolve(undefined);
    }),
    close: vi.fn(() => {
      order.push('closed');
    }),
    log: vi.fn(),
    ...overrides,
  };
  const state = new AfterSaleApplyPageState(
    param ?? new AfterSaleApplyPageParam({ businessNo: 'SJ1' }),
    deps,
  );
  return { state, deps, order };
}

/**
 * The types must load first: without a form, pickTime, pickTypes and setDescription return without
 * storing anything. The description of two spaces is enough, because apply refuses only an empty
 * one.
 */
async function filled(
  overrides: Partial<AfterSaleApplyDeps> = {},
  param: AfterSaleApplyPageParam | null = null,
) {
  const set = setUp(overrides, param);
  await set.state.loadTypes();
  await set.state.pickTime();
  await set.state.pickTypes();
  set.state.setDescription('  ');
  return set;
}

describe('AfterSaleApplyPageState', () => {
  it.each([
    ['a thrown request', () => Promise.reject(new Error('down'))],
    ['no data', () => Promise.resolve(AfterSaleTypeResponse.fromJson({ code: 1 }))],
    ['an empty list', () => Promise.resolve(AfterSaleTypeResponse.fromJson({ code: 1, data: [] }))],
  ])('%s shows the error view; the retry loads again, then never again', async (_name, fail) => {
    // The first call fails and later calls succeed. The rejection reaches the error view through
    // the catch block, while missing or empty data gets there through the length check.
    const findAfterType = vi.fn<AfterSaleApplyDeps['findAfterType']>().mockImplementationOnce(fail);
    findAfterType.mockResolvedValue(TYPES);
    const { state } = setUp({ findAfterType });
    await state.loadTypes();
    expect(state.snapshot.kind).toBe('error');
    await state.loadTypes();
    expect(state.snapshot.kind).toBe('form');
    // Once the form is shown, loadTypes returns before asking, so the count stays at two: the
    // failure and the retry.
    await state.loadTypes();
    expect(findAfterType).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'failed'],
    [false, 'offline'],
  ])('a failed type list with the network %s shows the %s view', async (connected, status) => {
    // The load fails the same way in both rows; just the answer of isNetworkConnected decides
    // between the failed and the offline view.
    const { state } = setUp({
      findAfterType: () => Promise.reject(new Error('down')),
      isNetworkConnected: () => Promise.resolve(connected),
    });
    await state.loadTypes();
    expect(state.snapshot).toEqual({ kind: 'error', status });
  });

  it('checks in order: time, then type, then description; spaces pass', async () => {
    // An undefined answer is a cancelled sheet. Time, type and description are all missing then,
    // so the toast shows which check comes first.
    const { state, deps } = setUp({ showTimeSheet: () => Promise.resolve(undefined) });
    await state.loadTypes();
    await state.apply();
    expect(deps.toast).toHaveBeenLastCalledWith(NO_TIME_TOAST);
    const withTime = setUp();
    await withTime.state.loadTypes();
    await withTime.state.pickTime();
    expect(withTime.state.form?.ready).toBe(false);
    await withTime.state.apply();
    expect(withTime.deps.toast).toHaveBeenLastCalledWith(NO_TYPE_TOAST);
    await withTime.state.pickTypes();
    // Ready needs a time and a type but not a description, so it is true here although the next
    // apply is still refused.
    expect(withTime.state.form?.ready).toBe(true);
    await withTime.state.apply();
    expect(withTime.deps.toast).toHaveBeenLastCalledWith(NO_DESCRIPTION_TOAST);
    withTime.state.setDescription('   ');
    await withTime.state.apply();
    expect(withTime.deps.createAfterOrder).toHaveBeenCalledWith(expect.objectContaining({ remark: '   ' }));
  });

  it('sends the type names in pick order, "" without photos and the photo URLs joined', async () => {
    const { state, deps } = await filled();
    await state.apply();
    // The spaces are sent untrimmed, and without photos the joined URL list is an empty text, not
    // an absent field.
    expect(deps.createAfterOrder).toHaveBeenLastCalledWith({
      businessNo: 'SJ1',
      customerTel: '13800135001',
      customerName: '张三',
      repairType: '漏水维修,灯具维修',
      repairTime: '2026-12-28 9:00-10:00',
      remark: '  ',
      images: '',
    });
    // The first apply has finished, so the next call starts a new run instead of joining it. The
    // form is still filled, because a successful booking does not reset it.
    for (const n of [1, 2, 3])
      state.addImage(new UploadImageInfo(`https://f/${String(n)}.jpg`, `/tmp/${String(n)}.jpg`));
    await state.apply();
    expect(deps.createAfterOrder).toHaveBeenLastCalledWith(
      expect.objectContaining({ images: 'https://f/1.jpg,https://f/2.jpg,https://f/3.jpg' }),
    );
  });

  it('success: the event, the success page, then the page closes with true', async () => {
    const { state, deps, order } = await filled();
    await state.apply();
    expect(deps.track).toHaveBeenCalledWith('BD10195', { BusinessoppID: 'SJ1' });
    // The dialog has to be gone before the success page is pushed, and the booking page closes
    // only after showSuccess has settled.
    expect(order).toEqual(['loading', 'loading closed', 'success page', 'closed']);
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it.each([
    [
      'code 0 with a message',
      { createAfterOrder: () => Promise.resolve(PlanConfirmResponse.fromJson({ code: 0, msg: '预约已满' })) },
    ],
    ['a thrown request', { createAfterOrder: () => Promise.reject(new Error('down')) }],
  ])('%s: only "预约失败", the input kept', async (_name, overrides) => {
    const { state, deps, order } = await filled(overrides);
    const before = state.form;
    await state.apply();
    expect(deps.toast).toHaveBeenCalledWith(APPLY_FAILED_TOAST);
    // The reply's own message must not reach the user; a refusal and a thrown request end in the
    // same toast.
    expect(deps.toast).not.toHaveBeenCalledWith('预约已满');
    expect(order).toEqual(['loading', 'loading closed']);
    // The user can try again without entering anything twice, so a failure must leave time, types,
    // description and photos as they were.
    expect(state.form).toEqual(before);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('without a business number the body carries none and the event an empty one', async () => {
    // The empty param replaces setUp's default order, and the empty user leaves name and phone
    // undefined. The booking is sent all the same.
    const { state, deps } = await filled(
      { getUser: () => Promise.resolve({}) },
      new AfterSaleApplyPageParam(),
    );
    await state.apply();
    expect(deps.createAfterOrder).toHaveBeenCalledWith(
      expect.objectContaining({ businessNo: undefined, customerTel: undefined, customerName: undefined }),
    );
    expect(deps.track).toHaveBeenCalledWith('BD10195', { BusinessoppID: '' });
  });

  it('offline: only the check, nothing sent', async () => {
    // The network check comes before the field checks and ends apply by itself; the state adds no
    // toast of its own.
    const { state, deps } = await filled({ checkNetwork: () => Promise.resolve(false) });
    await state.apply();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.createAfterOrder).not.toHaveBeenCalled();
  });

  it('a cancelled sheet changes nothing; the same time again does not rebuild', async () => {
    const { state, deps } = await filled();
    const before = state.snapshot;
    // filled has already used the default answer, so this one-time answer goes to the next
    // pickTypes call.
    (deps.showTypeSheet as ReturnType<typeof vi.fn>).mockResolvedValueOnce(undefined);
    await state.pickTypes();
    expect(state.snapshot).toBe(before);
    await state.pickTime();
    // toBe compares identity, so even an equal but newly built snapshot would fail here. The
    // second pick returns the stored time and stops before setForm.
    expect(state.snapshot).toBe(before);
  });

  it('six photos, then deleting one; a description past 200 characters is refused', async () => {
    const { state } = await filled();
    for (let n = 0; n < 6; n += 1) state.addImage(new UploadImageInfo(`u${String(n)}`, `p${String(n)}`));
    // Removal goes by position: index 1 drops u1, and the others keep their order.
    state.removeImage(1);
    expect(state.form?.images.map((image) => image.url)).toEqual(['u0', 'u2', 'u3', 'u4', 'u5']);
    state.setDescription('字'.repeat(200));
    // A text of 201 characters is refused whole, not cut, so the 200 stored before stay.
    state.setDescription('字'.repeat(201));
    expect(Array.from(state.form?.description ?? '')).toHaveLength(200);
  });
});
