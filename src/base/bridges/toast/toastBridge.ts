import { invokePlugin } from '@/base/bridges/convention';

/** The host's toast plug-in channel. */
export const TOAST_CHANNEL = 'dov_float_window';

// Toasts are fire-and-forget: the host receives the calls in order and their failures stay unseen.
function send(method: string, args: unknown): void {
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
