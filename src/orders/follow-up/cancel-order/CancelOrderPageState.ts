import { PageState } from '@/platform/page-lifecycle';
import { latest, singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';
import type { UploadImageInfo, WaitingHandle } from '@/photo';

import type { CancelOrderBody } from '../api';
import type { CancelInfoData, CancelOrderResponse, GetCancelInfoResponse } from '../models';
import { throwIfRefused } from '../../models';

const TAG = 'CancelOrderPage';

export const NAME_HINT = '请输入联系人';
export const PHONE_HINT = '请输入联系方式';
export const REASON_PLACEHOLDER = '请选择取消原因';
/** Replaces an over-long name in its field. */
export const NAME_TOO_LONG = '请勿超过20个字符';
/** Replaces an invalid phone in its field (or becomes its hint when the field is empty). */
export const PHONE_INVALID = '请选择正确的联系方式';
export const REQUIRED_TOAST = '请完成必填项内容的填写';
export const SUBMITTING_TEXT = '提交中';
export const SUBMIT_FAILED_TOAST = '服务器或网络异常';
/** A refusal without a message of its own. */
export const REFUSED_TOAST = '服务器异常';
const NAME_MAX = 20;

/** The form as the page draws it. */
export interface CancelForm {
  readonly info: CancelInfoData;
  readonly hasThumbnail: boolean;
  readonly name: string;
  readonly phone: string;
  readonly description: string;
  readonly reasonTexts: readonly string[];
  readonly selectedIndex: number;
  readonly reasonChosen: boolean;
  readonly shownReason: string;
  readonly namePresent: boolean;
  readonly phonePresent: boolean;
  readonly nameValid: boolean;
  readonly phoneValid: boolean;
  readonly nameHint: string;
  readonly phoneHint: string;
  readonly reasonChecked: boolean;
  readonly nameChecked: boolean;
  readonly phoneChecked: boolean;
  /** False after the phone field lost focus holding an invalid number. */
  readonly phoneNormal: boolean;
  readonly images: readonly UploadImageInfo[];
}

export type CancelOrderSnapshot =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'form'; form: CancelForm };

/** What the page asks of the world. */
export interface CancelOrderDeps extends PageServices {
  getCancelInfo(businessNo: string): Promise<GetCancelInfoResponse>;
  cancelOrder(body: CancelOrderBody): Promise<CancelOrderResponse>;
  validatePhone(text: string): boolean;
  showWaiting(text: string, onBack: () => void): WaitingHandle;
  /** Closes this page and opens the cancellation progress of `businessNo`. */
  openProgress(businessNo: string): void;
}

/** Whether "提交" shows its active look: a reason chosen and both contact fields filled. */
export function submitActive(form: CancelForm): boolean {
  return form.reasonChosen && form.namePresent && form.phonePresent;
}

/** The field styles: which texts and hints show in the error colour. */
export function fieldErrors(form: CancelForm): {
  nameText: boolean;
  nameHint: boolean;
  phoneText: boolean;
  phoneHint: boolean;
} {
  return {
    nameText: form.nameChecked && !form.nameValid,
    nameHint: form.nameChecked && !form.namePresent,
    phoneText: (form.phoneChecked && !form.phoneValid) || !form.phoneNormal,
    phoneHint: (form.phoneChecked && !form.phonePresent) || !form.phoneNormal,
  };
}

/**
 * The cancel page: loads the cancel info once (again only from the error view), then keeps the form
 * until the page closes. An accepted request hands over to the progress page; when that hand-over was
 * stopped by a lost connection, "提交" retries only the hand-over, never a second cancellation.
 */
export class CancelOrderPageState extends PageState<CancelOrderSnapshot> {
  private readonly replies = latest();
  private waiting: WaitingHandle | null = null;
  private accepted = false;

  constructor(
    readonly businessNo: string | undefined,
    private readonly deps: CancelOrderDeps,
  ) {
    super({ kind: 'loading' });
  }

  mount(): void {
    void this.load();
  }

  get form(): CancelForm | null {
    const snapshot = this.snapshot;
    return snapshot.kind === 'form' ? snapshot.form : null;
  }

  async load(): Promise<void> {
    const turn = this.replies.next();
    this.setSnapshot({ kind: 'loading' });
    try {
      const reply = await this.deps.getCancelInfo(this.businessNo ?? '');
      if (!turn.isCurrent() || this.disposed) return;
      // A refusal fails the load (the error view and its retry); only a served reply without data is empty.
      throwIfRefused(reply, 'cancel info');
      const info = reply.data;
      if (!reply.isSuccess || !info) {
        this.setSnapshot({ kind: 'empty' });
        return;
      }
      this.deps.log(TAG, `_cancelInfoData=${info.toString()}`);
      const name = info.customerName ?? '';
      const phone = info.customerTel ?? '';
      this.setSnapshot({
        kind: 'form',
        form: {
          info,
          hasThumbnail: (info.thumbnail ?? '') !== '',
          name: name.length > NAME_MAX ? name.slice(0, NAME_MAX) : name,
          phone,
          description: '',
          reasonTexts: (info.reasons ?? []).map((reason) => reason.value ?? ''),
          selectedIndex: 0,
          reasonChosen: false,
          shownReason: REASON_PLACEHOLDER,
          namePresent: name !== '',
          phonePresent: phone !== '',
          nameValid: true,
          phoneValid: true,
          nameHint: NAME_HINT,
          phoneHint: PHONE_HINT,
          reasonChecked: false,
          nameChecked: false,
          phoneChecked: false,
          phoneNormal: true,
          images: [],
        },
      });
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `_body error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
    }
  }

  /** The reason sheet's answer; an index outside the reasons (an empty list) chooses nothing. */
  selectReason(index: number): void {
    const form = this.form;
    if (!form) return;
    if (!Number.isInteger(index) || index < 0 || index >= form.reasonTexts.length) return;
    this.deps.log(TAG, `_handleCancelReasonSelected -> selectIndex${index}`);
    this.update({
      selectedIndex: index,
      shownReason: form.reasonTexts[index] ?? '',
      reasonChosen: true,
    });
  }

  /** The user changed the name field. */
  setName(text: string): void {
    const form = this.form;
    if (!form) return;
    this.update({
      name: text,
      namePresent: text !== '',
      ...(text.includes(NAME_TOO_LONG) ? {} : { nameChecked: false }),
    });
  }

  /** The user changed the phone field. */
  setPhone(text: string): void {
    if (!this.form) return;
    this.update({ phone: text, phonePresent: text !== '', phoneChecked: false });
  }

  setDescription(text: string): void {
    if (!this.form) return;
    this.update({ description: text });
  }

  /** The phone field gained or lost the focus. */
  phoneFocus(focused: boolean): void {
    const form = this.form;
    if (!form) return;
    if (focused) {
      this.update({ phoneNormal: true });
    } else if (this.deps.validatePhone(form.phone)) {
      this.update({ phoneNormal: true, phoneHint: PHONE_HINT });
    } else if (form.phone !== '') {
      this.update({ phoneNormal: false, phone: PHONE_INVALID, phoneHint: PHONE_HINT });
    } else {
      this.update({ phoneNormal: false, phoneHint: PHONE_INVALID });
    }
  }

  addImage(info: UploadImageInfo): void {
    const form = this.form;
    if (form) this.update({ images: [...form.images, info] });
  }

  removeImage(index: number): void {
    const form = this.form;
    if (form) this.update({ images: form.images.filter((_image, at) => at !== index) });
  }

  /** The submit-time check; marks the fields so that they show their error texts. */
  checkInput(): boolean {
    const form = this.form;
    if (!form) return false;
    if (!form.reasonChosen || form.name === '' || form.phone === '') {
      this.deps.toast(REQUIRED_TOAST);
      return false;
    }
    let { name, phone } = form;
    let nameValid: boolean;
    if (name.length > NAME_MAX) {
      nameValid = false;
      name = NAME_TOO_LONG;
    } else {
      nameValid = form.nameChecked ? name !== NAME_TOO_LONG : true;
    }
    const phoneValid = this.deps.validatePhone(phone);
    if (!phoneValid) phone = PHONE_INVALID;
    const next = this.update({
      namePresent: true,
      phonePresent: true,
      name,
      phone,
      nameValid,
      phoneValid,
      reasonChecked: true,
      nameChecked: true,
      phoneChecked: true,
    });
    const ok = submitActive(next) && nameValid && phoneValid;
    if (ok) this.deps.log(TAG, '判断完毕，开始提交');
    return ok;
  }

  /** "提交": a tap while it runs joins it; after an accepted request only the hand-over is retried. */
  readonly submit = singleFlight(async (): Promise<void> => {
    if (this.accepted) {
      await this.handOver();
      return;
    }
    if (!this.checkInput()) return;
    if (!(await this.deps.checkNetwork())) return;
    await this.submitCancelOrder();
  });

  /** The page went: a waiting dialog still up goes with it. */
  override dispose(): void {
    this.closeWaiting();
    super.dispose();
  }

  private async submitCancelOrder(): Promise<void> {
    const form = this.form;
    if (!form) return;
    const businessNo = this.businessNo ?? '';
    const reasons = form.info.reasons;
    const body: CancelOrderBody = {
      businessNo,
      contacts: form.name,
      contactInformation: form.phone,
      reason: reasons ? (reasons[form.selectedIndex]?.code ?? '') : '',
      describe: form.description,
      imgUrls: form.images.map((image) => image.url),
    };
    this.waiting = this.deps.showWaiting(SUBMITTING_TEXT, () => {
      this.closeWaiting();
    });
    this.deps.log(
      TAG,
      `提交中->businessNo=${businessNo},contacts=${body.contacts},contactInformation=${body.contactInformation}` +
        `,reason=${body.reason},describe=${body.describe},imgUrls=${JSON.stringify(body.imgUrls)}`,
    );
    let reply: CancelOrderResponse;
    try {
      reply = await this.deps.cancelOrder(body);
    } catch (error) {
      this.closeWaiting();
      this.deps.log(TAG, `cancelOrder error:${String(error)}`);
      this.deps.toast(SUBMIT_FAILED_TOAST);
      return;
    }
    this.closeWaiting();
    if (reply.code === 1) {
      this.accepted = true;
      await this.handOver();
      return;
    }
    this.deps.toast(reply.msg ?? REFUSED_TOAST);
  }

  private async handOver(): Promise<void> {
    if (this.disposed) return;
    const online = await this.deps.checkNetwork();
    if (!online || this.isDisposed()) return;
    this.deps.openProgress(this.businessNo ?? '');
  }

  /** Read again after an await (the page may have gone meanwhile). */
  private isDisposed(): boolean {
    return this.disposed;
  }

  private closeWaiting(): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.close();
  }

  private update(change: Partial<CancelForm>): CancelForm {
    const form = this.form;
    if (!form) throw new Error('no form');
    const next = { ...form, ...change };
    this.setSnapshot({ kind: 'form', form: next });
    return next;
  }
}
