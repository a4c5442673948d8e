import { logDebugToHost } from '@/base/log';

/** A value that should be text, or the default; every call is logged under "[photo convertType]". */
export function convertType(value: unknown, fallback: string): string {
  const correct = typeof value === 'string';
  logDebugToHost(
    '[photo convertType]',
    `type correct: ${String(correct)}, param: ${String(value)}, default value: ${fallback}`,
  );
  return correct ? value : fallback;
}

/** A duration in seconds in the toolkit's text form: unpadded hours, "0:01:05.000000". */
export function durationTextForm(seconds: number): string {
  const micros = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1_000_000) : 0;
  const whole = Math.floor(micros / 1_000_000);
  const two = (n: number) => String(n).padStart(2, '0');
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  return `${Math.floor(whole / 3600)}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}.${fraction}`;
}

/** The played and total time texts: "01:05" under an hour, "1:02:03" under ten, else "10:00:00". */
export function getDurationStr(seconds: number): string {
  const text = durationTextForm(seconds);
  logDebugToHost('[photo]', `photo-vodio-----getDurationStr:${text}`);
  const hoursPart = text.split(':')[0] ?? '0';
  const hours = Number.parseInt(hoursPart === '' ? '0' : hoursPart, 10);
  if (hours < 1) return text.substring(2, 7);
  if (hours < 10 && hoursPart.length === 1) return text.substring(0, 7);
  return text.substring(0, 8);
}

/** Whole seconds of a duration, read from its text form (fractions dropped). */
export function durationSeconds(seconds: number): number {
  const parts = durationTextForm(seconds).split(':');
  const read = (part: string | undefined, fallback: string) =>
    Number.parseInt(convertType(part, fallback), 10) || 0;
  const secondsOf = (part: string | undefined) => read(convertType(part, '0.0').split('.')[0], '0');
  if (parts.length >= 4) {
    const [d, h, m, s] = parts;
    return read(d, '0') * 86400 + read(h, '0') * 3600 + read(m, '0') * 60 + secondsOf(s);
  }
  const [h, m, s] = parts;
  return read(h, '0') * 3600 + read(m, '0') * 60 + secondsOf(s);
}

/** The slider's value 0–100 for a position: whole seconds over whole seconds, 0 under one second. */
export function sliderValueOf(position: number, duration: number): number {
  const total = durationSeconds(duration);
  if (total === 0) return 0;
  return (durationSeconds(position) / total) * 100;
}
