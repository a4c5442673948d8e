import type { CodecValue, HostBridge } from '@/platform/host';
import { getHostBridge, isCodecMap, MessageChannel, MethodChannel } from '@/platform/host';
import { ATTRIBUTION_CHANNEL, INSTALL_WAIT_SECONDS } from '@/platform/host-channels';

export { INSTALL_WAIT_SECONDS };

/** The data both handlers receive: "channelCode" (text) and "bindData" (a JSON text of an object). */
export type AttributionData = Readonly<Record<string, CodecValue>>;

/** The install-attribution client as the app uses it; the host's over the bridge, a fake in tests. */
export interface AttributionChannel {
  /** Starts the client; every wake-up (now or later) goes to `onWakeup`. Always-call-back is off. */
  init(onWakeup: (data: AttributionData) => void): Promise<void>;
  /** The install data, waited for up to `waitSeconds`; null when there is none. */
  getInstall(waitSeconds: number): Promise<AttributionData | null>;
  /** Reports the registration (the app's first start after installing). */
  reportRegister(): Promise<void>;
}

/** The host's client over the bridge: three methods and the wake-up messages of the same channel. */
export class HostAttributionChannel implements AttributionChannel {
  private readonly methods: MethodChannel<typeof ATTRIBUTION_CHANNEL>;
  private readonly messages: MessageChannel;

  constructor(bridge: () => HostBridge = getHostBridge) {
    this.methods = new MethodChannel(ATTRIBUTION_CHANNEL, bridge);
    this.messages = new MessageChannel(ATTRIBUTION_CHANNEL, bridge);
  }

  async init(onWakeup: (data: AttributionData) => void): Promise<void> {
    // The handler goes first: the host sends a wake-up it kept from the launch right after "init".
    this.messages.setMessageHandler((message) => {
      if (!isCodecMap(message) || message.event !== 'wakeup' || !isCodecMap(message.data)) return;
      onWakeup(message.data);
    });
    await this.methods.invokeMethod('init', { alwaysCallback: false });
  }

  async getInstall(waitSeconds: number): Promise<AttributionData | null> {
    const reply = await this.methods.invokeMethod('getInstall', { timeoutSeconds: waitSeconds });
    return isCodecMap(reply) ? reply : null;
  }

  async reportRegister(): Promise<void> {
    await this.methods.invokeMethod('reportRegister', {});
  }
}
