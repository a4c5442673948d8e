import { defineChannel, quick } from '@/platform/host';

/** "auto_orientation": turns the host's screen for the full-screen players. */
export const ORIENTATION_CHANNEL = defineChannel('auto_orientation', {
  setPortraitUp: quick<null, null>(),
  /** Always {"forceSensor": false}. */
  setLandscapeAuto: quick<{ forceSensor: boolean }, null>(),
});
