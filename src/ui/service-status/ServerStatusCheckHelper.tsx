import type { ReactNode } from 'react';

import type { ConnectionKind } from '@/platform/connectivity';
import type { NavigationContainer } from '@/platform/navigation';
import { ConnectivityService } from '@/base/connectivity';
import { logInfoToHost, toLogText } from '@/base/log';
import { showCommonDialog } from '@/ui/dialog';

import { HomePopUITask } from './HomePopUITask';
import { ForbiddenType } from './ServerForbiddenDialogResponse';
import type {
  ServerForbiddenDialogResponse,
  ServerForbiddenDialogResponseData,
} from './ServerForbiddenDialogResponse';
import { fetchServerForbiddenDetail } from './serviceStatusRequest';
import { isInsideWindow } from './serviceStatusTexts';
import { ServiceUnableDialog } from './ServiceUnableDialog';

const TAG = 'CheckServerUpdateStatus';

/** What the check asks of the network, the server, the clock and the pop-up queue; replaced in tests. */
export interface ServerStatusCheckDeps {
  connectivity: () => Promise<ConnectionKind>;
  fetch: () => Promise<ServerForbiddenDialogResponse>;
  now: () => number;
  queue: (task: () => void) => void;
  showDialog: (context: NavigationContainer, view: ReactNode) => void;
  log: (message: string) => void;
}

const DEFAULT_DEPS: ServerStatusCheckDeps = {
  connectivity: () => ConnectivityService.getInstance().checkConnectivity(),
  fetch: fetchServerForbiddenDetail,
  now: Date.now,
  queue: (task) => {
    HomePopUITask.getInstance().add(task);
  },
  showDialog: showCommonDialog,
  log: (message) => {
    logInfoToHost(TAG, message);
  },
};

/**
 * Asks the server whether the service is switched off for this app version and, when it is, queues
 * the service-unavailable dialog, at most once per run.
 */
export class ServerStatusCheckHelper {
  private static instance: ServerStatusCheckHelper | undefined;
  private readonly deps: ServerStatusCheckDeps;
  /** The outage of the dialog this run has queued; never cleared. */
  dialogData: ServerForbiddenDialogResponseData | null = null;
  private queued = false;

  constructor(deps: Partial<ServerStatusCheckDeps> = {}) {
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  static getInstance(): ServerStatusCheckHelper {
    ServerStatusCheckHelper.instance ??= new ServerStatusCheckHelper();
    return ServerStatusCheckHelper.instance;
  }

  /** True when the service is off and its dialog is (or was already) queued; never fails. */
  async check(context: NavigationContainer): Promise<boolean> {
    const { log } = this.deps;
    try {
      if ((await this.deps.connectivity()) === 'none') return false;
      const reply = await this.deps.fetch();
      log(`ServerUpdateMsgResponse = ${reply.toString()}`);
      const result = reply.result;
      if (!result) {
        log('返回数据为空或者当前版本不禁用');
        return false;
      }
      if (result.type === ForbiddenType.Window) {
        if (isInsideWindow(result.startTime, result.endTime, this.deps.now())) {
          log('系统配置为阶段禁用，且当前时间在该区间内，显示弹窗');
          this.show(context, result);
          return true;
        }
        log('系统配置为阶段禁用，但当前时间不在该区间内，不显示弹窗');
        return false;
      }
      if (result.type === ForbiddenType.Permanent) {
        log('系统配置为永久禁用，显示弹窗');
        this.show(context, result);
        return true;
      }
      return false;
    } catch (error) {
      log(`出现异常 Exception = ${toLogText(error)}`);
      return false;
    }
  }

  private show(context: NavigationContainer, data: ServerForbiddenDialogResponseData): void {
    // Marked when queued, not when the task runs, so two checks in a row cannot queue two dialogs.
    if (this.queued) {
      this.deps.log('ServerUpdateDialog已经存在 不再创建');
      return;
    }
    this.queued = true;
    this.deps.queue(() => {
      this.dialogData = data;
      this.deps.showDialog(context, <ServiceUnableDialog data={data} />);
    });
  }
}
