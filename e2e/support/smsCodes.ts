import { ACCOUNT_CONTROL_PATH } from '../../sandbox/routes/account';
import type { BrowserSession } from './session';

const SENT_WITHIN_MS = 15_000;

async function codesSentTo(session: BrowserSession, phone: string): Promise<string[]> {
  const reply = await fetch(`${session.sandbox.url}${ACCOUNT_CONTROL_PATH}`);
  const { codes } = (await reply.json()) as { codes: { phone: string; code: string }[] };
  return codes.filter((each) => each.phone === phone).map((each) => each.code);
}

/**
 * Runs `send` (a tap on a code button), waits for its "已发送" toast and answers the code the sandbox
 * sent to `phone` for it. The sandbox's log tells this send's code, not the toast: the toast of an
 * earlier page's send can still be up when the next page sends.
 */
export async function codeSentBy(
  session: BrowserSession,
  phone: string,
  send: () => Promise<void>,
): Promise<string> {
  const before = (await codesSentTo(session, phone)).length;
  await send();
  const deadline = Date.now() + SENT_WITHIN_MS;
  for (;;) {
    const codes = await codesSentTo(session, phone);
    if (codes.length > before) {
      await session.sim.waitForToast('已发送');
      return codes.at(-1)!;
    }
    if (Date.now() > deadline) {
      throw new Error(`no code was sent to the phone within ${String(SENT_WITHIN_MS)} ms of the tap`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
