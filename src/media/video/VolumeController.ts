import type { HostBridge } from '@/platform/host';
import { EventChannel, getHostBridge, MethodChannel } from '@/platform/host';
import { VOLUME_CHANNEL, VOLUME_EVENT_CHANNEL } from '@/platform/host-channels';

/** A reply of "getVolume" that is neither a number nor null. */
export class VolumeReplyError extends Error {
  override readonly name = 'VolumeReplyError';
  constructor() {
    super('getVolume: the reply is not a number');
  }
}

/** One listener of the host's volume events; its owner cancels it. */
export interface VolumeSubscription {
  cancel(): void;
}

/**
 * The host's media volume: read, set (not awaited) and followed. Each listener is its own
 * subscription, so a player opened over another one and closed again cancels only its own.
 */
export class VolumeController {
  private static current: VolumeController | undefined;
  private readonly methods: MethodChannel<typeof VOLUME_CHANNEL>;
  private readonly events: EventChannel;

  constructor(bridge: () => HostBridge = getHostBridge) {
    this.methods = new MethodChannel(VOLUME_CHANNEL, bridge);
    this.events = new EventChannel(VOLUME_EVENT_CHANNEL, bridge);
  }

  /** The one controller of the app, made on first use. */
  static get instance(): VolumeController {
    VolumeController.current ??= new VolumeController();
    return VolumeController.current;
  }

  /** The host's volume; null gives 0; any other kind fails. */
  async getVolume(): Promise<number> {
    const reply: unknown = await this.methods.invokeMethod('getVolume', null);
    if (reply === null || reply === undefined) return 0;
    if (typeof reply !== 'number') throw new VolumeReplyError();
    return reply;
  }

  /** Sets the volume; a failure shows only as no volume event. */
  setVolume(volume: number): void {
    this.methods.invokeMethod('setVolume', { volume }).catch(() => undefined);
  }

  /** Follows the host's volume events; events that are not numbers are dropped. */
  listen(onVolume: (volume: number) => void): VolumeSubscription {
    const stop = this.events.listen((event) => {
      if (typeof event === 'number') onVolume(event);
    });
    let live = true;
    return {
      cancel: () => {
        if (!live) return;
        live = false;
        stop();
      },
    };
  }
}
