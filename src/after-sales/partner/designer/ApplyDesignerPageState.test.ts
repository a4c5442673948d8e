import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import {
  CheckDesignerEmailResponse,
  DesignerReviewStateResponse,
  GetDesignerEmailResponse,
} from '../models/designerReplies';
import type { ApplyDesignerDeps, ApplyDesignerForm } from './ApplyDesignerPageState';
import { ApplyDesignerPageState, EmailStatus, isEmail } from './ApplyDesignerPageState';

const check = (json: unknown) => CheckDesignerEmailResponse.fromJson(json);
const FORM: ApplyDesignerForm = {
  emailText: 'new.one@vozadadir.example',
  link: '',
  planUrls: ['https://f/1.jpg', 'https://f/2.jpg'],
  certificateUrls: [],
};

function setUp(overrides: Partial<ApplyDesignerDeps> = {}) {
  const closed = vi.fn();
  const deps: ApplyDesignerDeps = {
    ...fakePageServices(),
    getNewMailByPhone: vi.fn(() =>
      Promise.resolve(GetDesignerEmailResponse.fromJson({ status: '0', data: { email: '' } })),
    ),
    checkMail: vi.fn(() => Promise.resolve(check({ status: '0', data: { existence: '0' } }))),
    apply: vi.fn(() =>
      Promise.resolve(DesignerReviewStateResponse.fromJson({ status: '0', msg: '提交成功' })),
    ),
    checkNetwork: vi.fn(() => Promise.resolve(true)),
    track: vi.fn(),
    toast: vi.fn(),
    showWaiting: vi.fn(() => ({ close: closed })),
    showSettledDialog: vi.fn(),
    hideTextInput: vi.fn(),
    wait: vi.fn(() => Promise.resolve()),
    close: vi.fn(),
    log: vi.fn(),
    ...overrides,
  };
  return { state: new ApplyDesignerPageState(deps), deps, closed };
}

async function typed(text: string, overrides: Partial<ApplyDesignerDeps> = {}) {
  const set = setUp(overrides);
  await set.state.lookup();
  set.state.emailChanged(text);
  return set;
}

describe('isEmail', () => {
  it.each([
    ['a.b-c+d@vozadadir.example', true],
    ['x_1@mail.co', true],
    ['', false],
    ['a@b', false],
    ['名字@mail.com', false],
    ['a..b@mail.com', false],
  ])('%j: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('the look-up', () => {
  it('a failure shows the error view; the retry looks up again, then the form and the requirements', async () => {
    const getNewMailByPhone = vi
      .fn<ApplyDesignerDeps['getNewMailByPhone']>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(GetDesignerEmailResponse.fromJson({ status: '1' }))
      .mockResolvedValue(GetDesignerEmailResponse.fromJson({ status: '0' }));
    const { state, deps } = setUp({ getNewMailByPhone });
    await state.lookup();
    expect(state.snapshot.body.kind).toBe('error');
    await state.lookup();
    expect(state.snapshot.body.kind).toBe('error');
    expect(deps.showSettledDialog).not.toHaveBeenCalled();
    await state.lookup();
    expect(state.snapshot.body.kind).toBe('form');
    expect(deps.wait).toHaveBeenCalledWith(50);
    expect(deps.showSettledDialog).toHaveBeenCalledTimes(1);
    expect(state.email).toEqual({ status: EmailStatus.notVerified, editable: true });
  });

  it('a looked-up address locks the field and is sent without a check', async () => {
    const { state, deps } = setUp({
      getNewMailByPhone: () =>
        Promise.resolve(
          GetDesignerEmailResponse.fromJson({ status: '0', data: { email: 'designer@v.example' } }),
        ),
    });
    await state.lookup();
    expect(state.email).toMatchObject({ status: EmailStatus.noNeedVerified, editable: false });
    await state.checkEmail('');
    await state.submit({ ...FORM, emailText: '' });
    expect(deps.checkMail).not.toHaveBeenCalled();
    expect(deps.apply).toHaveBeenCalledWith(expect.objectContaining({ email: 'designer@v.example' }));
  });
});

describe('the e-mail check and the submission toasts', () => {
  it.each([
    ['empty', '', undefined, EmailStatus.fail, '请输入邮箱', '邮箱验证失败'],
    ['malformed', 'a@b', undefined, EmailStatus.fail, '请输入正确邮箱', '邮箱验证失败'],
    [
      'taken',
      'x@v.example',
      () => Promise.resolve(check({ status: '0', data: { existence: '1' } })),
      EmailStatus.fail,
      '该邮箱已注册，请输入其他邮箱',
      '邮箱验证失败',
    ],
    [
      'free',
      'x@v.example',
      () => Promise.resolve(check({ status: '0', data: { existence: '0' } })),
      EmailStatus.success,
      undefined,
      '您已成功提交资料，正在审核中',
    ],
    [
      'neither answer',
      'x@v.example',
      () => Promise.resolve(check({ status: '0', data: { existence: '2' } })),
      EmailStatus.error,
      undefined,
      '验证服务器异常',
    ],
    [
      'no data',
      'x@v.example',
      () => Promise.resolve(check({ status: '0' })),
      EmailStatus.error,
      undefined,
      '验证服务器异常',
    ],
    [
      'status not "0"',
      'x@v.example',
      () => Promise.resolve(check({ status: '1' })),
      EmailStatus.error,
      undefined,
      '验证服务器异常',
    ],
    [
      'thrown',
      'x@v.example',
      () => Promise.reject(new Error('down')),
      EmailStatus.error,
      undefined,
      '验证服务器异常',
    ],
  ])('%s: %s, then a submission shows %s', async (_name, text, checkMail, status, error, toast) => {
    const { state, deps } = await typed(text, checkMail ? { checkMail: vi.fn(checkMail) } : {});
    await state.checkEmail(text);
    expect(state.email.status).toBe(status);
    expect(state.email.error).toBe(error);
    await state.submit({ ...FORM, emailText: text });
    expect(deps.toast).toHaveBeenLastCalledWith(toast);
  });

  it('an answer of neither kind is checked again at the next submission', async () => {
    const checkMail = vi
      .fn<ApplyDesignerDeps['checkMail']>()
      .mockResolvedValueOnce(check({ status: '0', data: { existence: '2' } }))
      .mockResolvedValue(check({ status: '0', data: { existence: '0' } }));
    const { state, deps } = await typed('x@v.example', { checkMail });
    await state.checkEmail('x@v.example');
    await state.submit({ ...FORM, emailText: 'x@v.example' });
    expect(checkMail).toHaveBeenCalledTimes(2);
    expect(deps.apply).toHaveBeenCalledTimes(1);
  });

  it('a text change sets the state back without touching the error line; a check still running blocks', async () => {
    let answer!: (reply: CheckDesignerEmailResponse) => void;
    const checkMail = vi.fn(() => new Promise<CheckDesignerEmailResponse>((done) => (answer = done)));
    const { state, deps } = await typed('a@b', { checkMail });
    await state.checkEmail('a@b');
    state.emailChanged('x@v.example');
    expect(state.email).toMatchObject({ status: EmailStatus.notVerified, error: '请输入正确邮箱' });
    const running = state.checkEmail('x@v.example');
    await vi.waitFor(() => {
      expect(checkMail).toHaveBeenCalled();
    });
    await state.submit({ ...FORM, emailText: 'x@v.example' });
    expect(deps.toast).toHaveBeenLastCalledWith('邮箱验证中...');
    expect(deps.apply).not.toHaveBeenCalled();
    answer(check({ status: '0', data: { existence: '0' } }));
    await running;
    expect(state.email.status).toBe(EmailStatus.success);
  });
});

describe('the application', () => {
  const ready = (overrides: Partial<ApplyDesignerDeps> = {}) => typed(FORM.emailText, overrides);

  it('no plan: "请上传设计方案"; nine URLs with eight commas; no certificates, no member', async () => {
    const { state, deps } = await ready();
    await state.submit({ ...FORM, planUrls: [] });
    expect(deps.toast).toHaveBeenLastCalledWith('请上传设计方案');
    const nine = Array.from({ length: 9 }, (_, n) => `https://f/${String(n)}.jpg`);
    await state.submit({ ...FORM, planUrls: nine, link: '' });
    const [sent] = (deps.apply as ReturnType<typeof vi.fn>).mock.calls[0] as [Record<string, unknown>];
    expect((sent.designScheme as string).split(',')).toHaveLength(9);
    expect(sent).toEqual({
      designScheme: nine.join(','),
      email: FORM.emailText,
      panoramicScheme: '',
      qualificationCertificate: undefined,
    });
    expect(deps.track).toHaveBeenCalledWith('BD10354');
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it.each([
    [
      'a refusal shows its msg',
      () => Promise.resolve(DesignerReviewStateResponse.fromJson({ status: '1', msg: '资料不全' })),
      '资料不全',
    ],
    ['a thrown call', () => Promise.reject(new Error('down')), '服务器或网络异常'],
  ])('%s and the page stays', async (_name, apply, toast) => {
    const { state, deps, closed } = await ready({ apply: vi.fn(apply) });
    await state.submit(FORM);
    expect(deps.toast).toHaveBeenLastCalledWith(toast);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('a tap while the application runs sends nothing, also after the waiting dialog was backed away', async () => {
    let answer!: (reply: DesignerReviewStateResponse) => void;
    const apply = vi.fn(() => new Promise<DesignerReviewStateResponse>((done) => (answer = done)));
    let onBack: () => void = () => undefined;
    const closed = vi.fn();
    const { state, deps } = await ready({
      apply,
      showWaiting: (_text, back) => {
        onBack = back;
        return { close: closed };
      },
    });
    const first = state.submit(FORM);
    await vi.waitFor(() => {
      expect(apply).toHaveBeenCalledTimes(1);
    });
    onBack();
    // The second tap joins the running application rather than sending its own.
    expect(state.submit(FORM)).toBe(first);
    await Promise.resolve();
    expect(apply).toHaveBeenCalledTimes(1);
    answer(DesignerReviewStateResponse.fromJson({ status: '0' }));
    await first;
    expect(closed).toHaveBeenCalledTimes(1);
    expect(deps.close).toHaveBeenCalledWith(true);
  });
});
