import { PageState } from '@/platform/page-lifecycle';
import { logDebug, toLogText } from '@/base/log';
import { textFormOf } from '@/api/json';

import type { AdvertiseBean } from '@/ui/advert-cache';
import type { PageServices } from '@/ui/page-state';

const TAG = 'AdPage';

/** Countdown bounds, in seconds. */
export const MIN_COUNTDOWN = 3;
export const MAX_COUNTDOWN = 10;
/** The countdown's tick. */
export const TICK_MS = 1000;
/** The wait after the first frame before the shield comes off, in microseconds. */
export const SHIELD_WAIT_MICROSECONDS = 30;

/** Analytics events of the advert page. */
export const AD_EVENTS = { shown: 'BD20145', tapped: 'BD20146', skipped: 'BD20147' } as const;

/** What the advert page does to the app; the page supplies the app's, tests fakes. */
export interface AdStateDeps extends PageServices {
  updateShowTimes(adId: string, count: number): Promise<unknown>;
  hideDeviceUiShield(): Promise<unknown>;
  /** Replaces the advert page with the main page. */
  openMain(args?: Record<string, string>): void;
}

/** The countdown length of an advert: its wait time, 3 when missing or below 1, at most 10. */
export function countdownTotal(bean: AdvertiseBean | undefined): number {
  if (!bean) {
    logDebug('实际保存数据 最大时间取失败了');
    return MIN_COUNTDOWN;
  }
  const wait = bean.waitTime;
  if (wait === undefined || wait < 1) return MIN_COUNTDOWN;
  return Math.min(wait, MAX_COUNTDOWN);
}

/**
 * Where the advert page is: not yet on screen, counting down, or ended one of three ways. After a
 * skip or a tap on the advert the label goes on counting; after the time is up it stops.
 */
export type AdStatus =
  | { kind: 'idle' }
  | { kind: 'counting' }
  | { kind: 'skipped' }
  | { kind: 'linkOpened'; mainOpened: boolean }
  | { kind: 'timeUp' };

/** The advert page's snapshot: its status and the whole seconds counted so far. */
export interface AdSnapshot {
  readonly status: AdStatus;
  readonly ticks: number;
}

/**
 * The advert page's state: counts the showing, runs the countdown, and ends in exactly one way: the
 * countdown runs out or the user skips (main page), or the user taps the advert (its link, then the
 * main page marked as coming from the advert, once, when the link's page covers this one).
 */
export class AdState extends PageState<AdSnapshot> {
  readonly total: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly bean: AdvertiseBean | undefined,
    private readonly deps: AdStateDeps,
  ) {
    super({ status: { kind: 'idle' }, ticks: 0 });
    this.total = countdownTotal(bean);
  }

  /** The label: the seconds left, after "跳过广告 " when the advert may be skipped. */
  static labelText(total: number, ticks: number, jumpFlag: string | undefined): string {
    const seconds = `${total - ticks}s`;
    return jumpFlag === '1' ? `跳过广告 ${seconds}` : seconds;
  }

  /** The server allows skipping this advert. */
  get canSkip(): boolean {
    return this.bean?.jumpFlag === '1';
  }

  /** Counts the showing and, after the first frame, starts the countdown; once. */
  mount(): void {
    if (this.snapshot.status.kind !== 'idle') return;
    this.go({ kind: 'counting' });
    const adId = this.bean?.ad_id;
    if (adId !== undefined && adId !== '') {
      void this.deps.updateShowTimes(adId, (this.bean?.showTimeNow ?? 0) + 1);
    }
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.deps.hideDeviceUiShield().catch((error: unknown) => {
        logDebug(`hideDeviceUiShield ${toLogText(error)}`);
      });
      this.timer = setInterval(() => {
        this.onTick();
      }, TICK_MS);
    }, SHIELD_WAIT_MICROSECONDS / 1000);
    this.deps.track(AD_EVENTS.shown, this.eventParams());
  }

  /** One second: counts on while time is left or the advert has ended; otherwise the main page. */
  onTick(): void {
    const { status, ticks } = this.snapshot;
    const ended = status.kind === 'skipped' || status.kind === 'linkOpened';
    if (status.kind === 'timeUp' || status.kind === 'idle') return;
    if (this.total - ticks > 1 || ended) {
      this.go(status, ticks + 1);
      return;
    }
    this.stopTimer();
    this.go({ kind: 'timeUp' });
    this.deps.openMain();
  }

  /** The label was tapped: skips when the server allows it. */
  tapLabel(): void {
    if (!this.isRunning()) return;
    if (!this.canSkip) {
      logDebug('点击无效，后台屏蔽了点击事件');
      return;
    }
    this.deps.track(AD_EVENTS.skipped, this.eventParams());
    this.go({ kind: 'skipped' });
    this.deps.openMain();
  }

  /** The advert was tapped: opens its link when there is one and the network is there. */
  async tapAdvert(): Promise<void> {
    const link = this.bean?.jumpUrl;
    if (link === undefined || link === '') {
      logDebug('点击广告无效，没有跳转数据');
      return;
    }
    if (!this.isRunning() || !(await this.deps.checkNetwork()) || !this.isRunning()) return;
    this.go({ kind: 'linkOpened', mainOpened: false });
    this.deps.track(AD_EVENTS.tapped, this.eventParams());
    // Settles only when the link's page closes; the advert has ended either way.
    this.deps.openLink(link, TAG).catch((error: unknown) => {
      logDebug(`open advert link ${toLogText(error)}`);
    });
  }

  /** The page was covered: after a tap on the advert, the main page follows, once. */
  onPageHide(): void {
    const { status } = this.snapshot;
    if (status.kind !== 'linkOpened' || status.mainOpened) return;
    this.go({ kind: 'linkOpened', mainOpened: true });
    this.deps.openMain({ isFromAd: 'true' });
  }

  /** The page went: the countdown stops. */
  override dispose(): void {
    this.stopTimer();
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    super.dispose();
  }

  /** Not ended yet: the label and the advert still answer taps. */
  private isRunning(): boolean {
    const { kind } = this.snapshot.status;
    return kind === 'idle' || kind === 'counting';
  }

  /** The one place the snapshot changes. */
  private go(status: AdStatus, ticks = this.snapshot.ticks): void {
    this.setSnapshot({ status, ticks });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private eventParams(): Record<string, string> {
    return {
      content_id: textFormOf(this.bean?.ad_id ?? null),
      content_title: textFormOf(this.bean?.title ?? null),
    };
  }
}
