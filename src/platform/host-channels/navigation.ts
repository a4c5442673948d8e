import type { CodecMap } from '@/platform/host';
import { defineChannel, waitsForPerson } from '@/platform/host';

/**
 * "navigation": the shared page stack. The host pushes routes, presses back and reports the app's
 * lifecycle as messages; the app opens the host's native pages and answers a push's `requestId`.
 */
export const NAVIGATION_CHANNEL = defineChannel('navigation', {
  /**
   * Opens a native page; answers when the person closes it, with the page's result map or null (the
   * simulator hands back whatever the person typed, so the app reads anything else as null).
   */
  openNativePage: waitsForPerson<{ url: string; arguments: CodecMap }>(),
});
