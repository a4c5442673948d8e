import { ChangeNotifier, ValueNotifier } from '@/platform/reactive';
import { designPx } from '@/base/screen';
import { ListEasyRefreshController } from '@/ui/refresh';
import type { LifeCycleMode, LiveDataRefreshMode } from '@/media';

import { TabIconTracker, TO_TOP_THRESHOLD } from '../page-models';
import { DiscoverUtils, notifyLoadFinished, notifyRefreshFinished } from '../shared';

/** A refresh or load-more the list does not report within this long ends as failed. */
export const LIVE_REPORT_LIMIT_MS = 15_000;
/** The tab shows its content this long after it is first built. */
export const LIVE_FIRST_SHOW_MS = 100;

/**
 * The live tab: turns gestures into the load it asks the live list for, tells the list whether the
 * tab is in front, and finishes the indicators from the list's report (or as failed after 15 s).
 */
export class LiveTabState extends ChangeNotifier {
  readonly controller = new ListEasyRefreshController();
  readonly refreshModeHolder = new ValueNotifier<LiveDataRefreshMode>('none');
  readonly lifeCycleHolder = new ValueNotifier<LifeCycleMode>('background');
  readonly shown = new ValueNotifier<boolean>(false);
  private readonly tabIcon: TabIconTracker;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private reportLimit: ReturnType<typeof setTimeout> | undefined;

  constructor(tabIcon?: TabIconTracker) {
    super();
    this.tabIcon = tabIcon ?? new TabIconTracker(designPx(TO_TOP_THRESHOLD));
  }

  mount(): void {
    this.timers.push(
      setTimeout(() => {
        this.shown.value = true;
      }, LIVE_FIRST_SHOW_MS),
    );
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.clearLimit();
    this.controller.dispose();
    this.refreshModeHolder.dispose();
    this.lifeCycleHolder.dispose();
    this.shown.dispose();
    super.dispose();
  }

  async refreshData(): Promise<void> {
    await DiscoverUtils.isNetworkAvailable();
    this.ask('refresh');
    this.controller.resetLoad();
  }

  async loadMoreData(): Promise<void> {
    await DiscoverUtils.isNetworkAvailable();
    this.ask('loadMore');
  }

  /** The list's report of the pending load; a refresh that loaded the last page also ends the footer so. */
  finishDataRefresh = ({
    noMore = false,
    success = true,
  }: { noMore?: boolean; success?: boolean } = {}): void => {
    const mode = this.refreshModeHolder.value;
    if (mode === 'refresh') {
      notifyRefreshFinished(this.controller, success);
      // A failed page 1 knows no next page, but that is no end of the list.
      if (noMore && success) notifyLoadFinished(this.controller, { success: true, noMore: true });
    } else if (mode === 'loadMore') {
      notifyLoadFinished(this.controller, { success, noMore });
    }
    this.clearLimit();
    this.refreshModeHolder.value = 'none';
  };

  setIsInFront(inFront: boolean): void {
    this.lifeCycleHolder.value = inFront ? 'foreground' : 'background';
  }

  onScroll(offset: number): void {
    this.tabIcon.onScroll(offset);
  }

  /** A gesture of the kind already pending does not reach the list again. */
  private ask(mode: LiveDataRefreshMode): void {
    if (this.refreshModeHolder.value === mode) return;
    this.refreshModeHolder.value = mode;
    this.clearLimit();
    this.reportLimit = setTimeout(() => {
      this.reportLimit = undefined;
      if (this.refreshModeHolder.value === mode) this.finishDataRefresh({ success: false });
    }, LIVE_REPORT_LIMIT_MS);
  }

  private clearLimit(): void {
    if (this.reportLimit !== undefined) clearTimeout(this.reportLimit);
    this.reportLimit = undefined;
  }
}
