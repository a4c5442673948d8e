import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import { logDebug, toLogText } from '@/base/log';

const TAG = 'IndividualizationSetting';

/** "0" is on, "1" off, on the server and in the "isOpen" preference alike. */
export const SWITCH_ON = '0';
export const SWITCH_OFF = '1';

/** What the privacy page shows. */
export interface IndividualizationSnapshot {
  readonly on: boolean;
  readonly loading: boolean;
}

/** What the privacy page reaches outside itself. */
export interface IndividualizationDeps {
  isLogin(): boolean;
  userId(): Promise<number | null>;
  /** The server's status text of the switch; errors (and refusals) reach the caller. */
  querySwitch(switchKey: string): Promise<{ data?: Readonly<Record<string, string>> | undefined }>;
  /** Whether the change succeeded; errors reach the caller. */
  operateSwitch(switchKey: string, status: string): Promise<boolean>;
  /** The stored "isOpen" text ("0" when none). */
  readPreference(): Promise<string>;
  writePreference(status: string): Promise<void>;
  openLogin(): Promise<void>;
  /** Subscribes to the host's user-info refresh; answers the cancel. */
  onUserInfoRefreshed(listener: () => void): () => void;
}

/** The server's answer read as the switch: off only for the status "1". */
export function switchFromStatus(data: Readonly<Record<string, string>> | undefined): boolean {
  return data?.status !== SWITCH_OFF;
}

/**
 * The recommendation switch. The server's answer wins over the stored preference, which only
 * applies before the server answered; a user-info refresh turns the switch on only after a login
 * this page started, once.
 */
export class IndividualizationState extends PageState<IndividualizationSnapshot> {
  private serverAnswered = false;
  private loginStarted = false;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: IndividualizationDeps) {
    super({ on: false, loading: false });
    this.unsubscribe = deps.onUserInfoRefreshed(() => {
      if (!this.loginStarted) return;
      this.loginStarted = false;
      void this.operateSwitch(true);
    });
  }

  mount(): void {
    if (!this.deps.isLogin()) return;
    void this.readLocalSwitch();
    void this.querySwitch();
  }

  private set(next: Partial<IndividualizationSnapshot>): void {
    if (this.disposed) return;
    this.setSnapshot({ ...this.snapshot, ...next });
  }

  private async switchKey(): Promise<string> {
    const id = await this.deps.userId();
    return id === null ? 'null' : String(id);
  }

  private async readLocalSwitch(): Promise<void> {
    try {
      const stored = await this.deps.readPreference();
      if (stored === SWITCH_ON && !this.serverAnswered) this.set({ on: true });
    } catch (error) {
      logDebug(`readLocalSwitch ${toLogText(error)}`, false, TAG);
    }
  }

  private async querySwitch(): Promise<void> {
    let on: boolean;
    try {
      on = switchFromStatus((await this.deps.querySwitch(await this.switchKey())).data);
    } catch (error) {
      // A failed query says nothing of the switch: the stored preference stays shown.
      logDebug(`querySwitch-------${toLogText(error)}`, false, TAG);
      return;
    }
    this.serverAnswered = true;
    this.set({ on });
  }

  /** A tap on the switch: the change when logged in, else the login page; one at a time. */
  readonly toggle = singleFlight(async (value: boolean): Promise<void> => {
    if (this.deps.isLogin()) {
      await this.operateSwitch(value);
      return;
    }
    this.loginStarted = true;
    await this.deps.openLogin();
  });

  private async operateSwitch(value: boolean): Promise<void> {
    this.set({ loading: true });
    const status = value ? SWITCH_ON : SWITCH_OFF;
    try {
      const ok = await this.deps.operateSwitch(await this.switchKey(), status);
      logDebug(`operateSwitch ${ok}`, false, TAG);
      if (ok) {
        this.serverAnswered = true;
        this.set({ on: value });
        await this.deps.writePreference(status);
      }
    } catch (error) {
      logDebug(`operateSwitch-------${toLogText(error)}`, false, TAG);
    } finally {
      this.set({ loading: false });
    }
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
