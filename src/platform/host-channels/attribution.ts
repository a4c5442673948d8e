import type { CodecMap } from '@/platform/host';
import { defineChannel, quick } from '@/platform/host';

/** How long the host may look for install data. */
export const INSTALL_WAIT_SECONDS = 10;
// The call outlives the host's own wait by a margin, so the host's "no data" answer gets through.
const INSTALL_CALL_TIMEOUT_MS = (INSTALL_WAIT_SECONDS + 5) * 1000;

/** "voz_install_attribution": the install-attribution client; wake-ups arrive as messages. */
export const ATTRIBUTION_CHANNEL = defineChannel('voz_install_attribution', {
  init: quick<{ alwaysCallback: boolean }, null>(),
  getInstall: quick<{ timeoutSeconds: number }, CodecMap | null>(INSTALL_CALL_TIMEOUT_MS),
  reportRegister: quick<Readonly<Record<string, never>>, null>(),
});
