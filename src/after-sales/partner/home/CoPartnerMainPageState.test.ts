/*
 * Checks the partner home's state without rendering, by replacing its dependencies with mocks, and
 * the commission link builder as a pure function. The state tests call `load` themselves, because
 * nothing here mounts the state, and then look at the snapshot or at which mocks were called.
 * Together they cover the failure views, the review codes and the reload after the designer page.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { commissionLink } from '../gotoCommission';
import { DesignerReviewStateResponse } from '../models/designerReplies';
import type { CoPartnerDeps } from './CoPartnerMainPageState';
import { CoPartnerMainPageState, IN_REVIEW_TOAST } from './CoPartnerMainPageState';

/**
 * Goes through the real JSON reader, so the fixtures pass the same field checks as a server reply.
 */
const review = (json: unknown) => DesignerReviewStateResponse.fromJson(json);

/**
 * By default the review code is '2', neither under review nor certified, and the network is up, so
 * a test overrides just what it is about. The overrides are spread last and therefore win.
 */
function setUp(overrides: Partial<CoPartnerDeps> = {}) {
  const deps: CoPartnerDeps = {
    ...fakePageServices(),
    designerReviewState: vi.fn(() => Promise.resolve(review({ status: '0', msg: '2' }))),
    isNetworkConnected: vi.fn(() => Promise.resolve(true)),
    track: vi.fn(),
    gotoCommission: vi.fn(() => Promise.resolve()),
    push: vi.fn(() => Promise.resolve(undefined)),
    toast: vi.fn(),
    log: vi.fn(),
    ...overrides,
  };
  return { state: new CoPartnerMainPageState(deps), deps };
}

describe('CoPartnerMainPageState', () => {
  // The two rows take different branches of `load`: a rejection lands in the catch, while a status
  // other than "0" is a normal reply sent to `fail`. Both end in the same view, and the reply's
  // own `msg` does not reach the snapshot.
  it.each([
    ['a thrown request', () => Promise.reject(new Error('down'))],
    ['a status other than "0"', () => Promise.resolve(review({ status: '1', msg: '登录已失效' }))],
  ])('%s shows the error view; the retry asks again', async (_name, fail) => {
    // Fails once only; the second `load` falls through to the resolved value set next, which is
    // what makes the retry succeed.
    const designerReviewState = vi.fn<CoPartnerDeps['designerReviewState']>().mockImplementationOnce(fail);
    designerReviewState.mockResolvedValue(review({ status: '0', msg: '2' }));
    const { state } = setUp({ designerReviewState });
    await state.load();
    // 'failed' rather than 'offline' because the default network check answers true.
    expect(state.snapshot).toEqual({ kind: 'error', status: 'failed' });
    await state.load();
    expect(state.snapshot).toEqual({ kind: 'ready', reviewCode: '2' });
  });

  // Same rejection as above, with only the network answer changed, so the status must come from
  // that check and not from the error.
  it('a failed load without network shows the offline view', async () => {
    const { state } = setUp({
      designerReviewState: () => Promise.reject(new Error('down')),
      isNetworkConnected: () => Promise.resolve(false),
    });
    await state.load();
    expect(state.snapshot).toEqual({ kind: 'error', status: 'offline' });
  });

  // Here `status` "0" means the request succeeded, while `msg` carries the review code; the two
  // zeros in the second reply are unrelated.
  it('"1" hides the designer card; "0" only toasts "认证中"', async () => {
    const certified = setUp({
      designerReviewState: () => Promise.resolve(review({ status: '0', msg: '1' })),
    });
    await certified.state.load();
    expect(certified.state.showsDesignerCard).toBe(false);

    const inReview = setUp({ designerReviewState: () => Promise.resolve(review({ status: '0', msg: '0' })) });
    await inReview.state.load();
    // The card stays visible under review; it is the tap that is held back.
    expect(inReview.state.showsDesignerCard).toBe(true);
    await inReview.state.tapDesigner();
    // The event is sent before the review code is looked at, so a tap that only shows the toast is
    // still counted.
    expect(inReview.deps.track).toHaveBeenCalledWith('BD10353');
    expect(inReview.deps.toast).toHaveBeenCalledWith(IN_REVIEW_TOAST);
    expect(inReview.deps.push).not.toHaveBeenCalled();
  });

  it('reloads after true from the designer page, not after a plain back', async () => {
    // The first push answers undefined, like a plain back, and the second answers true;
    // `tapDesigner` reloads only on exactly true.
    const push = vi.fn<CoPartnerDeps['push']>().mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    const { state, deps } = setUp({ push });
    await state.load();
    await state.tapDesigner();
    expect(push).toHaveBeenCalledWith('flutter://vozadadir/apply/designer/page');
    // Still the one request from the explicit `load` above; the next tap raises it to two.
    expect(deps.designerReviewState).toHaveBeenCalledTimes(1);
    await state.tapDesigner();
    expect(deps.designerReviewState).toHaveBeenCalledTimes(2);
  });

  it('the commission card sends its event, then opens the store page', async () => {
    const { state, deps } = setUp();
    await state.tapCommission();
    expect(deps.track).toHaveBeenCalledWith('BD10352');
    expect(deps.gotoCommission).toHaveBeenCalledTimes(1);
  });
});

describe('commissionLink', () => {
  // The store address appears twice: raw at the front and encoded inside the target. With both
  // parts empty only the encoded path remains. The last row pins that encodeURIComponent leaves
  // the apostrophe, parentheses and asterisk as they are.
  it.each([
    [
      'https://store.example',
      '/login?redirect=',
      'https://store.example/login?redirect=https%3A%2F%2Fstore.example%2Fwqmobile%2FfinancialStation',
    ],
    ['', '', '%2Fwqmobile%2FfinancialStation'],
    [
      "https://s.example/a'(b)*",
      '',
      "https://s.example/a'(b)*https%3A%2F%2Fs.example%2Fa'(b)*%2Fwqmobile%2FfinancialStation",
    ],
  ])('%s + %s', (store, awaitLogin, link) => {
    expect(commissionLink(store, awaitLogin).link).toBe(link);
  });
});
