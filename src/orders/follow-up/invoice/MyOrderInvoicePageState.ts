import { PageState } from '@/platform/page-lifecycle';
import { latest, singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import type { OrderInvoiceCommitResponse, OrderInvoiceInfo, OrderInvoiceInfoResponse } from '../models';
import { InvoiceChecker } from './InvoiceChecker';
import type { ReceiveTexts, TitleTexts } from './invoiceData';
import {
  EMPTY_RECEIVE,
  EMPTY_TITLE,
  getHeadData,
  getTypeData,
  INVOICE_TYPE,
  InvoiceCommitData,
  receiveHasInput,
  TITLE_TYPE,
  titleHasInput,
} from './invoiceData';

const TAG = 'MyOrderInvoicePage';

/** The invoice request's event. */
export const INVOICE_EVENT = 'BD10153';
export const INVOICE_DONE_TOAST = '开具发票成功';
export const INVOICE_FAILED_TOAST = '开具发票失败';
export const REGION_MISSING_TOAST = '请先选择所在区域';
export const REGION_INCOMPLETE_TOAST = '请先选择完整的所在区域';

/** The form's values; the texts of hidden rows stay. */
export interface InvoiceForm {
  readonly info: OrderInvoiceInfo;
  readonly invoiceType: number;
  readonly titleType: number;
  readonly title: TitleTexts;
  readonly receive: ReceiveTexts;
  /** The region as the receive-way section reported it. */
  readonly region: string | undefined;
  readonly regionComplete: boolean;
  /** Changes whenever the receive-way section is replaced (after every invoice type change). */
  readonly receiveKey: number;
}

export type InvoiceSnapshot = { kind: 'loading' } | { kind: 'error' } | { kind: 'form'; form: InvoiceForm };

/** The shared family view model's part the form uses: the district text and the region picker. */
export interface InvoiceRegion {
  /** The district text now; `listen` calls back on every change and answers the release. */
  district(): string;
  listen(onChange: (district: string) => void): () => void;
  resetRegion(): void;
  isRegionComplete(): boolean;
  /** Opens the region picker (the page has checked the connection). */
  openPicker(): Promise<void>;
}

/** What the page asks of the world. */
export interface InvoiceDeps extends PageServices {
  getInvoiceMsg(businessNo: string): Promise<OrderInvoiceInfoResponse>;
  drawBill(data: InvoiceCommitData): Promise<OrderInvoiceCommitResponse>;
  /** The family view model's region, loaded with the information (its module is large). */
  loadRegion(): Promise<InvoiceRegion>;
  /** Takes the focus from every field (hides the keyboard). */
  clearFocus(): void;
  /** The abandon question; true for "放弃". */
  confirmAbandon(): Promise<boolean>;
  /** Closes the page with its flag. */
  close(result: boolean): void;
}

/**
 * The invoice request: the information loads at the start and from the error view; the form then
 * holds every text for the page's life. A second "提交" while a request runs is ignored; leaving with
 * input asks first, and the system back never closes the page by itself.
 */
export class MyOrderInvoicePageState extends PageState<InvoiceSnapshot> {
  private readonly replies = latest();
  private releaseDistrict: (() => void) | null = null;
  private invoiceType: number = INVOICE_TYPE.electronic;
  private titleType: number = TITLE_TYPE.enterprise;
  private title: TitleTexts = EMPTY_TITLE;
  private receive: ReceiveTexts = EMPTY_RECEIVE;
  private region: string | undefined;
  private regionComplete = false;
  private receiveKey = 0;
  private info: OrderInvoiceInfo | undefined;
  private region$: InvoiceRegion | null = null;

  constructor(
    readonly businessNo: string | undefined,
    private readonly deps: InvoiceDeps,
  ) {
    super({ kind: 'loading' });
  }

  mount(): void {
    void this.load();
  }

  get form(): InvoiceForm | null {
    const snapshot = this.snapshot;
    return snapshot.kind === 'form' ? snapshot.form : null;
  }

  async load(): Promise<void> {
    const turn = this.replies.next();
    this.setSnapshot({ kind: 'loading' });
    try {
      const [reply, region] = await Promise.all([
        this.deps.getInvoiceMsg(this.businessNo ?? ''),
        this.region$ ?? this.deps.loadRegion(),
      ]);
      if (!turn.isCurrent() || this.disposed) return;
      this.region$ = region;
      if (!reply.hasForm || !reply.data) {
        this.setSnapshot({ kind: 'error' });
        return;
      }
      this.info = reply.data;
      if (this.receiveKey === 0) this.openReceiveSection();
      this.publish();
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `getInvoiceMsg error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
    }
  }

  /** The region row: the connection check (it toasts offline), then the picker. */
  async pickRegion(): Promise<void> {
    const region = this.region$;
    if (!region || !(await this.deps.checkNetwork()) || this.disposed) return;
    await region.openPicker();
  }

  /** An option of "发票类型": another type replaces the receive-way section, which clears the region. */
  setInvoiceType(type: number): void {
    if (type === this.invoiceType || !this.form) return;
    this.invoiceType = type;
    this.openReceiveSection();
    this.publish();
  }

  /** An option of "抬头类型": rows hide or show; their texts stay. */
  setTitleType(type: number): void {
    if (type === this.titleType || !this.form) return;
    this.titleType = type;
    this.publish();
  }

  setTitle(field: keyof TitleTexts, text: string): void {
    this.title = { ...this.title, [field]: text };
    this.publish();
  }

  setReceive(field: keyof ReceiveTexts, text: string): void {
    this.receive = { ...this.receive, [field]: text };
    this.publish();
  }

  /** Anything typed or chosen in the visible fields. */
  hasInput(): boolean {
    return (
      titleHasInput(this.title, this.titleType) ||
      receiveHasInput(this.receive, this.invoiceType, this.region)
    );
  }

  /** The back arrow and the system back: close with false, asking first (once) when there is input. */
  readonly leave = singleFlight(async (): Promise<void> => {
    if (!this.hasInput()) {
      this.deps.close(false);
      return;
    }
    this.deps.clearFocus();
    if (await this.deps.confirmAbandon()) this.deps.close(false);
  });

  /** "提交": the region, the title and the receive checks in order, then the request. */
  readonly commit = singleFlight(async (): Promise<void> => {
    const info = this.info;
    if (!info) return;
    this.deps.clearFocus();
    if (this.invoiceType === INVOICE_TYPE.paper && !this.regionComplete) {
      this.deps.toast((this.region ?? '') !== '' ? REGION_INCOMPLETE_TOAST : REGION_MISSING_TOAST);
      return;
    }
    const checker = new InvoiceChecker((message) => {
      this.deps.toast(message);
    });
    const head = getHeadData(this.title, this.titleType, checker);
    if (!head.success) return;
    const type = getTypeData(this.receive, this.invoiceType, this.region, checker);
    if (!type.success) return;
    const businessNo = this.businessNo ?? '';
    const data = new InvoiceCommitData(type, head, businessNo);
    try {
      const reply = await this.deps.drawBill(data);
      if (reply.code === 1) {
        this.deps.toast(INVOICE_DONE_TOAST);
        this.deps.track(INVOICE_EVENT, {
          BusinessoppID: businessNo,
          fpzl: String(this.invoiceType),
          type: String(this.titleType),
          totalPrice: String(info.totalPrice),
        });
        if (!this.disposed) this.deps.close(true);
      } else {
        this.deps.toast(INVOICE_FAILED_TOAST);
      }
    } catch (error) {
      this.deps.log(TAG, String(error), 'warning');
      this.deps.toast(INVOICE_FAILED_TOAST);
    }
  });

  override dispose(): void {
    this.releaseDistrict?.();
    this.releaseDistrict = null;
    super.dispose();
  }

  /** A new receive-way section: the region reset, then only this section follows the district text. */
  private openReceiveSection(): void {
    const region = this.region$;
    if (!region) return;
    this.releaseDistrict?.();
    region.resetRegion();
    this.region = '';
    this.regionComplete = false;
    this.receiveKey += 1;
    let shown = '';
    this.releaseDistrict = region.listen((district) => {
      this.deps.log(TAG, `district = ${district}`);
      if (district === shown) return;
      shown = district;
      this.region = district;
      this.regionComplete = region.isRegionComplete();
      this.publish();
    });
  }

  private publish(): void {
    const info = this.info;
    if (!info) return;
    this.setSnapshot({
      kind: 'form',
      form: {
        info,
        invoiceType: this.invoiceType,
        titleType: this.titleType,
        title: this.title,
        receive: this.receive,
        region: this.region,
        regionComplete: this.regionComplete,
        receiveKey: this.receiveKey,
      },
    });
  }
}
