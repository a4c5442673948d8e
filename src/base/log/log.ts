import { SpUtil } from '@/base/prefs';

import { enableConsoleLog, printLog } from './logChannel';
import type { LogLevel } from './LogModle';
import { LogModle } from './LogModle';
import { toLogText } from './logText';

/** The preference that switches logging on (set from the debug page). */
export const DEBUG_PREF_KEY = 'debug';
const HOME_PAGE_TAG = 'dov_home_page';

function ignore(call: Promise<unknown>): void {
  // Logging never reports to its callers; with no "log" plug-in the calls fail unseen.
  call.catch(() => undefined);
}

function debugSwitchOn(): boolean {
  try {
    return SpUtil.getBool(DEBUG_PREF_KEY);
  } catch {
    // A non-flag value under "debug" counts as off rather than making every log call throw.
    return false;
  }
}

// Each log call tells the host the switch's state; only while it is on does a record follow.
function emit(level: LogLevel, tag: string, message: () => string): void {
  const on = debugSwitchOn();
  ignore(enableConsoleLog(on));
  if (on) ignore(printLog(new LogModle(level, tag, message())));
}

/** Logs an "info" record; the message may be any value and is sent in its text form. */
export function logInfoToHost(tag: string, message: unknown): void {
  emit('info', tag, () => toLogText(message));
}

/** Logs a "debug" record. */
export function logDebugToHost(tag: string, message: string): void {
  emit('debug', tag, () => message);
}

/** Logs a "warning" record; the message may be any value and is sent in its text form. */
export function logWarningToHost(tag: string, message: unknown): void {
  emit('warning', tag, () => toLogText(message));
}

/** Logs an "error" record: "error: " + the error + "," + the stack trace ("null" where missing). */
export function logError(tag: string, error?: unknown, stack?: unknown): void {
  emit('error', tag, () => `error: ${toLogText(error)},${toLogText(stack)}`);
}

/**
 * A debug line annotated with its caller's name: "[tag: ]caller# message", sent as an "info" record
 * under the tag (or the empty tag). Does nothing unless `debug` or the "debug" preference is on; with
 * only `debug` on the host gets the switch-off of console logging and no record.
 */
export function logDebug(message: unknown, debug = false, tag?: string): void {
  if (!debug && !debugSwitchOn()) return;
  const caller = callerName(new Error().stack);
  const prefix = tag === undefined ? '' : `${tag}: `;
  logInfoToHost(tag ?? '', `${prefix}${caller}# ${toLogText(message)}`);
}

/** The home page's log: ignores the empty text and swallows any failure of logging. */
export function logHomePage(text: string): void {
  if (text === '') return;
  try {
    logInfoToHost(HOME_PAGE_TAG, text);
  } catch {
    // the home page must never fail because of its log
  }
}

/** Something a listener can be removed from (the home page's video controllers). */
export interface RemovableListeners {
  removeListener(listener: () => void): void;
}

/** Removes a listener from a video controller; a failure is logged on the home page's log. */
export function removeVideoListenerSafely(controller: RemovableListeners, listener: () => void): void {
  try {
    controller.removeListener(listener);
  } catch {
    logHomePage(
      'home_crash:***********************  videoPlayerController removeListener cache error *****************',
    );
  }
}

/**
 * The calling function's name from a stack trace taken inside `logDebug`: the frame right after
 * `logDebug`'s own. Understands the V8 ("at name (url)") and the Gecko/WebKit ("name@url") forms.
 */
export function callerName(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').filter((line) => /\sat\s|@/.test(line));
  const own = frames.findIndex((line) => /(^|[\s.])logDebug(\s|@|$)/.test(line.trim()));
  const frame = own >= 0 ? frames[own + 1] : undefined;
  if (frame === undefined) return '<unknown>';
  const line = frame.trim();
  const v8 = /^at\s+(?:async\s+)?(.*?)\s+\(/.exec(line);
  if (v8?.[1]) return v8[1];
  if (line.startsWith('at ')) return '<anonymous>';
  const gecko = /^(.*?)@/.exec(line);
  return gecko?.[1] ? gecko[1] : '<anonymous>';
}
