import { DEV_TOOLS_CHANNEL } from '@/platform/host-channels';
import { invokePlugin } from '@/base/bridges/convention';

/**
 * Asks the host to clear its web pages' cache ("cleanCache" with the bare flag: true from the debug
 * page, false from the settings' cache clearing). Answers the host's integer answer, read from a plain
 * integer or from "retData"; anything else reads 0. Host errors reach the caller.
 */
export async function cleanCache(flag: boolean): Promise<number> {
  const reply = await invokePlugin(DEV_TOOLS_CHANNEL, 'cleanCache', flag);
  const answer =
    typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as { retData?: unknown }).retData
      : reply;
  return typeof answer === 'number' && Number.isInteger(answer) ? answer : 0;
}
