import { defineChannel, quick } from '@/platform/host';

/** "dov_new_test": the host's developer tools; `cleanCache` takes a bare flag. */
export const DEV_TOOLS_CHANNEL = defineChannel('dov_new_test', {
  cleanCache: quick<boolean>(),
});
