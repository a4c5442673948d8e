import { HostCallError } from '@/platform/host';
import { PageState } from '@/platform/page-lifecycle';
import { ShareParam } from '@/base/bridges/share';
import { logDebug, toLogText } from '@/base/log';
import type { ShareRecord } from '@/api/share';

import type { PosterState, ShareInfo } from './poster/PosterState';
import type { ShareWay } from './shareWays';
import { SHARE_WAYS } from './shareWays';

const TAG = '_ShareAppPageState';
/** How long the poster may take to produce its picture. */
export const CAPTURE_WAIT_MS = 5000;

/** A share indicator shown over the page. */
export interface ShareIndicator {
  show(): void;
  dismiss(): void;
}

/** What the share-app page reaches outside itself. */
export interface ShareAppDeps {
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  isInstalled(app: ShareWay['app']): Promise<boolean>;
  createIndicator(): ShareIndicator;
  /** The poster's picture file: its path, null when none was produced; rejects when it cannot be written. */
  capture(): Promise<string | null>;
  fileExists(path: string): Promise<boolean>;
  /** The host's share sheet, which waits for the person; answers the host's reply map. */
  share(param: ShareParam): Promise<Readonly<Record<string, unknown>>>;
  trace(eventId: string): void;
  toast(text: string): void;
  /** The user's id and nickname for the record. */
  recordUser(): Promise<{ userId: number | null; nickName: string }>;
  saveRecord(record: ShareRecord): Promise<unknown>;
  /** The host's app-resume message; answers its cancel. */
  onAppResume(listener: () => void): () => void;
  close(): void;
}

export interface ShareAppSnapshot {
  /** A share runs: further taps on the ways do nothing. */
  readonly sharing: boolean;
}

/** How a host share ended, read from its reply's "result". */
export type ShareOutcome = 'success' | 'cancel' | 'fail' | 'unknown';

/** "success", "cancel" or "fail" from a reply; a reply without a known one keeps the completed path. */
export function shareOutcome(reply: Readonly<Record<string, unknown>>): ShareOutcome {
  const result = reply.result;
  return result === 'success' || result === 'cancel' || result === 'fail' ? result : 'unknown';
}

/** The text the user sees when the host share failed. */
export function shareFailureText(error: unknown): string {
  if (error instanceof HostCallError && error.code === 'host_error' && error.message !== '')
    return error.message;
  return '分享失败';
}

class CaptureTimeout extends Error {
  override readonly name = 'CaptureTimeout';
}

/** The share-app page: the five ways and the share flow with its record. */
export class ShareAppState extends PageState<ShareAppSnapshot> {
  readonly ways = SHARE_WAYS;
  private indicator: ShareIndicator | null = null;
  private cancelResume: (() => void) | null = null;

  constructor(
    readonly poster: PosterState,
    private readonly deps: ShareAppDeps,
  ) {
    super({ sharing: false });
  }

  mount(): void {
    void this.poster.start();
    this.cancelResume = this.deps.onAppResume(() => {
      this.dismissIndicator();
    });
  }

  override dispose(): void {
    this.cancelResume?.();
    this.cancelResume = null;
    this.dismissIndicator();
    this.poster.dispose();
    super.dispose();
  }

  /** A way's tap. */
  async share(way: ShareWay): Promise<void> {
    if (this.indicator) return;
    if (!(await this.deps.checkNetwork())) return;
    if (!(await this.deps.isInstalled(way.app).catch(() => false))) {
      this.deps.toast('应用未安装');
      return;
    }
    if (this.isBusy()) return;
    const indicator = this.deps.createIndicator();
    this.setIndicator(indicator);
    indicator.show();

    let path: string | null;
    try {
      path = await this.captureWithin(CAPTURE_WAIT_MS);
    } catch (error) {
      logDebug(`capture ${toLogText(error)}`, false, TAG);
      this.dismissIndicator();
      this.deps.toast('请稍后再试');
      return;
    }
    if (path === null || !(await this.deps.fileExists(path).catch(() => false))) {
      this.dismissIndicator();
      return;
    }

    const info = await this.poster.shareInfo();
    const param = new ShareParam(way.platform, 'voz', info.content, '', path);
    param.shareType = 'image';
    param.image = path;
    const sharing = this.deps.share(param);
    this.deps.trace(way.eventId);
    this.dismissIndicator();
    let reply: Readonly<Record<string, unknown>>;
    try {
      reply = await sharing;
    } catch (error) {
      this.dismissIndicator();
      this.deps.toast(shareFailureText(error));
      return;
    }
    this.dismissIndicator();
    const outcome = shareOutcome(reply);
    // A cancelled or failed share is not a share: no record, and the page stays for another try.
    if (outcome === 'cancel') return;
    if (outcome === 'fail') {
      this.deps.toast('分享失败');
      return;
    }
    await this.record(way, info);
    this.deps.close();
  }

  private async record(way: ShareWay, info: ShareInfo): Promise<void> {
    try {
      const user = await this.deps.recordUser();
      await this.deps.saveRecord({
        userId: user.userId,
        nickName: user.nickName,
        shareUrl: info.imageUrl,
        shareContent: info.content,
        shareChannel: way.platform,
      });
    } catch (error) {
      logDebug(`save share record failed ${toLogText(error)}`, false, TAG);
    }
  }

  private captureWithin(ms: number): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new CaptureTimeout('no picture in time'));
      }, ms);
      this.deps.capture().then(
        (path) => {
          clearTimeout(timer);
          resolve(path);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(toLogText(error)));
        },
      );
    });
  }

  // Read again after the checks: a second tap may have started meanwhile.
  private isBusy(): boolean {
    return this.indicator !== null || this.disposed;
  }

  private setIndicator(indicator: ShareIndicator | null): void {
    this.indicator = indicator;
    if (!this.disposed) this.setSnapshot({ sharing: indicator !== null });
  }

  private dismissIndicator(): void {
    const indicator = this.indicator;
    if (!indicator) return;
    indicator.dismiss();
    this.setIndicator(null);
  }
}
