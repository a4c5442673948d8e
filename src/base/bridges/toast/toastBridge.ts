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
