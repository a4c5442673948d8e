import type { CodecMap } from '@/platform/host';
import { singleFlight } from '@/platform/scheduling';
import { toLogText } from '@/base/log';

import { PushMessageLogoutEntity } from '../model';

/** The push that says the account logged in on a client. */
export const SINGLE_LOGIN_MSG_NAME = 'KEMTI_USER_LOGIN';

/** What the check asks; tests replace it. */
export interface SingleLoginCheckDeps {
  isLoggedIn: () => Promise<boolean>;
  ownClientId: () => Promise<string>;
  /** Where the check writes its steps. */
  log: (text: string) => void;
}

/**
 * The single-login check the main frame and the message centre share: whether a push says a logged-in
 * user logged in on another client (a push that names no client is the server's call: it does). The
 * check only answers; what follows is the caller's. One check at a time: a push while one runs is
 * answered no at once.
 */
export class SingleLoginCheck {
  constructor(private readonly deps: SingleLoginCheckDeps) {}

  /** Whether a check runs. */
  get isChecking(): boolean {
    return this.check.busy;
  }

  /** True when the push announces a login on another client while the user is logged in. */
  async isLoginOnOtherClient(data: CodecMap): Promise<boolean> {
    if (this.check.busy) {
      this.deps.log(`check cancel isCheckLoginState =${String(this.check.busy)}`);
      return false;
    }
    return this.check(data);
  }

  private readonly check = singleFlight(async (data: CodecMap): Promise<boolean> => {
    try {
      const entity = readLogoutPush(data, this.deps.log);
      if (entity?.msgName !== SINGLE_LOGIN_MSG_NAME) return false;
      if (!(await this.deps.isLoggedIn())) return false;
      return await namesOtherClient(entity, this.deps);
    } catch (error) {
      this.deps.log(`login state check failed: ${toLogText(error)}`);
      return false;
    }
  });
}

/** Reads a push map; a map that is not a push of the expected shape reads as no push. */
export function readLogoutPush(
  data: CodecMap,
  log: (text: string) => void,
): PushMessageLogoutEntity | undefined {
  let entity: PushMessageLogoutEntity;
  try {
    entity = PushMessageLogoutEntity.fromJson(data);
  } catch (error) {
    // A push of another shape is not a single-login message.
    log(`messageData unreadable ${toLogText(error)}`);
    return undefined;
  }
  log(`messageData= ${entity.toString()}`);
  return entity;
}

/** Whether the push names a client other than this one, or none; this client's id is asked only then. */
export async function namesOtherClient(
  entity: PushMessageLogoutEntity,
  deps: Pick<SingleLoginCheckDeps, 'ownClientId' | 'log'>,
): Promise<boolean> {
  const given = entity.clientId;
  if (given === undefined || given === '') return true;
  const own = await deps.ownClientId();
  if (given !== own) return true;
  deps.log(`cancel logout because current clientId:${own} is same with message clientId:${given}`);
  return false;
}
