import { HostCallError } from '@/platform/host';
import { singleFlight } from '@/platform/scheduling';
import { ShareParam } from '@/base/bridges/share';
import type { SharePlatformText } from '@/base/bridges/share';
import type { SocialAppName } from '@/base/bridges/umeng';
import { logError } from '@/base/log';
import { requiredApp } from '@/ui/share-sheet';

import { APP_NOT_INSTALLED } from './miniProgram';

/** The toast of a failed share without a message of the host's. */
export const SHARE_FAILED = '分享失败';

/** One platform of the panel. */
export interface CategoryShareWay {
  name: string;
  icon: string;
  platform: SharePlatformText;
}

/** The page to share. */
export interface CategoryShareContent {
  title: string;
  subTitle: string;
  url: string;
  image: string;
}

/** What the panel asks of the network, the host and its dialog; replaced in tests. */
export interface CategoryDeps {
  /** Whether there is a network; without one it has told the user. */
  checkNetwork: () => Promise<boolean>;
  isInstalled: (app: SocialAppName) => Promise<boolean>;
  share: (param: ShareParam) => Promise<unknown>;
  toast: (text: string) => void;
  showLoading: () => void;
  hideLoading: () => void;
  close: () => void;
}

/** The host's own message of a failed call, when it sent one. */
function hostMessage(error: unknown): string | null {
  if (!(error instanceof HostCallError) || error.code !== 'host_error') return null;
  const message = error.context.hostMessage;
  return message ? message : null;
}

/**
 * The share panel's share: network and app checks, the host's share with the loading indicator up,
 * closing on success and staying open with a toast on failure. One share at a time: taps while one
 * runs are ignored until it settles.
 */
export class CategoryState {
  constructor(
    private readonly content: CategoryShareContent,
    private readonly deps: CategoryDeps,
  ) {}

  /** True while a share is being checked or sent. */
  get isBusy(): boolean {
    return this.share.busy;
  }

  /** A share way's tap; a tap while a share runs joins it. */
  readonly share = singleFlight((way: CategoryShareWay) => this.run(way));

  private async run(way: CategoryShareWay): Promise<void> {
    const { deps, content } = this;
    if (!(await deps.checkNetwork())) return;
    const app = requiredApp(way.platform);
    if (app && !(await this.installed(app))) {
      deps.toast(APP_NOT_INSTALLED);
      return;
    }
    deps.showLoading();
    try {
      await deps.share(
        new ShareParam(way.platform, content.title, content.subTitle, content.url, content.image),
      );
    } catch (error) {
      deps.hideLoading();
      logError('Dov Image', `------分享失败： + ${String(error)}`);
      deps.toast(hostMessage(error) ?? SHARE_FAILED);
      return;
    }
    deps.hideLoading();
    deps.close();
  }

  private async installed(app: SocialAppName): Promise<boolean> {
    try {
      return await this.deps.isInstalled(app);
    } catch (error) {
      logError('Dov Image', `checkAppInstalled ${app} ${String(error)}`);
      return false;
    }
  }
}
