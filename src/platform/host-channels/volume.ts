import { defineChannel, defineEventChannel, quick } from '@/platform/host';

/** "com.viduv.zuze.volume_controller.method": the media volume, a real number on the host's scale. */
export const VOLUME_CHANNEL = defineChannel('com.viduv.zuze.volume_controller.method', {
  /** The current media volume; null counts as 0. */
  getVolume: quick<null, number | null>(),
  setVolume: quick<{ volume: number }, null>(),
});

/** "…volume_listener_event": one real number each time the media volume changes. */
export const VOLUME_EVENT_CHANNEL = defineEventChannel(
  'com.viduv.zuze.volume_controller.volume_listener_event',
);
