import type { Subscription } from '@/platform/reactive';
import { Message, UserLogoutMessage, UserTokenRefreshFailureMessage } from '@/base/bridges/message';
import { logOutForUser } from '@/base/bridges/user';
import { logDebug, logWarningToHost, toLogText } from '@/base/log';

const TAG = 'UserSession';
/** How long a logout the app asked for waits for the host's word before another may ask again. */
export const LOGOUT_ECHO_MS = 10_000;

/** Where a logout comes from; only logged. */
export type LogoutPath = 'settings' | 'singleLogin' | 'accountClose' | 'passwordChange' | 'passwordForget';

/** What the session asks of the host; the bridge's by default, fakes in tests. */
export interface UserSessionHost {
  /** The host's "logOutForUser"; the host then broadcasts its logout. */
  logOut(): Promise<unknown>;
  /** The host's word that nobody is logged in any more (a logout or a token refresh that failed). */
  onLoggedOut(listener: () => void): Subscription[];
}

const BRIDGE_HOST: UserSessionHost = {
  logOut: () => logOutForUser(),
  onLoggedOut: (listener) => [
    Message.listen(UserLogoutMessage, listener),
    Message.listen(UserTokenRefreshFailureMessage, listener),
  ],
};

interface LogoutFlight {
  readonly call: Promise<unknown>;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The owner of the end of a login. Every store that holds something of the logged-in user registers
 * a clear step here, and every logout, whichever path it took, ends in the one `clearUserStores`, so a
 * store cannot be forgotten by one path. A logout the app asks for is sent to the host once: asks made
 * while one is under way join it, and the host's own announcement of it is never sent back.
 */
export class UserSession {
  private static shared: UserSession | null = null;
  private readonly stores = new Map<string, () => unknown>();
  private flight: LogoutFlight | null = null;
  private clearing: Promise<void> | null = null;
  private listening: Subscription[] | null = null;

  constructor(private readonly host: UserSessionHost = BRIDGE_HOST) {}

  /** The app's session, made on first use. */
  static instance(): UserSession {
    UserSession.shared ??= new UserSession();
    return UserSession.shared;
  }

  /** Installs the session to use from now on; null makes a new one over the bridge on next use (tests). */
  static setInstance(session: UserSession | null): void {
    UserSession.shared?.stop();
    UserSession.shared = session;
  }

  /**
   * Registers the clear step of a user-scoped store under its name (a store made again replaces its
   * step); answers the unregistering. A step may be asynchronous; one that fails is logged and the
   * others still run.
   */
  registerUserStore(name: string, clear: () => unknown): () => void {
    this.stores.set(name, clear);
    return () => {
      if (this.stores.get(name) === clear) this.stores.delete(name);
    };
  }

  /** The names registered, in order (debug views and tests). */
  get storeNames(): string[] {
    return [...this.stores.keys()];
  }

  /** Follows the host's logout messages until `stop`; a second start changes nothing. */
  start(): () => void {
    this.listening ??= this.host.onLoggedOut(() => {
      void this.hostLoggedOut();
    });
    return () => {
      this.stop();
    };
  }

  stop(): void {
    for (const subscription of this.listening ?? []) subscription.cancel();
    this.listening = null;
    this.endFlight();
  }

  /** Whether a logout the app asked for still waits for the host's word. */
  get isLoggingOut(): boolean {
    return this.flight !== null;
  }

  /**
   * Asks the host to log the user out. While an earlier ask waits for the host's word, the call joins
   * it instead of asking again. Settles with the host's answer; a refusal rejects and ends the wait.
   */
  logOut(path: LogoutPath): Promise<unknown> {
    if (this.flight) {
      logDebug(`logOut from ${path}: one is under way`, false, TAG);
      return this.flight.call;
    }
    logDebug(`logOut from ${path}`, false, TAG);
    let call: Promise<unknown>;
    try {
      call = this.host.logOut();
    } catch (error) {
      call = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const flight: LogoutFlight = { call, timer: undefined };
    flight.timer = setTimeout(() => {
      if (this.flight === flight) this.endFlight();
    }, LOGOUT_ECHO_MS);
    this.flight = flight;
    call.catch((error: unknown) => {
      logWarningToHost(TAG, `logOutForUser failed ${toLogText(error)}`);
      if (this.flight === flight) this.endFlight();
    });
    return call;
  }

  /** The host says nobody is logged in: the wait ends and every store is cleared; the host is not asked. */
  hostLoggedOut(): Promise<void> {
    this.endFlight();
    return this.clearUserStores();
  }

  /** Runs every registered clear step; a call while one run is under way joins it. */
  clearUserStores(): Promise<void> {
    this.clearing ??= this.runClearSteps().finally(() => {
      this.clearing = null;
    });
    return this.clearing;
  }

  private async runClearSteps(): Promise<void> {
    const steps = [...this.stores].map(async ([name, clear]) => {
      try {
        await clear();
      } catch (error) {
        logWarningToHost(TAG, `clear ${name} failed ${toLogText(error)}`);
      }
    });
    await Promise.all(steps);
  }

  private endFlight(): void {
    if (this.flight?.timer !== undefined) clearTimeout(this.flight.timer);
    this.flight = null;
  }
}
