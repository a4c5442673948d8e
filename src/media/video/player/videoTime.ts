const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The players' time text of a length in whole seconds, cut from the standard "h:mm:ss.ffffff" form:
 * "mm:ss" under an hour, "h:mm:ss" under ten hours, else its first eight characters (so from 100 h
 * on the seconds are cut: "100:00:0").
 */
export function videoTimeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const full = `${String(hours)}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}.000000`;
  if (hours === 0) return full.slice(2, 7);
  if (hours < 10) return full.slice(0, 7);
  return full.slice(0, 8);
}

/** Whole seconds of a time in ms, rounded down. */
export const wholeSeconds = (ms: number): number => Math.floor(ms / 1000);

/** The slider's 0 to 100 of whole seconds p of d; 0 when that is not a number (both 0). */
export function sliderValue(p: number, d: number): number {
  const value = (p / d) * 100;
  return Number.isFinite(value) ? value : 0;
}
