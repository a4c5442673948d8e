import { logDebugToHost, maskSecrets } from '@/base/log';

/**
 * The calling function's name from a stack taken inside `own`: the frame right after `own`'s frame.
 * Reads the V8 ("at name (url)") and the Gecko/WebKit ("name@url") forms.
 */
export function callerOf(stack: string | undefined, own: string): string {
  const frames = (stack ?? '').split('\n').filter((line) => /\sat\s|@/.test(line));
  const index = frames.findIndex((line) => new RegExp(`(^|[\\s.])${own}(\\s|@|$)`).test(line.trim()));
  const frame = (index >= 0 ? frames[index + 1] : frames[1])?.trim();
  if (frame === undefined) return '<unknown>';
  const v8 = /^at\s+(?:async\s+)?(.*?)\s+\(/.exec(frame);
  if (v8?.[1]) return v8[1];
  if (frame.startsWith('at ')) return '<anonymous>';
  const gecko = /^(.*?)@/.exec(frame);
  return gecko?.[1] ? gecko[1] : '<anonymous>';
}

/** The trace line "caller# message", credentials masked; `own` names the function taking the stack. */
export function traceLine(stack: string | undefined, own: string, message: string): string {
  return `${callerOf(stack, own)}# ${maskSecrets(message)}`;
}

/** Writes a trace line to the log as a debug record (sent only while logging is on). */
export function logTraceLine(line: string): void {
  logDebugToHost('trace', line);
}
