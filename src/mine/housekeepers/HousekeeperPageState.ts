import { ChangeNotifier } from '@/platform/reactive';
import { logDebug, MASK, toLogText } from '@/base/log';
import type { LoadStatus } from '@/ui/load-state';

import type { MineCaches } from '../caches';
import type { HousekeeperInfo, HousekeeperListResponse } from './HousekeeperInfo';
import { sameHousekeepers } from './HousekeeperInfo';
import { loggedChatLink } from './housekeeperChatLink';

const TAG = 'HousekeeperPage';

/** Where a card is drawn: "0" the mine tab, "1" the list page. */
export type HousekeeperPageType = string;

/** What the housekeepers reach outside themselves. */
export interface HousekeeperDeps {
  caches: MineCaches;
  getManagerList(): Promise<HousekeeperListResponse>;
  /** The "housekeeperchat" switch; off on any error. */
  isHousekeeperEnabled(): Promise<boolean>;
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  trace(eventId: string): void;
  traceWith(eventId: string, params: Record<string, string>): void;
  open(link: string): Promise<void>;
  pushListPage(): Promise<unknown>;
  putString(key: string, value: string): Promise<unknown>;
  putInt(key: string, value: number): Promise<unknown>;
  userId(): Promise<number | null>;
  chatLink(housekeeperId: string): Promise<string>;
  /** The call sheet; true when the person chose to call. Waits for the person. */
  confirmPhone(mobile: string): Promise<boolean>;
  /** Hands a link to the host's launcher; false when it cannot open it. */
  openUrl(url: string): Promise<boolean>;
  toast(text: string): void;
}

/** The housekeeper section's state over the process-wide list and switch. */
export class HousekeeperPageState extends ChangeNotifier {
  private chatEnabled = false;
  private version = 0;
  private loadStatus: LoadStatus = 'loading';

  constructor(readonly deps: HousekeeperDeps) {
    super();
  }

  /** Once, when the section is on screen. */
  mount(): void {
    void this.refreshHousekeepers();
  }

  /** Changes on every rebuild the section makes. */
  get snapshot(): number {
    return this.version;
  }

  get housekeepers(): readonly HousekeeperInfo[] | null {
    return this.deps.caches.cachedHousekeepers;
  }

  /**
   * What a page of its own shows: the cards once there are some (kept when a later load fails),
   * else the last load's outcome; an unsuccessful reply is a failure, not "no housekeepers".
   */
  get status(): LoadStatus {
    return (this.housekeepers?.length ?? 0) > 0 ? 'ready' : this.loadStatus;
  }

  /** The failure view's retry. */
  async retry(): Promise<void> {
    this.setLoadStatus('loading');
    await this.refreshHousekeepers();
  }

  /** Records the outcome; rebuilds only when what a page of its own shows changes. */
  private setLoadStatus(status: LoadStatus): void {
    const shown = this.status;
    this.loadStatus = status;
    if (this.status !== shown) this.statusChanged();
  }

  private statusChanged(): void {
    this.version += 1;
    this.notifyListeners();
  }

  get showChat(): boolean {
    return this.deps.caches.cachedHousekeeperChatEnabled === true;
  }

  private rebuild(): void {
    this.deps.caches.cachedHousekeeperChatEnabled = this.chatEnabled;
    this.version += 1;
    this.notifyListeners();
  }

  /** Reloads the list and the chat switch; rebuilds only for a changed list or switch. */
  async refreshHousekeepers(): Promise<boolean> {
    const shown = this.status;
    try {
      const reply = await this.deps.getManagerList();
      this.chatEnabled = await this.deps.isHousekeeperEnabled();
      const caches = this.deps.caches;
      // An unsuccessful reply is a failed load, not "no housekeepers".
      this.loadStatus = reply.code !== 1 ? 'failed' : (reply.data?.length ?? 0) > 0 ? 'ready' : 'empty';
      if (reply.code === 1 && reply.data && !sameHousekeepers(reply.data, caches.cachedHousekeepers)) {
        caches.cachedHousekeepers = reply.data;
        this.rebuild();
        logDebug('更新管家列表ui', false, TAG);
        return true;
      }
      if (this.chatEnabled === caches.cachedHousekeeperChatEnabled) {
        logDebug('返回数据一致，不用更新管家列表ui', false, TAG);
        if (this.status !== shown) this.statusChanged();
      } else {
        this.rebuild();
        logDebug('管家图标状态改变，更新管家列表', false, TAG);
      }
      return true;
    } catch (error) {
      logDebug(toLogText(error), false, TAG);
      this.setLoadStatus('failed');
      return false;
    }
  }

  /** "更多": the list page with its cards of page type "1". */
  async goHousekeeperListPage(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    this.deps.traceWith('BD20249', { origin: 'null' });
    await this.deps.pushListPage();
  }
}

/** A card's chat button: remembers the housekeeper and the user, then opens the chat. */
export async function chatWithHousekeeper(
  housekeeper: HousekeeperInfo,
  deps: HousekeeperDeps,
): Promise<void> {
  deps.trace('BD10176');
  if (!(await deps.checkNetwork())) return;
  logDebug('跳转管家 h5', false, 'MineUtil');
  await deps.putString('sp_last_housekeeper', housekeeper.hmcId ?? '');
  const userId = await deps.userId();
  if (userId !== null) await deps.putInt('sp_last_user', userId);
  const link = await deps.chatLink(housekeeper.hmcId ?? '');
  logDebug(`IMH5Url= ${loggedChatLink(link)}`, false, 'IM');
  await deps.open(link);
}

/** A card's phone button: the call sheet, then "tel:" when the person chose to call. */
export async function callHousekeeper(
  housekeeper: HousekeeperInfo,
  pageType: HousekeeperPageType,
  deps: HousekeeperDeps,
): Promise<void> {
  if (!(await deps.checkNetwork())) return;
  const onList = pageType === '1';
  deps.traceWith(onList ? 'BD20252' : 'BD20250', { button_name: housekeeper.username ?? '', origin: 'null' });
  const mobile = housekeeper.mobile ?? '';
  if (!(await deps.confirmPhone(mobile))) return;
  const opened = await deps.openUrl(`tel:${mobile}`);
  if (!opened) {
    logDebug(`tel:${mobile === '' ? '' : MASK} failed`, false, TAG);
    deps.toast('拨打失败');
    return;
  }
  deps.traceWith(onList ? 'BD20253' : 'BD20251', { origin: 'null' });
}
