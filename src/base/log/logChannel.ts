import type { CodecMap, CodecValue } from '@/platform/host';
import type { ArgsOf, MethodName } from '@/platform/host';
import { isCodecMap, MethodChannel } from '@/platform/host';
import { LOG_CHANNEL } from '@/platform/host-channels';

import type { LogSink } from './log';
import type { LogModle } from './LogModle';

// What the system last told the host through "enableConsoleLog"; off until first set.
let consoleLogEnabled = false;
let consoleMirror = false;
let channel: MethodChannel<typeof LOG_CHANNEL> | null = null;

/** Invokes a method of the "log" plug-in and answers the host's reply unchanged. */
export function invokeLogPlugin<K extends MethodName<typeof LOG_CHANNEL>>(
  method: K,
  args: ArgsOf<typeof LOG_CHANNEL, K>,
): Promise<CodecValue> {
  channel ??= new MethodChannel(LOG_CHANNEL);
  return channel.invokeMethod(method, args);
}

/** Whether console logging is on, as last told to the host. */
export function isConsoleLogEnabled(): boolean {
  return consoleLogEnabled;
}

/** Also writes every record sent to the host to the browser console (development without a host). */
export function setConsoleMirror(enabled: boolean): void {
  consoleMirror = enabled;
}

function replyMap(reply: CodecValue): CodecMap {
  return isCodecMap(reply) ? reply : {};
}

/** Sets the console-log flag at once, then tells the host; answers the host's reply map. */
export async function enableConsoleLog(enable: boolean): Promise<CodecMap> {
  consoleLogEnabled = enable;
  return replyMap(await invokeLogPlugin('enableConsoleLog', { enable }));
}

/** Sends the record while console logging is on; otherwise answers an empty map and sends nothing. */
export async function printLog(record: LogModle): Promise<CodecMap> {
  if (!consoleLogEnabled) return {};
  if (consoleMirror) console.info(record.toString());
  return replyMap(await invokeLogPlugin('printLog', record.toJson()));
}

/** Puts the console-log flag back to its start state; for tests only. */
export function resetLogChannelForTesting(): void {
  consoleLogEnabled = false;
  consoleMirror = false;
}

/** The host's log service as the logger's sink; start-up wires it in. */
export const hostLogSink: LogSink = { enableConsoleLog, printLog };
