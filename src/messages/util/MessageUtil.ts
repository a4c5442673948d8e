import { logDebug } from '@/base/log';
import { DOVTokenService } from '@/account';

/** What the login gate asks; tests replace it. */
export interface LoginGateDeps {
  refreshLoginFlag: () => Promise<boolean>;
  getUserId: () => Promise<number | null>;
  wait: (ms: number) => Promise<void>;
}

const GATE_ATTEMPTS = 60;
const GATE_STEP_MS = 500;

const DEFAULT_GATE: LoginGateDeps = {
  refreshLoginFlag: () => DOVTokenService.instance().refreshLoginFlag(),
  getUserId: () => DOVTokenService.instance().getUserId(),
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
};

/** The message centre's helpers around the session. */
export class MessageUtil {
  private constructor() {}

  /**
   * The gate before anything of the message centre loads: logged in, and the host able to name the
   * user. Logged out answers false at once; otherwise the user id is asked every 500 ms, at most 60
   * times, and then the login state is asked again and answered.
   */
  static async isLoginWithUserId(deps: LoginGateDeps = DEFAULT_GATE): Promise<boolean> {
    if (!(await deps.refreshLoginFlag())) return false;
    for (let attempt = 0; attempt < GATE_ATTEMPTS; attempt += 1) {
      await deps.wait(GATE_STEP_MS);
      logDebug(`判断是否可以获取到userid ${attempt}`);
      if ((await deps.getUserId()) !== null) {
        logDebug(`判断是否可以获取到userid ${attempt}`);
        break;
      }
    }
    return deps.refreshLoginFlag();
  }
}
