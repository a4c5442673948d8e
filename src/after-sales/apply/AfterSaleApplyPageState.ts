import { PageState } from '@/platform/page-lifecycle';
import type { LatestTurn } from '@/platform/scheduling';
import { latest, singleFlight } from '@/platform/scheduling';
import type { DialogHandle } from '@/ui/dialog';
import { failureStatus } from '@/ui/load-state';
import type { PageServices } from '@/ui/page-state';
import type { UploadImageInfo } from '@/photo';
import type { PlanConfirmResponse } from '@/orders';

import type { CreateAfterOrderInput } from '../api';
import type { AfterSaleTypeData, AfterSaleTypeResponse, AfterSaleApplyPageParam } from '../models';
import { repairTypesText } from './repairType';

const TAG = 'AfterSaleApplyPage';

export const APPLIED_EVENT = 'BD10195';
export const NO_TIME_TOAST = '请选择预约时间';
export const NO_TYPE_TOAST = '请选择维修类型';
export const NO_DESCRIPTION_TOAST = '请填写问题描述';
export const APPLY_FAILED_TOAST = '预约失败';
/** The longest description, in characters. */
export const DESCRIPTION_MAX_LENGTH = 200;
/** The photo card's limit. */
export const MAX_IMAGES = 6;

export interface AfterSaleApplyForm {
  repairTime?: string | undefined;
  /** Indexes into the types in pick order; absent until a first confirmed choice. */
  selection?: readonly number[] | undefined;
  description: string;
  images: readonly UploadImageInfo[];
  /** Only colours the submit button. */
  ready: boolean;
}

export type AfterSaleApplyBody =
  | { kind: 'loading' }
  | { kind: 'error'; status: 'failed' | 'offline' }
  | { kind: 'form'; types: readonly AfterSaleTypeData[]; form: AfterSaleApplyForm };

/** What the page asks of the world. */
export interface AfterSaleApplyDeps extends PageServices {
  findAfterType(): Promise<AfterSaleTypeResponse>;
  createAfterOrder(input: CreateAfterOrderInput): Promise<PlanConfirmResponse>;
  /** The network check without a toast, which tells a failed load's cause. */
  isNetworkConnected(): Promise<boolean>;
  getUser(): Promise<{ name?: string | undefined; phone_number?: string | undefined }>;
  showTypeSheet(
    types: readonly AfterSaleTypeData[],
    selection: readonly number[] | undefined,
  ): Promise<number[] | undefined>;
  showTimeSheet(): Promise<string | undefined>;
  showLoading(): DialogHandle;
  hideTextInput(): void;
  /** Pushes the success page and settles when it has closed. */
  showSuccess(): Promise<unknown>;
  close(result: boolean): void;
}

/** The booking form: the repair types load once, then time, types, description and photos. */
export class AfterSaleApplyPageState extends PageState<AfterSaleApplyBody> {
  private readonly replies = latest();

  constructor(
    readonly param: AfterSaleApplyPageParam | undefined,
    private readonly deps: AfterSaleApplyDeps,
  ) {
    super({ kind: 'loading' });
  }

  mount(): void {
    void this.loadTypes();
  }

  /** The type list, until it is stored; the error view's retry asks again. */
  async loadTypes(): Promise<void> {
    if (this.snapshot.kind === 'form') return;
    const turn = this.replies.next();
    this.setSnapshot({ kind: 'loading' });
    try {
      const reply = await this.deps.findAfterType();
      if (!turn.isCurrent() || this.disposed) return;
      const types = reply.data ?? [];
      if (types.length > 0)
        this.setSnapshot({ kind: 'form', types, form: { description: '', images: [], ready: false } });
      else await this.fail(turn);
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `Error:${String(error)}`, 'debug');
      await this.fail(turn);
    }
  }

  /** The failure view of the load `turn`: offline when the network is gone, else failed. */
  private async fail(turn: LatestTurn): Promise<void> {
    const status = failureStatus(await this.deps.isNetworkConnected());
    if (turn.isCurrent() && !this.disposed) this.setSnapshot({ kind: 'error', status });
  }

  get form(): AfterSaleApplyForm | undefined {
    return this.snapshot.kind === 'form' ? this.snapshot.form : undefined;
  }

  /** The picked types' names in pick order, joined with ",". */
  get repairTypesText(): string {
    return this.snapshot.kind === 'form'
      ? repairTypesText(this.snapshot.types, this.snapshot.form.selection)
      : '';
  }

  /** The photos' URLs in order, joined with ",". */
  get imagesText(): string {
    return (this.form?.images ?? []).map((image) => image.url).join(',');
  }

  async pickTypes(): Promise<void> {
    this.deps.hideTextInput();
    if (this.snapshot.kind !== 'form') return;
    const { types, form } = this.snapshot;
    const selection = await this.deps.showTypeSheet(types, form.selection);
    if (selection === undefined) return;
    const current = this.form;
    if (!current) return;
    this.setForm({ ...current, selection, ready: current.repairTime !== undefined });
  }

  async pickTime(): Promise<void> {
    this.deps.hideTextInput();
    if (!this.form) return;
    const time = await this.deps.showTimeSheet();
    // The form never goes once shown.
    const current = this.form;
    if (time === undefined || time === current.repairTime) return;
    this.setForm({ ...current, repairTime: time, ready: (current.selection?.length ?? 0) > 0 });
  }

  /** An edit of the description; one past the limit is refused. */
  setDescription(text: string): void {
    const current = this.form;
    if (!current || Array.from(text).length > DESCRIPTION_MAX_LENGTH) return;
    this.setForm({ ...current, description: text });
  }

  addImage(image: UploadImageInfo): void {
    const current = this.form;
    if (current) this.setForm({ ...current, images: [...current.images, image] });
  }

  removeImage(index: number): void {
    this.deps.hideTextInput();
    const current = this.form;
    if (current) this.setForm({ ...current, images: current.images.filter((_, at) => at !== index) });
  }

  /**
   * "立即预约": the checks in order, then the booking behind the loading dialog. A tap while it runs
   * joins it: the dialog comes only after two waits, too late to keep a second tap off.
   */
  readonly apply = singleFlight(async (): Promise<void> => {
    this.deps.hideTextInput();
    if (!(await this.deps.checkNetwork())) return;
    const form = this.form;
    if (!form) return;
    // Only the empty text is refused: a description of spaces goes as it is.
    const missing =
      form.repairTime === undefined
        ? NO_TIME_TOAST
        : form.selection === undefined
          ? NO_TYPE_TOAST
          : form.description === ''
            ? NO_DESCRIPTION_TOAST
            : undefined;
    if (missing !== undefined || form.repairTime === undefined) {
      if (missing !== undefined) this.deps.toast(missing);
      return;
    }
    if (!(await this.deps.checkNetwork())) return;
    const businessNo = this.param?.businessNo;
    const repairType = this.repairTypesText;
    const images = this.imagesText;
    this.deps.log(TAG, `商机号：${businessNo ?? 'null'}`, 'debug');
    this.deps.log(TAG, `选择时间:${form.repairTime}`, 'debug');
    this.deps.log(TAG, `选择类型:${repairType}`, 'debug');
    this.deps.log(TAG, `问题描述 ${form.description}`, 'debug');
    this.deps.log(TAG, `图片 ${images}`, 'debug');
    const loading = this.deps.showLoading();
    let reply: PlanConfirmResponse | undefined;
    try {
      const user = await this.deps.getUser();
      reply = await this.deps.createAfterOrder({
        businessNo,
        customerTel: user.phone_number,
        customerName: user.name,
        repairType,
        repairTime: form.repairTime,
        remark: form.description,
        images,
      });
    } catch (error) {
      this.deps.log(TAG, String(error), 'debug');
    }
    loading.close();
    if (reply?.code !== 1) {
      this.deps.toast(APPLY_FAILED_TOAST);
      return;
    }
    this.deps.track(APPLIED_EVENT, { BusinessoppID: businessNo ?? '' });
    await this.deps.showSuccess();
    this.deps.close(true);
  });

  private setForm(form: AfterSaleApplyForm): void {
    if (this.snapshot.kind === 'form') this.setSnapshot({ ...this.snapshot, form });
  }
}
