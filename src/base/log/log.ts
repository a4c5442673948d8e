import type { LogLevel } from './LogModle';
import { LogModle } from './LogModle';
import { toLogText } from './logText';

/** Where records go: the host's log service in the app, anything with the same two calls in tests. */
export interface LogSink {
  /** Tells the sink whether records follow; sent with every log call. */
  enableConsoleLog(enable: boolean): Promise<unknown>;
  /** Takes one record (already masked). */
  printLog(record: LogModle): Promise<unknown>;
}

/** What start-up hands the logger: the switch and the sink. */
export interface LogWiring {
  /** Whether logging is on now; read at every log call. */
  isEnabled(): boolean;
  sink: LogSink;
}

const unwired: LogWiring = {
  isEnabled: () => false,
  sink: { enableConsoleLog: () => Promise.resolve(), printLog: () => Promise.resolve() },
};
let wiring: LogWiring = unwired;

/**
 * Wires the logger; start-up calls it first, so the logger itself depends on nothing but the
 * platform layer. Until then (and after `null`) logging is off and nothing is sent.
 */
export function configureLog(next: LogWiring | null): void {
  wiring = next ?? unwired;
}

function ignore(call: Promise<unknown>): void {
  // Logging never reports to its callers; with no "log" plug-in the calls fail unseen.
  call.catch(() => undefined);
}

function switchOn(): boolean {
  try {
    return wiring.isEnabled();
  } catch {
    // A switch that cannot be read counts as off rather than making every log call throw.
    return false;
  }
}

// Each log call tells the sink the switch's state; only while it is on does a record follow.
function emit(level: LogLevel, tag: string, message: () => string): void {
  const on = switchOn();
  const { sink } = wiring;
  ignore(sink.enableConsoleLog(on));
  if (on) ignore(sink.printLog(new LogModle(level, tag, message())));
}

/** Logs an "info" record; the message may be any value and is sent in its text form. */
export function logInfoToHost(tag: string, message: unknown): void {
  emit('info', tag, () => toLogText(message));
}

/** Logs an "info" record whose text is made only when it is sent: a long text costs nothing while logging is off. */
export function logInfoToHostLazily(tag: string, message: () => string): void {
  emit('info', tag, message);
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
 * under the tag (or the empty tag). Does nothing unless `debug` or the logging switch is on; with
 * only `debug` on the sink gets the switch-off of console logging and no record.
 */
export function logDebug(message: unknown, debug = false, tag?: string): void {
  if (!debug && !switchOn()) return;
  const caller = callerName(new Error().stack);
  const prefix = tag === undefined ? '' : `${tag}: `;
  logInfoToHost(tag ?? '', `${prefix}${caller}# ${toLogText(message)}`);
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
