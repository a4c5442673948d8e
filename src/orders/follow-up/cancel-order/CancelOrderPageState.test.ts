/*
 * Exercises the cancel page's state without rendering anything: loading, choosing a reason,
 * validating fields and submitting. Each case builds a fresh state over fake dependencies that
 * record sent bodies, toasts, dialogs and hand-overs in arrays, then compares those arrays or the
 * published form. Most cases start from a finished load, because the setters ignore calls until a
 * form exists. Replies are built through the real models, so their handling of codes and missing
 * data is covered too.
 */
import { describe, expect, it, vi } from 'vitest';

import { isMobileNumber } from '@/base/text-rules';
import { fakePageServices } from '@/testing';
import { UploadImageInfo } from '@/photo';

import type { CancelOrderBody } from '../api';
import { CancelOrderResponse, GetCancelInfoResponse } from '../models';
import type { CancelOrderDeps } from './CancelOrderPageState';
import {
  CancelOrderPageState,
  fieldErrors,
  NAME_TOO_LONG,
  PHONE_HINT,
  PHONE_INVALID,
  REFUSED_TOAST,
  REQUIRED_TOAST,
  SUBMIT_FAILED_TOAST,
} from './CancelOrderPageState';

/**
 * Two entries with different codes, so a test that picks index 1 can tell the chosen code r2 from
 * the default position's r1.
 */
const REASONS = [
  { code: 'r1', value: '计划有变' },
  { code: 'r2', value: '价格超出预算' },
];

/**
 * statusCode is fixed at 200, so the load cases differ just in the body's code and data; a code of
 * 500 here is a value in the body, not an HTTP status.
 */
function infoReply(data: Record<string, unknown> | null, code = 1) {
  const reply = GetCancelInfoResponse.fromJson({ code, data });
  reply.statusCode = 200;
  return reply;
}

/**
 * An omitted data option gives a complete default reply, while an explicit null is passed on as
 * null; hence the comparison with undefined rather than a ?? fallback.
 */
function setup(options: { data?: Record<string, unknown> | null; deps?: Partial<CancelOrderDeps> } = {}) {
  const sent: CancelOrderBody[] = [];
  const toasts: string[] = [];
  const opened: string[] = [];
  const dialogs: string[] = [];
  // Order matters: the recording fakes override the shared services, and options.deps comes last
  // to override both. A test that supplies its own cancelOrder therefore gets nothing in sent.
  const deps: CancelOrderDeps = {
    ...fakePageServices(),
    getCancelInfo: () =>
      Promise.resolve(
        infoReply(
          options.data === undefined
            ? { reasons: REASONS, customerName: '王小明', customerTel: '13800135001' }
            : options.data,
        ),
      ),
    cancelOrder: (body) => {
      sent.push(body);
      return Promise.resolve(CancelOrderResponse.fromJson({ code: 1 }));
    },
    validatePhone: isMobileNumber,
    // Opening and closing go into one array, so a test can check their order and that the dialog
    // was closed exactly once.
    showWaiting: (text) => {
      dialogs.push(`open ${text}`);
      return {
        close: () => {
          dialogs.push('close');
        },
      };
    },
    openProgress: (businessNo) => opened.push(businessNo),
    toast: (message) => toasts.push(message),
    ...options.deps,
  };
  const state = new CancelOrderPageState('SJ1', deps);
  return { state, sent, toasts, opened, dialogs };
}

/**
 * Awaits load directly instead of calling mount, which starts the load without returning its
 * promise. When this resolves, the snapshot has settled as form, empty or error.
 */
async function loaded(options: Parameters<typeof setup>[0] = {}) {
  const world = setup(options);
  await world.state.load();
  return world;
}

describe('CancelOrderPageState load', () => {
  it('fills the form: the name cut to 20, the phone as it came, the reasons as rows', async () => {
    const { state } = await loaded({
      data: { reasons: REASONS, customerName: 'a'.repeat(25), customerTel: '1380013500199' },
    });
    // The 25-character name is cut to 20, but the 13-digit phone stays whole: load doesn't trim or
    // validate it, so a bad number surfaces on blur or submit.
    expect(state.form).toMatchObject({
      name: 'a'.repeat(20),
      phone: '1380013500199',
      reasonTexts: ['计划有变', '价格超出预算'],
      reasonChosen: false,
    });
  });

  it.each([
    ['code 1 without data', infoReply(null), 'empty'],
    ['a refusal with data', infoReply({ reasons: REASONS }, 0), 'error'],
    ['a refusal without data', infoReply(null, 500), 'error'],
  ])('%s shows the %s view', async (_name, reply, kind) => {
    // A refusal throws inside load and lands in its catch, which gives the error view even when
    // data came along. The empty view needs an accepted reply whose data is null.
    const { state } = await loaded({ deps: { getCancelInfo: () => Promise.resolve(reply) } });
    expect(state.snapshot.kind).toBe(kind);
  });

  it('a failed load shows the error view, whose retry loads again', async () => {
    const getCancelInfo = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(infoReply({}));
    const { state } = await loaded({ deps: { getCancelInfo } });
    expect(state.snapshot.kind).toBe('error');
    await state.load();
    expect(state.snapshot.kind).toBe('form');
  });
});

describe('CancelOrderPageState reasons', () => {
  it('closing the sheet picks the checked reason (the first on first use)', async () => {
    const { state } = await loaded();
    // Passes back the initial selectedIndex of 0, as the sheet does when the user confirms without
    // moving; the ?? -1 would be rejected as out of range if no form had loaded.
    state.selectReason(state.form?.selectedIndex ?? -1);
    expect(state.form).toMatchObject({ reasonChosen: true, shownReason: '计划有变', selectedIndex: 0 });
    state.selectReason(1);
    expect(state.form?.shownReason).toBe('价格超出预算');
  });

  it('an empty reasons list chooses nothing', async () => {
    const { state } = await loaded({ data: { reasons: [], customerName: 'a', customerTel: '13800135001' } });
    // selectedIndex is 0 even with no reasons, and 0 >= 0 makes selectReason return early, so the
    // placeholder stays.
    state.selectReason(state.form?.selectedIndex ?? 0);
    expect(state.form?.reasonChosen).toBe(false);
    expect(state.form?.shownReason).toBe('请选择取消原因');
  });
});

describe('CancelOrderPageState checkInput', () => {
  it.each([
    ['no reason', { reason: false, name: '王', phone: '13800135001' }],
    ['no name', { reason: true, name: '', phone: '13800135001' }],
    ['no phone', { reason: true, name: '王', phone: '' }],
  ])('%s: the required toast, nothing sent', async (_name, input) => {
    const { state, toasts, sent } = await loaded();
    if (input.reason) state.selectReason(0);
    state.setName(input.name);
    state.setPhone(input.phone);
    await state.submit();
    // Exactly one toast shows that the check stopped at the first missing value, before any
    // network check or request.
    expect(toasts).toEqual([REQUIRED_TOAST]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['an over-long name', 'a'.repeat(21), '13800135001', { name: NAME_TOO_LONG, nameValid: false }],
    ['a phone beginning 12', '王', '12800135001', { phone: PHONE_INVALID, phoneValid: false }],
  ])('%s is replaced by its error text and nothing is sent', async (_name, name, phone, expected) => {
    const { state, toasts, sent } = await loaded();
    state.selectReason(0);
    state.setName(name);
    state.setPhone(phone);
    await state.submit();
    // 21 characters is the first length over the limit of 20. These errors appear inside the
    // fields, which is why the toast list must stay empty.
    expect(state.form).toMatchObject(expected);
    expect(toasts).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('typing the name again clears its check unless the error text is still there', async () => {
    const { state } = await loaded();
    state.selectReason(0);
    state.setName('a'.repeat(21));
    // Called directly to mark the fields as checked: the 21-character name becomes the error text
    // and nameChecked turns true. The next edit still contains that text and keeps the mark; a
    // plain name drops it.
    state.checkInput();
    state.setName(`${NAME_TOO_LONG}x`);
    expect(state.form?.nameChecked).toBe(true);
    state.setName('王');
    expect(state.form?.nameChecked).toBe(false);
  });
});

describe('CancelOrderPageState phone focus', () => {
  it('losing focus with an invalid number replaces it; focusing again only restores the colour', async () => {
    const { state } = await loaded();
    state.setPhone('12800135001');
    state.phoneFocus(false);
    expect(state.form).toMatchObject({ phone: PHONE_INVALID, phoneHint: PHONE_HINT, phoneNormal: false });
    // phoneChecked is still false here as nothing was submitted; the error colour comes from
    // phoneNormal alone. The && narrows away a null form.
    expect(state.form && fieldErrors(state.form).phoneText).toBe(true);
    state.phoneFocus(true);
    expect(state.form).toMatchObject({ phone: PHONE_INVALID, phoneNormal: true });
  });

  it('losing focus empty turns the hint into the error text', async () => {
    const { state } = await loaded();
    state.setPhone('');
    state.phoneFocus(false);
    // With nothing to replace, the field stays empty and the message moves to the placeholder, so
    // a later submit still counts the phone as missing.
    expect(state.form).toMatchObject({ phone: '', phoneHint: PHONE_INVALID, phoneNormal: false });
    expect(state.form && fieldErrors(state.form).phoneHint).toBe(true);
  });
});

describe('CancelOrderPageState submit', () => {
  it('sends the chosen reason code and no pictures as [], then hands over', async () => {
    const { state, sent, opened, dialogs } = await loaded();
    state.selectReason(1);
    await state.submit();
    // Index 1 becomes the code r2, not the text shown to the user, and toEqual also fixes the
    // empty description and picture list as '' and [].
    expect(sent).toEqual([
      {
        businessNo: 'SJ1',
        contacts: '王小明',
        contactInformation: '13800135001',
        reason: 'r2',
        describe: '',
        imgUrls: [],
      },
    ]);
    expect(dialogs).toEqual(['open 提交中', 'close']);
    expect(opened).toEqual(['SJ1']);
  });

  it('sends the uploaded addresses in grid order', async () => {
    const { state, sent } = await loaded();
    state.selectReason(0);
    state.addImage(new UploadImageInfo('https://f/1.png', '/tmp/1.png'));
    state.addImage(new UploadImageInfo('https://f/2.png', '/tmp/2.png'));
    state.addImage(new UploadImageInfo('https://f/3.png', '/tmp/3.png'));
    // Index 1 is the second picture, so the first and third remain in their original order.
    state.removeImage(1);
    await state.submit();
    expect(sent[0]?.imgUrls).toEqual(['https://f/1.png', 'https://f/3.png']);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve(CancelOrderResponse.fromJson({ code: 0, msg: '不可取消' })),
      '不可取消',
    ],
    [
      'a refusal without msg',
      () => Promise.resolve(CancelOrderResponse.fromJson({ code: 0 })),
      REFUSED_TOAST,
    ],
    ['a throw', () => Promise.reject(new Error('down')), SUBMIT_FAILED_TOAST],
  ])('%s toasts and keeps the form', async (_name, cancelOrder, toast) => {
    const { state, toasts, opened, dialogs } = await loaded({ deps: { cancelOrder } });
    state.selectReason(0);
    await state.submit();
    expect(toasts).toEqual([toast]);
    expect(opened).toEqual([]);
    expect(dialogs).toEqual(['open 提交中', 'close']);
    // The chosen reason survives the failure, so the user can submit again without filling in the
    // form anew.
    expect(state.form?.reasonChosen).toBe(true);
  });

  it('accepted but offline at the hand-over: a second 提交 only retries the hand-over', async () => {
    // Answers for successive network checks: true lets the first submit send, false stops its
    // hand-over, and true lets the second submit's hand-over through.
    let online = [true, false, true];
    const { state, sent, opened } = await loaded({
      deps: { checkNetwork: () => Promise.resolve(online.shift() ?? true) },
    });
    state.selectReason(0);
    await state.submit();
    expect(sent).toHaveLength(1);
    expect(opened).toEqual([]);
    await state.submit();
    // Still one request: the state remembers the acceptance, so the second submit skips validation
    // and sending and goes straight to the hand-over.
    expect(sent).toHaveLength(1);
    expect(opened).toEqual(['SJ1']);
    online = [];
  });

  it('ignores 提交 while a request runs', async () => {
    // Starts as a no-op so it can be called before assignment; the real resolver is stored when
    // cancelOrder runs, which lets the test hold the request open.
    let answer: (reply: CancelOrderResponse) => void = () => undefined;
    const cancelOrder = vi.fn(
      () =>
        new Promise<CancelOrderResponse>((resolve) => {
          answer = resolve;
        }),
    );
    const { state } = await loaded({ deps: { cancelOrder } });
    state.selectReason(0);
    const first = state.submit();
    // submit awaits the network check before sending, so cancelOrder hasn't run when submit
    // returns. Answering without this wait would call the no-op and leave the request pending
    // forever.
    await vi.waitFor(() => {
      expect(cancelOrder).toHaveBeenCalledTimes(1);
    });
    // The second tap joins the running one.
    expect(state.submit()).toBe(first);
    answer(CancelOrderResponse.fromJson({ code: 1 }));
    await first;
    expect(cancelOrder).toHaveBeenCalledTimes(1);
  });
});
