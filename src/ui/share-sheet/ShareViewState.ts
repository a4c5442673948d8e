import type { PageArguments } from '@/platform/navigation';
import { sendRqlResult } from '@/base/bridges/rql';
import { showToast } from '@/base/bridges/toast';
import type { SocialAppName } from '@/base/bridges/umeng';
import { checkAppInstalled } from '@/base/bridges/umeng';
import { isConnected } from '@/base/connectivity';
import { logDebug, toLogText } from '@/base/log';

import type { RequestedWays, ShareWay } from './shareWays';
import { requiredApp, shareRows, shareWaysFromJson } from './shareWays';

/** The toast of a way whose app is missing. */
export const APP_NOT_INSTALLED = '应用未安装';

/** What the sheet asks of the network, the host and the navigation bridge; replaced in tests. */
export interface ShareViewDeps {
  /** Whether there is a network; without one it has told the user. */
  isConnected: () => Promise<boolean>;
  isInstalled: (app: SocialAppName) => Promise<boolean>;
  toast: (text: string) => void;
  /** Hands the result to the opener and closes the sheet's page. */
  sendResult: (result: Readonly<Record<string, unknown>>) => Promise<void>;
  log: (message: string) => void;
}

const DEFAULT_DEPS: ShareViewDeps = {
  isConnected,
  isInstalled: async (app) => (await checkAppInstalled(app)).status,
  toast: showToast,
  sendResult: sendRqlResult,
  log: (message) => {
    logDebug(message, false, 'ShareViewWidget');
  },
};

/** The result of a sheet closed without a choice. */
export const NO_CHOICE: Readonly<Record<string, unknown>> = Object.freeze({ animated: false });

/** The share sheet: the ways the opener asked for, in two rows, and how a choice closes the sheet. */
export class ShareViewState {
  private readonly deps: ShareViewDeps;
  readonly ways: RequestedWays;
  readonly firstRow: readonly ShareWay[];
  readonly secondRow: readonly ShareWay[];
  private closed = false;

  constructor(args: PageArguments, deps: Partial<ShareViewDeps> = {}) {
    this.deps = { ...DEFAULT_DEPS, ...deps };
    this.ways = shareWaysFromJson(args.shareList);
    const rows = shareRows(this.ways);
    this.firstRow = rows.first;
    this.secondRow = rows.second;
  }

  /** Nothing is drawn when no way (not even an unknown one) was asked for. */
  get isEmpty(): boolean {
    return this.ways.length === 0;
  }

  /**
   * A chosen way: offline, or its app missing ("应用未安装"), closes without a choice; otherwise the
   * sheet closes with the way's id.
   */
  async runAction(way: ShareWay): Promise<void> {
    if (this.closed) return;
    if (!(await this.deps.isConnected())) {
      await this.close(NO_CHOICE);
      return;
    }
    const app = requiredApp(way.platform);
    if (app !== undefined && !(await this.installed(app))) {
      this.deps.toast(APP_NOT_INSTALLED);
      await this.close(NO_CHOICE);
      return;
    }
    await this.close({ index: way.index, animated: false });
  }

  /** Closes the sheet, handing `result` back; later calls do nothing. */
  async close(result: Readonly<Record<string, unknown>> = NO_CHOICE): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.deps.sendResult(result);
    } catch (error) {
      // The host did not take the result; the sheet must not stay in the way.
      this.deps.log(`send result ${toLogText(error)}`);
      await this.deps.sendResult({}).catch((again: unknown) => {
        this.deps.log(`close ${toLogText(again)}`);
      });
    }
  }

  // A host that cannot answer counts as "not installed": the opener could not share there either.
  private async installed(app: SocialAppName): Promise<boolean> {
    try {
      return await this.deps.isInstalled(app);
    } catch (error) {
      this.deps.log(`checkAppInstalled ${app} ${toLogText(error)}`);
      return false;
    }
  }
}
