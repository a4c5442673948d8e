/*
 * Checks that two quick taps on the action of an order form lead to one outgoing call. Each case
 * builds a page state or controller on stubbed dependencies and returns a pair: tap starts the
 * action, and requests reads the call count of the mock at its end. doubleTap turns that pair into
 * the number that is asserted. The stubs exist to let an action run as far as the counted call.
 */
import { describe, expect, it, vi } from 'vitest';

import type { DoubleTapCase } from '@/testing';
import { doubleTap, fakeDeps } from '@/testing';

import type { CancelProgressDeps } from './follow-up/cancel-progress/CancelOrderProgressPageState';
import { CancelOrderProgressPageState } from './follow-up/cancel-progress/CancelOrderProgressPageState';
import type { EvaluationDeps } from './follow-up/order-evaluation/OrderEvaluationPageState';
import { OrderEvaluationPageState } from './follow-up/order-evaluation/OrderEvaluationPageState';
import { CancelOrderResponse } from './follow-up/models';
import { OrderSelectCouponResponse, PlanConfirmResponse } from './models';
import { PlanDetailController } from './plan-detail/PlanDetailController';
import type { PlanDetailDeps } from './plan-detail/PlanDetailPageState';
import { PlanDetailPageState } from './plan-detail/PlanDetailPageState';

const online = () => Promise.resolve(true);
const dialog = () => ({ close: () => undefined });
/**
 * A function and not a shared promise, so each call gets a response object of its own.
 */
const done = () => Promise.resolve(PlanConfirmResponse.fromJson({ code: 1 }));

/**
 * Builds the plan page state for the cases that go through it. `deps` is spread last, so a case
 * adds or replaces just the dependency it counts.
 */
function planDetail(deps: Partial<PlanDetailDeps>) {
  const controller = new PlanDetailController({
    getQuoteDetail: vi.fn(),
    selectCoupon: vi.fn(() => Promise.resolve(new OrderSelectCouponResponse({ code: 0 }))),
  });
  return new PlanDetailPageState(
    'SJ1',
    'V3',
    false,
    controller,
    fakeDeps<PlanDetailDeps>({
      checkNetwork: online,
      showLoading: dialog,
      userToken: () => Promise.resolve('t'),
      userId: () => Promise.resolve(1),
      ...deps,
    }),
  );
}

// Forms whose old guard already held keep their own "a second tap joins" test beside them.
const CASES: DoubleTapCase[] = [
  {
    name: '发布 (the order evaluation)',
    // Mock and state are created inside setUp, so the count starts at 0 for this case and no busy
    // flag carries over from another.
    setUp: () => {
      const uploadEvaluate = vi.fn(done);
      const state = new OrderEvaluationPageState(
        'SJ5',
        fakeDeps<EvaluationDeps>({
          checkNetwork: online,
          showWaiting: dialog,
          userInfo: () => Promise.resolve({ phoneNumber: '13800135001' }),
          // Month indexes start at 0, so 11 is December. The fixed clock keeps the case
          // independent of the day it runs on.
          now: () => new Date(2026, 11, 27).getTime(),
          uploadEvaluate,
        }),
      );
      return { tap: () => state.submit(), requests: () => uploadEvaluate.mock.calls.length };
    },
  },
  {
    name: 'the plan confirmation',
    setUp: () => {
      const confirm = vi.fn(done);
      const state = planDetail({ confirm });
      return { tap: () => state.confirm(), requests: () => confirm.mock.calls.length };
    },
  },
  {
    name: 'the plan rejection (its dialog)',
    setUp: () => {
      // The dialog is answered with undefined, so the case counts how often it is opened and not a
      // rejection being sent.
      const showReject = vi.fn(() => Promise.resolve(undefined));
      const state = planDetail({ showReject });
      return { tap: () => state.reject(), requests: () => showReject.mock.calls.length };
    },
  },
  {
    name: 'a coupon tap',
    setUp: () => {
      const selectCoupon = vi.fn(() => Promise.resolve(new OrderSelectCouponResponse({ code: 0 })));
      // Taps the controller directly, without a page state in between, so the guard has to sit in
      // the controller itself.
      const controller = new PlanDetailController({ getQuoteDetail: vi.fn(), selectCoupon });
      return { tap: () => controller.selectCoupon('C1'), requests: () => selectCoupon.mock.calls.length };
    },
  },
  {
    name: '撤销 (revoking a cancellation)',
    setUp: () => {
      const cancelRefund = vi.fn(() => Promise.resolve(CancelOrderResponse.fromJson({ code: 1 })));
      const state = new CancelOrderProgressPageState(
        'SJ3',
        fakeDeps<CancelProgressDeps>({ confirm: () => Promise.resolve(true), cancelRefund }),
      );
      return { tap: () => state.confirmRevoke(), requests: () => cancelRefund.mock.calls.length };
    },
  },
];

describe('order forms', () => {
  it.each(CASES)('$name: a double tap sends one request', async ({ setUp }) => {
    // Exactly 1 is required: 2 would mean the second tap got through, and 0 that the action never
    // reached its call.
    expect(await doubleTap(await setUp())).toBe(1);
  });
});
