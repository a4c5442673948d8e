import { PageState } from '@/platform/page-lifecycle';

import type { LoginLogs, LoginResult } from '../models';

/** The records shown; none until a successful reply with at least one. */
export type LoginLogsSnapshot = { kind: 'empty' } | { kind: 'records'; records: readonly LoginResult[] };

/** What the page calls. */
export interface LoginLogsDeps {
  newestUserLogs(): Promise<LoginLogs>;
  log(text: string): void;
}

/**
 * The login devices page: the newest login of each client, loaded once. Every failure (no reply, an
 * unsuccessful one, no records) leaves the empty area; only the log tells.
 */
export class LoginLogsState extends PageState<LoginLogsSnapshot> {
  private loaded = false;

  constructor(private readonly deps: LoginLogsDeps) {
    super({ kind: 'empty' });
  }

  /** Once, after the page is on screen. */
  mount(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.load();
  }

  private async load(): Promise<void> {
    let reply: LoginLogs;
    try {
      reply = await this.deps.newestUserLogs();
    } catch (error) {
      this.deps.log(String(error));
      return;
    }
    const text = JSON.stringify(reply.toJson());
    this.deps.log(text);
    const records = reply.result ?? [];
    if (!reply.isSuccessful() || records.length === 0 || this.disposed) return;
    this.deps.log(text);
    this.setSnapshot({ kind: 'records', records });
  }
}
