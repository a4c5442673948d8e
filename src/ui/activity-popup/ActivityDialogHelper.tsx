import type { ReactNode } from 'react';

import type { ConnectionKind } from '@/platform/connectivity';
import type { NavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { setTemporaryStorage } from '@/base/bridges/storage';
import { showToast } from '@/base/bridges/toast';
import { ConnectivityService, NO_NETWORK_TOAST } from '@/base/connectivity';
import { logInfoToHost, toLogText } from '@/base/log';
import { trackEvent } from '@/base/trace';
import type { CarouselDialogResponse, Slide } from '@/api/models';
import { LocationViewModel } from '@/ui/location';
import { showCommonDialog } from '@/ui/dialog';
import { HomePopUITask } from '@/ui/service-status';

import { ACTIVITY_DIALOG_TYPES, ActivityDialogType, activityDialogTypeOf } from './ActivityDialogType';
import type { ActivityDialogActions } from './ActivityDialogViewModel';
import { ActivityDialogViewModel, ActivityEvents } from './ActivityDialogViewModel';
import { queryServicePage } from './queryServicePage';

const TAG = 'ActivityDialogHelper';

/** The host temporary key the start-up pop-ups wait on: the time in ms an activity pop-up was done. */
export const ACTIVITY_DIALOG_FINISH_KEY = 'activity_dialog_finish';

/** What the helper asks of the network, server, place, queue, host and clock; replaced in tests. */
export interface ActivityDialogDeps {
  connectivity: () => Promise<ConnectionKind>;
  toast: (text: string) => void;
  query: (bannerId: string, cityCode: string) => Promise<CarouselDialogResponse>;
  /** The city of the chosen place, else the current place, else the default place. */
  cityCode: () => string;
  queue: (task: () => void) => void;
  showDialog: (context: NavigationContainer, view: ReactNode) => void;
  writeTemporary: (key: string, value: string) => Promise<unknown>;
  trace: (eventId: string, params: Readonly<Record<string, string>>) => void;
  /** Opens a slide's link; the app installs its navigation entry here. */
  openLink: (url: string) => Promise<unknown>;
  later: (ms: number, action: () => void) => void;
  now: () => number;
  log: (message: string) => void;
}

const DEFAULT_DEPS: ActivityDialogDeps = {
  connectivity: () => ConnectivityService.getInstance().checkConnectivity(),
  toast: showToast,
  query: queryServicePage,
  cityCode: () => LocationViewModel.instance.effectiveCityOrDefault.cityCode ?? '',
  queue: (task) => {
    HomePopUITask.getInstance().add(task);
  },
  showDialog: showCommonDialog,
  writeTemporary: setTemporaryStorage,
  trace: (eventId, params) => {
    void trackEvent(eventId, params);
  },
  openLink: (url) => Rql.goToPage(url),
  later: (ms, action) => {
    setTimeout(action, ms);
  },
  now: Date.now,
  log: (message) => {
    logInfoToHost(TAG, message);
  },
};

const OTHER_TYPES: Readonly<Record<ActivityDialogType, readonly ActivityDialogType[]>> = {
  [ActivityDialogType.home]: [ActivityDialogType.scene, ActivityDialogType.message, ActivityDialogType.mine],
  [ActivityDialogType.scene]: [ActivityDialogType.home, ActivityDialogType.message, ActivityDialogType.mine],
  [ActivityDialogType.message]: [ActivityDialogType.home, ActivityDialogType.scene, ActivityDialogType.mine],
  [ActivityDialogType.mine]: [ActivityDialogType.home, ActivityDialogType.scene, ActivityDialogType.message],
};

/**
 * The tabs' activity pop-ups: each tab's is fetched and queued at most once per run, never while
 * another tab's is being prepared or shown, and every end of it is reported under
 * "activity_dialog_finish".
 */
export class ActivityDialogHelper implements ActivityDialogActions {
  private static instance: ActivityDialogHelper | undefined;
  private readonly deps: ActivityDialogDeps;
  private readonly requested = new Set<ActivityDialogType>();
  private readonly showing = new Set<ActivityDialogType>();

  constructor(deps: Partial<ActivityDialogDeps> = {}) {
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  static getInstance(): ActivityDialogHelper {
    ActivityDialogHelper.instance ??= new ActivityDialogHelper();
    return ActivityDialogHelper.instance;
  }

  /** Whether the tab's pop-up has been asked for in this run. */
  isRequested(type: ActivityDialogType): boolean {
    return this.requested.has(type);
  }

  /** Whether the tab's pop-up is being prepared or shown. */
  isShowing(type: ActivityDialogType): boolean {
    return this.showing.has(type);
  }

  /** Sets or clears a tab's showing flag. */
  setShowing(type: ActivityDialogType, flag: boolean): void {
    if (flag) this.showing.add(type);
    else this.showing.delete(type);
  }

  /** Whether another tab's pop-up is showing; when none is, marks this one as showing. */
  otherDialogShowing(type: ActivityDialogType): boolean {
    if (OTHER_TYPES[type].some((other) => this.showing.has(other))) return true;
    this.setShowing(type, true);
    return false;
  }

  /**
   * Fetches and queues the pop-up of the tab at `tabIndex`; true when it was queued. Every other
   * outcome writes "activity_dialog_finish" and leaves no showing flag of this call behind. Never fails.
   */
  async show(context: NavigationContainer, tabIndex: number): Promise<boolean> {
    const type = activityDialogTypeOf(tabIndex);
    let marked = false;
    const notShown = async (reason: string) => {
      // The flag is cleared on every path that ends without a pop-up, or this tab's pop-up and every
      // other tab's would stay blocked for the rest of the run.
      if (marked) this.setShowing(type, false);
      this.deps.log(`${type}: ${reason}`);
      await this.writeFinish();
      return false;
    };
    try {
      if (this.requested.has(type)) return await notShown('already requested');
      if (!(await this.checkNetwork(false))) return await notShown('no network');
      if (this.otherDialogShowing(type)) return await notShown('another pop-up is showing');
      marked = true;
      this.requested.add(type);
      const reply = await this.deps.query(ACTIVITY_DIALOG_TYPES[type].bannerId, this.deps.cityCode());
      const data = reply.data;
      if (!data) return await notShown('no data');
      const slides = data.slideList ?? [];
      if (slides.length === 0) return await notShown('no slides');
      // The dialog's view is not part of the main page's first paint: it loads with a pop-up to show.
      const { ActivityDialog } = await import('./ActivityDialog');
      this.deps.queue(() => {
        const model = new ActivityDialogViewModel(context, type, data, this);
        this.deps.showDialog(context, <ActivityDialog model={model} />);
      });
      this.trace(ActivityEvents.queued, slides[0], type);
      this.setShowing(type, false);
      return true;
    } catch (error) {
      return notShown(`failed: ${toLogText(error)}`);
    }
  }

  /** Whether there is a network; without one and with `showToast` it says so. */
  async checkNetwork(showToast = true): Promise<boolean> {
    const connected = (await this.deps.connectivity()) !== 'none';
    if (!connected && showToast) this.deps.toast(NO_NETWORK_TOAST);
    return connected;
  }

  openLink(url: string): void {
    this.deps.openLink(url).catch((error: unknown) => {
      this.deps.log(`open ${url}: ${toLogText(error)}`);
    });
  }

  trace(eventId: string, slide: Slide | undefined, type: ActivityDialogType): void {
    this.deps.trace(eventId, {
      content_id: slide === undefined ? '' : String(slide.id),
      content_title: slide?.title ?? '',
      entrance: ACTIVITY_DIALOG_TYPES[type].entrance,
    });
  }

  finish(): void {
    void this.writeFinish();
  }

  clearShowing(type: ActivityDialogType): void {
    this.setShowing(type, false);
  }

  later(ms: number, action: () => void): void {
    this.deps.later(ms, action);
  }

  private async writeFinish(): Promise<void> {
    try {
      await this.deps.writeTemporary(ACTIVITY_DIALOG_FINISH_KEY, String(this.deps.now()));
    } catch (error) {
      this.deps.log(`write ${ACTIVITY_DIALOG_FINISH_KEY}: ${toLogText(error)}`);
    }
  }
}
