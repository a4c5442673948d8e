import type { ArgsOf, MethodName } from '@/platform/host';
import { TOAST_CHANNEL } from '@/platform/host-channels';
import { invokePlugin } from '@/base/bridges/convention';

// Toasts are fire-and-forget: the host receives the calls in order and their failures stay unseen.
function send<K extends MethodName<typeof TOAST_CHANNEL>>(
  method: K,
  args: ArgsOf<typeof TOAST_CHANNEL, K>,
): void {
  invokePlugin(TOAST_CHANNEL, method, args).catch(() => undefined);
}

/** Replaces any toast on screen with `message`, in the host's default size and duration. */
export function showToast(message: string): void {
  send('cancelToast', null);
  send('showToast', { message, fontSize: null, toastDuration: null });
}

/** Takes the host's toast off the screen. */
export function cancelToast(): void {
  send('cancelToast', null);
}

/** A toast's own look and time, for callers whose toasts differ from the host's default. */
export interface SizedToastOptions {
  /** Text size, points. */
  fontSize: number;
  /** How long it stays, seconds. */
  seconds: number;
  /** Cancels the toast on screen first, so this one replaces it at once. */
  replace: boolean;
}

/** The live rooms' toasts: 17 points for 1 s, replacing the one on screen. */
export const LIVE_TOAST_LOOK: SizedToastOptions = { fontSize: 17, seconds: 1, replace: true };

/** Shows `message` in the given size and for the given time. */
export function showSizedToast(message: string, { fontSize, seconds, replace }: SizedToastOptions): void {
  if (replace) send('cancelToast', null);
  send('showToast', { message, fontSize, toastDuration: seconds });
}
