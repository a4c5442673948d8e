import { PageState } from '@/platform/page-lifecycle';
import { latest, singleFlight } from '@/platform/scheduling';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import type { DialogHandle } from '@/ui/dialog';
import type { PageServices } from '@/ui/page-state';

import type { PlanConfirmResponse } from '../../models';
import { ORDER_SUCCESS_CODE } from '../../models';
import type { DesignCompleteResponse, DesignCompleteResponseData, DiscloseNodeDto } from '../models';

const TAG = 'DesignDiscloseInfoPage';

export const DISCLOSE_EVENT = 'BD10074';
export const UPDATING_NOTICE = '专属管家正在更新交底单，请稍后查看';
export const CHANGED_NOTICE = '专属管家已更新交底单，请仔细查看修改项后再确认交底';
export const REFRESH_NOTICE = '专属管家已更新交底单，请刷新后查看';
export const REFRESH_BUTTON = '刷新查看';
export const CONFIRMED_TOAST = '确认成功';
export const CONFIRM_FAILED_TOAST = '确认失败';
/** The notices wait this long after the checklist (or the empty view) is shown. */
export const NOTICE_DELAY_MS = 100;

/** One card: its top-level sheet and whether it is open; the flag outlives rebuilds. */
export interface DiscloseNodeCardData {
  readonly node: DiscloseNodeDto;
  expanded: boolean;
}

export type DiscloseSnapshot =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | {
      kind: 'list';
      data: DesignCompleteResponseData;
      cards: readonly DiscloseNodeCardData[];
      version: number;
    };

/** What the page asks of the world. */
export interface DiscloseDeps extends PageServices {
  getDesignCompleteData(businessNo: string): Promise<DesignCompleteResponse>;
  getDesignCompleteConfirm(businessNo: string, version: number): Promise<PlanConfirmResponse>;
  showLoading(): DialogHandle;
  /** The description dialog; settles when it closes. */
  notice(text: string, buttonText?: string): Promise<unknown>;
  /** Closes the page, with true after a confirmation. */
  close(result?: boolean): void;
  setTimeout(run: () => void, ms: number): () => void;
}

/** The numbered title of the item at `index` of its section: "1、" and its name. */
export function itemTitle(index: number, item: DiscloseNodeDto): string {
  return `${String(index + 1)}、${item.sheetName ?? ''}`;
}

/**
 * The design disclosure: the checklist loads at the start, from the error view and after a "刷新查看"
 * (that reload shows no change notice); "确认交底" is ignored while a confirmation runs.
 */
export class DesignDiscloseInfoPageState extends PageState<DiscloseSnapshot> {
  private readonly replies = latest();
  private showUpdateNotice = true;
  private version = 0;
  private cancelNotice: (() => void) | null = null;

  constructor(
    readonly businessNo: string | undefined,
    private readonly deps: DiscloseDeps,
  ) {
    super({ kind: 'loading' });
  }

  mount(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const turn = this.replies.next();
    this.setSnapshot({ kind: 'loading' });
    let reply: DesignCompleteResponse;
    try {
      reply = await this.deps.getDesignCompleteData(this.businessNo ?? '');
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `Error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
      return;
    }
    if (!turn.isCurrent() || this.disposed) return;
    if (reply.code === -100) {
      this.setSnapshot({ kind: 'empty' });
      this.later(async () => {
        await this.deps.notice(UPDATING_NOTICE);
        this.deps.close();
      });
      return;
    }
    if (reply.code !== ORDER_SUCCESS_CODE) {
      // A refused load is a failure with its retry, not a disclosure without sheets.
      this.deps.log(TAG, `refused:${String(reply.code)} ${reply.msg ?? ''}`);
      this.setSnapshot({ kind: 'error' });
      return;
    }
    const data = reply.data;
    if (!reply.hasDesignComplete || !data) {
      this.setSnapshot({ kind: 'empty' });
      return;
    }
    const cards = (data.nodes ?? []).map((node, index) => ({ node, expanded: index === 0 }));
    if (this.showUpdateNotice && data.isAppDiscloseUpdate === true) {
      this.later(() => this.deps.notice(CHANGED_NOTICE));
    }
    this.showUpdateNotice = true;
    this.setSnapshot({ kind: 'list', data, cards, version: ++this.version });
  }

  /** A card's toggle. */
  toggle(card: DiscloseNodeCardData): void {
    const snapshot = this.snapshot;
    if (snapshot.kind !== 'list') return;
    card.expanded = !card.expanded;
    this.setSnapshot({ ...snapshot, version: ++this.version });
  }

  /** "确认交底". */
  readonly confirm = singleFlight(async (): Promise<void> => {
    const snapshot = this.snapshot;
    if (snapshot.kind !== 'list') return;
    await this.confirmDisclosure(snapshot.data.version ?? 0);
  });

  override dispose(): void {
    this.cancelNotice?.();
    super.dispose();
  }

  private async confirmDisclosure(version: number): Promise<void> {
    if (!(await this.deps.checkNetwork()) || this.disposed) return;
    const businessNo = this.businessNo ?? '';
    const loading = this.deps.showLoading();
    let reply: PlanConfirmResponse;
    try {
      reply = await this.deps.getDesignCompleteConfirm(businessNo, version);
    } catch (error) {
      loading.close();
      this.deps.log(TAG, `confirm error:${String(error)}`);
      this.deps.toast(NO_NETWORK_TOAST);
      return;
    }
    loading.close();
    if (reply.code === 1) {
      this.deps.toast(CONFIRMED_TOAST);
      this.deps.track(DISCLOSE_EVENT, { BusinessoppID: businessNo });
      this.deps.close(true);
    } else if (reply.code === -100) {
      await this.deps.notice(UPDATING_NOTICE);
      this.deps.close();
    } else if (reply.code === -101) {
      await this.deps.notice(REFRESH_NOTICE, REFRESH_BUTTON);
      if (this.gone()) return;
      this.showUpdateNotice = false;
      await this.load();
    } else {
      this.deps.toast(reply.msg ?? CONFIRM_FAILED_TOAST);
    }
  }

  /** Read again after an await: the page may have gone meanwhile. */
  private gone(): boolean {
    return this.disposed;
  }

  private later(run: () => unknown): void {
    this.cancelNotice?.();
    this.cancelNotice = this.deps.setTimeout(() => {
      this.cancelNotice = null;
      if (!this.disposed) void run();
    }, NOTICE_DELAY_MS);
  }
}
