import { PageState } from '@/platform/page-lifecycle';
import { latest, singleFlight } from '@/platform/scheduling';
import { isEmailAddress } from '@/base/text-rules';
import type { PageServices } from '@/ui/page-state';

import type { DesignerApplication } from '../api/DesignerApi';
import type {
  CheckDesignerEmailResponse,
  DesignerReviewStateResponse,
  GetDesignerEmailResponse,
} from '../models/designerReplies';

const TAG = 'ApplyDesignerPage';

export const BACK_EVENT = 'BD10355';
export const SUBMIT_EVENT = 'BD10354';
export const APPLYING_TEXT = '申请中';

/** The state of the e-mail address. */
export const EmailStatus = {
  noNeedVerified: 'noNeedVerified',
  notVerified: 'notVerified',
  inVerify: 'inVerify',
  success: 'success',
  fail: 'fail',
  error: 'error',
} as const;
export type EmailStatus = (typeof EmailStatus)[keyof typeof EmailStatus];

/** The designer form's e-mail rule. */
export const isEmail = (text: string): boolean => isEmailAddress(text, 'designer');

export interface EmailField {
  status: EmailStatus | undefined;
  editable: boolean;
  /** The red line under the field. */
  error?: string | undefined;
  /** What is sent: the looked-up address or the latest text typed. */
  value?: string | undefined;
}

export type ApplyDesignerBody = { kind: 'loading' } | { kind: 'error' } | { kind: 'form' };

export interface ApplyDesignerSnapshot {
  body: ApplyDesignerBody;
  email: EmailField;
}

/** What the page asks of the world. */
export interface ApplyDesignerDeps extends PageServices {
  getNewMailByPhone(): Promise<GetDesignerEmailResponse>;
  checkMail(email: string): Promise<CheckDesignerEmailResponse>;
  apply(application: DesignerApplication): Promise<DesignerReviewStateResponse>;
  /** The waiting dialog; its back action is the page's. */
  showWaiting(text: string, onBack: () => void): { close(): void };
  showSettledDialog(): void;
  hideTextInput(): void;
  wait(ms: number): Promise<void>;
  close(result: boolean): void;
}

/** What a submission collects from the form. */
export interface ApplyDesignerForm {
  emailText: string;
  link: string;
  planUrls: readonly string[];
  certificateUrls: readonly string[];
}

/**
 * The designer certification: the e-mail look-up first, then the form. The e-mail check runs on focus
 * loss and before a submission that needs it; a submission runs once at a time.
 */
export class ApplyDesignerPageState extends PageState<ApplyDesignerSnapshot> {
  private readonly replies = latest();
  private waiting: { close(): void } | null = null;

  constructor(private readonly deps: ApplyDesignerDeps) {
    super({ body: { kind: 'loading' }, email: { status: undefined, editable: true } });
  }

  mount(): void {
    void this.lookup();
  }

  get email(): EmailField {
    return this.snapshot.email;
  }

  /** The look-up (again after the error view's tap); the requirements 50 ms after a success. */
  async lookup(): Promise<void> {
    if (this.snapshot.body.kind === 'form') return;
    const turn = this.replies.next();
    this.setBody({ kind: 'loading' });
    try {
      const reply = await this.deps.getNewMailByPhone();
      if (!turn.isCurrent() || this.disposed) return;
      if (reply.status !== '0') {
        this.setBody({ kind: 'error' });
        return;
      }
      const found = reply.data?.email ?? '';
      this.setEmail(
        found !== ''
          ? { status: EmailStatus.noNeedVerified, editable: false, value: found }
          : { status: EmailStatus.notVerified, editable: true },
      );
      await this.deps.wait(50);
      if (this.left()) return;
      this.setBody({ kind: 'form' });
      this.deps.showSettledDialog();
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `Error:${String(error)}`, 'debug');
      this.setBody({ kind: 'error' });
    }
  }

  /** Every change of the text: it becomes the value, to be checked again. */
  emailChanged(text: string): void {
    this.setEmail({ ...this.email, value: text, status: EmailStatus.notVerified });
  }

  /** The check, on focus loss and before a submission. */
  async checkEmail(text: string): Promise<void> {
    if (this.email.status === EmailStatus.success || !this.email.editable) return;
    this.setEmail({ ...this.email, status: EmailStatus.inVerify });
    if (text === '' || !isEmail(text)) {
      this.failEmail(text === '' ? '请输入邮箱' : '请输入正确邮箱');
      return;
    }
    let outcome: Partial<EmailField>;
    try {
      const reply = await this.deps.checkMail(text);
      const existence = reply.data?.existence;
      outcome =
        reply.status !== '0'
          ? { status: EmailStatus.error }
          : existence === '1'
            ? { status: EmailStatus.fail, error: '该邮箱已注册，请输入其他邮箱' }
            : existence === '0'
              ? { status: EmailStatus.success, error: undefined }
              : // An answer of neither kind is no answer: the next submission checks again.
                { status: EmailStatus.error };
    } catch (error) {
      this.deps.log(TAG, String(error), 'debug');
      outcome = { status: EmailStatus.error };
    }
    // A text typed meanwhile is checked on its own; this answer is for the old one.
    if (this.email.status !== EmailStatus.inVerify || (this.email.value ?? '') !== text) return;
    this.setEmail({ ...this.email, ...outcome });
  }

  /** "提交认证"; a tap while a submission runs joins it (its form is dropped). */
  readonly submit = singleFlight((form: ApplyDesignerForm) => this.submitOnce(form));

  /** The back button. */
  back(): void {
    this.deps.track(BACK_EVENT);
  }

  private async submitOnce(form: ApplyDesignerForm): Promise<void> {
    this.deps.hideTextInput();
    if (!(await this.deps.checkNetwork())) return;
    this.deps.track(SUBMIT_EVENT);
    const before = this.email.status;
    if (before === EmailStatus.notVerified || before === EmailStatus.error)
      await this.checkEmail(form.emailText);
    const blocked = {
      [EmailStatus.inVerify]: '邮箱验证中...',
      [EmailStatus.fail]: '邮箱验证失败',
      [EmailStatus.error]: '验证服务器异常',
    } as Partial<Record<string, string>>;
    const stop = blocked[this.email.status ?? EmailStatus.inVerify];
    if (stop !== undefined) {
      this.deps.toast(stop);
      return;
    }
    if (form.planUrls.length === 0) {
      this.deps.toast('请上传设计方案');
      return;
    }
    const designScheme = form.planUrls.join(',');
    const qualificationCertificate =
      form.certificateUrls.length > 0 ? form.certificateUrls.join(',') : undefined;
    this.deps.log(
      TAG,
      `link:${form.link}\ndesignSchemeList:[${form.planUrls.join(', ')}]\notherCertList:[${form.certificateUrls.join(', ')}]`,
      'debug',
    );
    this.waiting = this.deps.showWaiting(APPLYING_TEXT, () => {
      this.closeWaiting();
    });
    try {
      const reply = await this.deps.apply({
        designScheme,
        email: this.email.value ?? '',
        panoramicScheme: form.link,
        qualificationCertificate,
      });
      this.closeWaiting();
      if (reply.status !== '0') {
        this.deps.toast(reply.msg ?? '');
        return;
      }
      this.deps.toast('您已成功提交资料，正在审核中');
      this.deps.close(true);
    } catch (error) {
      this.deps.log(TAG, String(error), 'debug');
      this.closeWaiting();
      this.deps.toast('服务器或网络异常');
    }
  }

  // A method, not the property: the check after a wait must not be narrowed away.
  private left(): boolean {
    return this.disposed;
  }

  private closeWaiting(): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.close();
  }

  private failEmail(error: string): void {
    this.setEmail({ ...this.email, status: EmailStatus.fail, error });
  }

  private setEmail(email: EmailField): void {
    this.setSnapshot({ ...this.snapshot, email });
  }

  private setBody(body: ApplyDesignerBody): void {
    this.setSnapshot({ ...this.snapshot, body });
  }
}
