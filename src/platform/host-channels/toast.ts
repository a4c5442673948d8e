import { defineChannel, quick } from '@/platform/host';

/** "dov_float_window": the host's toasts. */
export const TOAST_CHANNEL = defineChannel('dov_float_window', {
  showToast: quick<{ message: string; fontSize: number | null; toastDuration: number | null }, null>(),
  cancelToast: quick<null, null>(),
});
