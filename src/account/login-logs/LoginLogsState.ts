import { PageState } from '@/platform/page-lifecycle';
import type { PageServices } from '@/ui/page-state';

import type { LoginLogs, LoginResult } from '../models';

/** The records shown: loading, a successful reply with none, a failed load, or the records. */
const TAG = 'UserCenter';

export type LoginLogsSnapshot =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'records'; records: readonly LoginResult[] };

/** What the page calls. */
export interface LoginLogsDeps extends PageServices {
  newestUserLogs(): Promise<LoginLogs>;
}

/**
 * The login devices page: the newest login of each client, loaded once and again on the failure
 * view's tap. No reply or an unsuccessful one is a failure; a successful one without records is empty.
 */
export class LoginLogsState extends PageState<LoginLogsSnapshot> {
  private loaded = false;

  constructor(private readonly deps: LoginLogsDeps) {
    super({ kind: 'loading' });
  }

  /** Once, after the page is on screen. */
  mount(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.load();
  }

  /** The failure view's tap. */
  retry(): Promise<void> {
    this.setSnapshot({ kind: 'loading' });
    return this.load();
  }

  private async load(): Promise<void> {
    let reply: LoginLogs;
    try {
      reply = await this.deps.newestUserLogs();
    } catch (error) {
      this.deps.log(TAG, String(error), 'debug');
      if (!this.disposed) this.setSnapshot({ kind: 'failed' });
      return;
    }
    const text = JSON.stringify(reply.toJson());
    this.deps.log(TAG, text, 'debug');
    if (this.disposed) return;
    if (!reply.isSuccessful()) {
      this.setSnapshot({ kind: 'failed' });
      return;
    }
    const records = reply.result ?? [];
    if (records.length === 0) {
      this.setSnapshot({ kind: 'empty' });
      return;
    }
    this.deps.log(TAG, text, 'debug');
    this.setSnapshot({ kind: 'records', records });
  }
}
