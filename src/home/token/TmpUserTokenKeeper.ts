import type { Subscription } from '@/platform/reactive';
import { Message, UserLogoutMessage, UserTokenRefreshedMessage } from '@/base/bridges/message';
import { toLogText } from '@/base/log';
import type { PrivateTokenResponse } from '@/api/server';
import { logHomePage, ServerHelper, setTmpUserToken } from '@/api/server';

/** What the keeper asks; the app's defaults, fakes in tests. */
export interface TmpUserTokenDeps {
  fetch(): Promise<PrivateTokenResponse>;
  /** Host messages of one type. */
  listen(
    type: typeof UserLogoutMessage | typeof UserTokenRefreshedMessage,
    callback: () => void,
  ): Subscription;
}

const appDeps: TmpUserTokenDeps = {
  fetch: () => ServerHelper.getInstance().fetchTmpUserToken(),
  listen: (type, callback) =>
    type === UserLogoutMessage
      ? Message.listen(UserLogoutMessage, callback)
      : Message.listen(UserTokenRefreshedMessage, callback),
};

/**
 * Keeps the own server's temporary user token in step with the host's login while the home page
 * lives: refreshed user tokens fetch a new one, a logout clears it. The token is never logged.
 */
export class TmpUserTokenKeeper {
  private subscriptions: Subscription[] = [];

  constructor(private readonly deps: TmpUserTokenDeps = appDeps) {}

  /** Listens to the host's login messages until `dispose`. */
  start(): void {
    this.dispose();
    this.subscriptions = [
      this.deps.listen(UserLogoutMessage, () => {
        this.resetTmpToken();
      }),
      this.deps.listen(UserTokenRefreshedMessage, () => {
        void this.fetchTmpUserToken();
      }),
    ];
  }

  /** A fresh token when the server gives one; otherwise the held one while it is at most 23 h old. */
  async fetchTmpUserToken(): Promise<string | undefined> {
    try {
      const reply = await this.deps.fetch();
      // A null token is no token, not the text "null".
      const token = reply.data === null ? '' : reply.token;
      if (token !== '') {
        setTmpUserToken(token);
        return token;
      }
    } catch (error) {
      logHomePage(`home_crash : getPriveteToken e: -> ${toLogText(error)}`);
    }
    return ServerHelper.getTmpUserToken()?.token;
  }

  resetTmpToken(): void {
    setTmpUserToken(undefined);
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }
}
