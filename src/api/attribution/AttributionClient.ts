import { logInfoToHost, toLogText } from '@/base/log';

import type { AttributionChannel, AttributionData } from './AttributionChannel';
import { HostAttributionChannel, INSTALL_WAIT_SECONDS } from './AttributionChannel';

const TAG = 'dov_openinstall';

/** A handler of the attribution data; completes with an empty result object. */
export type AttributionHandler = (data: AttributionData) => Promise<unknown>;

/**
 * The install-attribution client of the process: started once (at start-up, or for a guest at the
 * first change of the guest flag) with the wake-up handler; the install data is asked for, then the
 * registration reported, when the splash page closes.
 */
export class AttributionClient {
  private static shared: AttributionClient | undefined;
  private started = false;
  private installAsked = false;

  constructor(private readonly channel: AttributionChannel = new HostAttributionChannel()) {}

  /** The app's client, made on first use. */
  static getInstance(): AttributionClient {
    AttributionClient.shared ??= new AttributionClient();
    return AttributionClient.shared;
  }

  /** Whether the client has been started in this process. */
  get isStarted(): boolean {
    return this.started;
  }

  /** Starts the client with the wake-up handler; a second start does nothing. Never fails. */
  start(onWakeup: AttributionHandler): void {
    if (this.started) return;
    this.started = true;
    this.channel
      .init((data) => {
        onWakeup(data).catch((error: unknown) => {
          logInfoToHost(TAG, `wakeupHandler failed ${toLogText(error)}`);
        });
      })
      .catch((error: unknown) => {
        logInfoToHost(TAG, `init failed ${toLogText(error)}`);
      });
  }

  /**
   * Asks for the install data (waiting up to 10 s) and hands it to `onInstall`, then reports the
   * registration; once per process, and only after the client was started. Never fails.
   */
  async requestInstallAndRegister(onInstall: AttributionHandler): Promise<void> {
    if (!this.started || this.installAsked) return;
    this.installAsked = true;
    try {
      const data = await this.channel.getInstall(INSTALL_WAIT_SECONDS);
      if (data !== null) await onInstall(data);
    } catch (error) {
      logInfoToHost(TAG, `getInstall failed ${toLogText(error)}`);
    }
    try {
      await this.channel.reportRegister();
    } catch (error) {
      logInfoToHost(TAG, `reportRegister failed ${toLogText(error)}`);
    }
  }
}
