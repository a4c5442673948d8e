import type { Subscription } from '@/platform/reactive';
import { BroadcastStream } from '@/platform/reactive';
import type { StorageChangeCallback } from '@/base/bridges/message';
import { addNodeListenerForStorage, removeNodeListenerForStorage } from '@/base/bridges/message';
import { getStorageBool } from '@/base/bridges/storage';

/** The host storage node (and key) of the guest-mode flag. */
export const GUEST_MODE_KEY = 'isGuestMode';

/** The host calls the manager makes; replaced in tests. */
export interface GuestModeHost {
  readFlag: () => Promise<boolean>;
  addNodeListener: (storageName: string, callback: StorageChangeCallback) => Promise<unknown>;
  removeNodeListener: (storageName: string, callback: StorageChangeCallback) => Promise<unknown>;
}

const DEFAULT_HOST: GuestModeHost = {
  readFlag: getBooleanValueForStorage,
  addNodeListener: addNodeListenerForStorage,
  removeNodeListener: removeNodeListenerForStorage,
};

/** The host storage's guest-mode flag; false unless the host answers a flag. */
export function getBooleanValueForStorage(): Promise<boolean> {
  return getStorageBool(GUEST_MODE_KEY);
}

/**
 * The guest-mode flag, read synchronously everywhere and kept in step with the host storage node
 * "isGuestMode" once `init` has run.
 */
export class GuestModeManager {
  private static instance: GuestModeManager | null = null;

  /** True while the app runs in guest mode. */
  isGuestMode = false;
  /**
   * Change notifications; each carries `true` ("the flag changed"), not the new value. One stream for
   * the manager's life, so a listener that subscribed before `init` (or before a second one) still hears.
   */
  readonly controller = new BroadcastStream<boolean>();
  /** The listener registered for the node "isGuestMode". */
  listener: StorageChangeCallback | null = null;

  constructor(private readonly host: GuestModeHost = DEFAULT_HOST) {}

  /** The singleton, created on first use with guest mode off. */
  static getInstance(): GuestModeManager {
    GuestModeManager.instance ??= new GuestModeManager();
    return GuestModeManager.instance;
  }

  /**
   * Loads the flag from the host storage and (re)registers the node listener. A failure of the storage
   * read reaches the caller.
   */
  async init(): Promise<boolean> {
    this.isGuestMode = await this.host.readFlag();
    if (this.listener === null) {
      this.listener = (key, value) => {
        this.onNodeChange(key, value);
      };
    } else {
      await this.host.removeNodeListener(GUEST_MODE_KEY, this.listener);
    }
    await this.host.addNodeListener(GUEST_MODE_KEY, this.listener);
    return true;
  }

  /** Subscribes to change notifications, before or after `init`. */
  listen(callback: (changed: boolean) => void): Subscription {
    return this.controller.listen(callback);
  }

  private onNodeChange(key: string, value: string): void {
    if (key !== GUEST_MODE_KEY) return;
    this.isGuestMode = value === 'true';
    this.controller.add(true);
  }
}
