import { showToast } from '@/base/bridges/toast';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';

const TAG = 'tap_code';

/** Where the person is told: a page's services, or the host's toast. */
export interface TapCodeToasts {
  toast(text: string): void;
}

const HOST_TOASTS: TapCodeToasts = { toast: showToast };

/**
 * Runs `open` with code that a tap loads on demand (a dialog's, a tool's) and answers what it
 * answers. When the code does not come (offline since the start, a deployment that renamed the
 * files) the person is told, nothing opens and the tap answers undefined, so that its guard lets the
 * next tap load the code again. A failure of `open` itself reaches the caller.
 */
export async function withTapCode<M, R>(
  load: () => Promise<M>,
  open: (code: M) => R | Promise<R>,
  toasts: TapCodeToasts = HOST_TOASTS,
): Promise<R | undefined> {
  let code: M;
  try {
    code = await load();
  } catch (error) {
    logInfoToHost(TAG, error);
    toasts.toast(NO_NETWORK_TOAST);
    return undefined;
  }
  return open(code);
}
