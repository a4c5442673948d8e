/*
 * Checks that four after-sales actions send a single request when tapped twice. Each case builds a
 * page state on fake dependencies, brings it to the point where sending is allowed, and returns a
 * `tap` and a request counter. `doubleTap` does the tapping and yields the count, so the one test
 * body serves all cases. No page is rendered; the guard being tested belongs to the state classes.
 */
import { describe, expect, it, vi } from 'vitest';

import type { DoubleTapCase } from '@/testing';
import { doubleTap, fakeDeps } from '@/testing';
import { PlanConfirmResponse } from '@/orders';

import type { AfterSaleApplyDeps } from './apply/AfterSaleApplyPageState';
import { AfterSaleApplyPageState } from './apply/AfterSaleApplyPageState';
import type { AfterSaleEvaluateDeps } from './evaluate/AfterSaleEvaluatePageState';
import { AfterSaleEvaluatePageState } from './evaluate/AfterSaleEvaluatePageState';
import type { AfterSaleMainDeps } from './main/AfterSaleMainPageState';
import { AfterSaleMainPageState } from './main/AfterSaleMainPageState';
import {
  CancelAfterOrderResponse,
  FindAfterOrderListResponse,
  AfterSaleTypeResponse,
} from './models/afterSaleReplies';
import { AfterSaleApplyPageParam } from './models/afterSaleParams';
import { DesignerReviewStateResponse, GetDesignerEmailResponse } from './partner/models/designerReplies';
import type { ApplyDesignerDeps } from './partner/designer/ApplyDesignerPageState';
import { ApplyDesignerPageState } from './partner/designer/ApplyDesignerPageState';

/**
 * Shared fakes that let a request go ahead: a network that is up, a loading handle and a signed-in
 * user.
 */
const online = () => Promise.resolve(true);
/**
 * The handle keeps reporting `showing: true`, as its `close` does nothing.
 */
const dialog = () => ({ showing: true, close: () => undefined });
const user = () => Promise.resolve({ name: '张三', phone_number: '13800135001' });

/**
 * To add a form, prepare it fully in `setUp` and count calls of the mock that stands for its
 * request, not of the dialogs around it.
 */
const CASES: DoubleTapCase[] = [
  {
    name: '立即预约 (the booking)',
    // The booking needs the longest preparation: types, time, chosen type and description are all
    // filled in before the first tap.
    setUp: async () => {
      // Code 1 is the reply used for success here; the mock's call list is what gets counted.
      const createAfterOrder = vi.fn(() => Promise.resolve(PlanConfirmResponse.fromJson({ code: 1 })));
      const state = new AfterSaleApplyPageState(
        new AfterSaleApplyPageParam({ businessNo: 'SJ1' }),
        fakeDeps<AfterSaleApplyDeps>({
          findAfterType: () =>
            Promise.resolve(
              AfterSaleTypeResponse.fromJson({ code: 1, data: [{ code: 'T1', name: '灯具' }] }),
            ),
          // Index 0 points at the only type that `findAfterType` returns.
          showTypeSheet: () => Promise.resolve([0]),
          showTimeSheet: () => Promise.resolve('2026-12-28 9:00-10:00'),
          checkNetwork: online,
          getUser: user,
          showLoading: dialog,
          showSuccess: () => Promise.resolve(undefined),
          createAfterOrder,
        }),
      );
      // The types are loaded before one is picked, because the picked value is just an index into
      // them.
      await state.loadTypes();
      await state.pickTime();
      await state.pickTypes();
      state.setDescription('灯不亮');
      return { tap: () => state.apply(), requests: () => createAfterOrder.mock.calls.length };
    },
  },
  {
    name: 'the after-sales evaluation',
    // Synchronous, unlike its neighbours; the test awaits the result either way.
    setUp: () => {
      const appraise = vi.fn(() => Promise.resolve(CancelAfterOrderResponse.fromJson({ code: 1 })));
      // The evaluation is built without a route value, so this case also runs the path where
      // `param` is undefined.
      const state = new AfterSaleEvaluatePageState(
        undefined,
        fakeDeps<AfterSaleEvaluateDeps>({
          checkNetwork: online,
          getUser: user,
          showLoading: dialog,
          showTips: () => Promise.resolve(true),
          appraise,
        }),
      );
      return { tap: () => state.evaluate(), requests: () => appraise.mock.calls.length };
    },
  },
  {
    name: 'cancelling a service (a card of the after-sales list)',
    setUp: async () => {
      const cancelAfter = vi.fn(() => Promise.resolve(CancelAfterOrderResponse.fromJson({ code: 1 })));
      const state = new AfterSaleMainPageState(
        fakeDeps<AfterSaleMainDeps>({
          findAfterOrderList: () =>
            Promise.resolve(
              FindAfterOrderListResponse.fromJson({ code: 1, data: [{ status: 2, afterNum: 'A1' }] }),
            ),
          checkNetwork: online,
          // The confirmation is answered with yes at once; otherwise cancelling would never reach
          // the request.
          confirmCancel: () => Promise.resolve(true),
          // This page's loading function answers a promise of the handle, while the others return
          // the handle directly.
          showLoading: () => Promise.resolve(dialog()),
          cancelAfter,
        }),
      );
      // Changing the tab is not awaited, so the wait below polls until the snapshot shows a list.
      state.changeTab(1);
      await vi.waitFor(() => {
        expect(state.snapshot.body.kind).toBe('list');
      });
      const body = state.snapshot.body;
      // The kind check narrows the body type for `cards`; the wait above has already established
      // that it is a list.
      const card = body.kind === 'list' ? body.cards[0]! : undefined;
      return { tap: () => state.tapButton(card!), requests: () => cancelAfter.mock.calls.length };
    },
  },
  {
    name: '提交认证 (the designer certification)',
    setUp: async () => {
      const apply = vi.fn(() => Promise.resolve(DesignerReviewStateResponse.fromJson({ status: '0' })));
      const state = new ApplyDesignerPageState(
        fakeDeps<ApplyDesignerDeps>({
          // The lookup supplies the same e-mail address that the form submits later.
          getNewMailByPhone: () =>
            Promise.resolve(
              GetDesignerEmailResponse.fromJson({ status: '0', data: { email: 'a@v.example' } }),
            ),
          // Resolves at once, so the test spends no real time on the page's delay.
          wait: () => Promise.resolve(),
          checkNetwork: online,
          showWaiting: dialog,
          apply,
        }),
      );
      // Runs before submitting, so the state already holds the looked-up designer reply.
      await state.lookup();
      // One plan image is given while the link and certificates stay empty; both taps submit this
      // same object.
      const form = { emailText: 'a@v.example', link: '', planUrls: ['https://f/1.jpg'], certificateUrls: [] };
      return { tap: () => state.submit(form), requests: () => apply.mock.calls.length };
    },
  },
];

describe('after-sales forms', () => {
  it.each(CASES)('$name: a double tap sends one request', async ({ setUp }) => {
    // Exactly 1 catches both failures: 2 means the repeat got through, 0 means the set-up never
    // reached the request and the case proves nothing.
    expect(await doubleTap(await setUp())).toBe(1);
  });
});
