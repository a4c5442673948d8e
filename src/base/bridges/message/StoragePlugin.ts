import type { ArgsOf, CodecValue, HostBridge, MethodName } from '@/platform/host';
import { getHostBridge } from '@/platform/host';
import type { STORAGE_CHANNEL } from '@/platform/host-channels';
import { STORAGE_MESSAGE_CHANNEL } from '@/platform/host-channels';
import { invokeStorageChannel } from '@/base/bridges/storage';

import { PluginCommon, textParam } from './PluginCommon';

/** Event kind of a key of the host's (temporary) storage. */
export const DATA_CHANGE = 'DataChange';
/** Event kind of a node of the host's storage (the guest-mode flag "isGuestMode"). */
export const NODE_CHANGE = 'NodeChange';

/** Called with the changed key or node's name and the host's action text ("" when it sent none). */
export type StorageChangeCallback = (name: string, action: string) => void;

type StorageMethod = MethodName<typeof STORAGE_CHANNEL>;
/** Calls a method of the host's "storage" plug-in. */
export type StorageInvoke = <K extends StorageMethod>(
  method: K,
  args: ArgsOf<typeof STORAGE_CHANNEL, K>,
) => Promise<CodecValue>;

/** The storage package: data and node listeners registered with the host's "storage" plug-in. */
export class StoragePlugin {
  /** The package's listener registry (inspected by tests and the debug tools). */
  readonly common: PluginCommon;

  constructor(
    private readonly invoke: StorageInvoke = invokeStorageChannel,
    bridge: () => HostBridge = getHostBridge,
  ) {
    const params = [textParam('name'), textParam('action')];
    this.common = new PluginCommon(
      STORAGE_MESSAGE_CHANNEL,
      [
        { baseName: DATA_CHANGE, params },
        { baseName: NODE_CHANGE, params },
      ],
      'Storage',
      bridge,
    );
  }

  /** Registers the callback for changes of `key` and asks the host (every time) to report them. */
  addDataListener(key: string, callback: StorageChangeCallback): Promise<CodecValue> {
    const eventName = this.common.addCallback(DATA_CHANGE, [key], callback);
    return this.invoke('addDataListenerForStorage', { eventName, key });
  }

  /** Removes the callback from `key` and tells the host in every case. */
  removeDataListener(key: string, callback: StorageChangeCallback): Promise<CodecValue> {
    const eventName = this.common.removeCallback(DATA_CHANGE, [key], callback);
    return this.invoke('removeDataListenerForStorage', { eventName, key });
  }

  /** Registers the callback for changes of the storage node and asks the host to report them. */
  addNodeListener(storageName: string, callback: StorageChangeCallback): Promise<CodecValue> {
    const eventName = this.common.addCallback(NODE_CHANGE, [storageName], callback);
    return this.invoke('addNodeListenerForStorage', { eventName, storageName });
  }

  /** Removes the callback from the storage node and tells the host in every case. */
  removeNodeListener(storageName: string, callback: StorageChangeCallback): Promise<CodecValue> {
    const eventName = this.common.removeCallback(NODE_CHANGE, [storageName], callback);
    return this.invoke('removeNodeListenerForStorage', { eventName, storageName });
  }
}

let instance: StoragePlugin | null = null;

/** The app's storage package, created on first use. */
export function storagePlugin(): StoragePlugin {
  instance ??= new StoragePlugin();
  return instance;
}

/** Listens for changes of a host storage key; answers the host's reply, a host error reaches the caller. */
export function addDataListenerForStorage(key: string, callback: StorageChangeCallback): Promise<CodecValue> {
  return storagePlugin().addDataListener(key, callback);
}

/** Stops one callback listening to a host storage key. */
export function removeDataListenerForStorage(
  key: string,
  callback: StorageChangeCallback,
): Promise<CodecValue> {
  return storagePlugin().removeDataListener(key, callback);
}

/** Listens for changes of a host storage node. */
export function addNodeListenerForStorage(
  storageName: string,
  callback: StorageChangeCallback,
): Promise<CodecValue> {
  return storagePlugin().addNodeListener(storageName, callback);
}

/** Stops one callback listening to a host storage node. */
export function removeNodeListenerForStorage(
  storageName: string,
  callback: StorageChangeCallback,
): Promise<CodecValue> {
  return storagePlugin().removeNodeListener(storageName, callback);
}
