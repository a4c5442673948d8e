import type { ArgsOf, CodecValue, MethodName } from '@/platform/host';
import { STORAGE_CHANNEL } from '@/platform/host-channels';
import { invokePlugin, retDataAs } from '@/base/bridges/convention';

/** Invokes a method of the "storage" plug-in and answers the host's reply unchanged. */
type StorageMethod = MethodName<typeof STORAGE_CHANNEL>;

export function invokeStorageChannel<K extends StorageMethod>(
  method: K,
  args: ArgsOf<typeof STORAGE_CHANNEL, K>,
): Promise<CodecValue> {
  return invokePlugin(STORAGE_CHANNEL, method, args);
}

async function call<M extends StorageMethod, K extends 'bool' | 'text' | 'int'>(
  method: M,
  args: ArgsOf<typeof STORAGE_CHANNEL, M>,
  kind: K,
) {
  return retDataAs(await invokeStorageChannel(method, args), kind, STORAGE_CHANNEL.name, method);
}

/** Stores a text in the host storage; answers whether the host stored it. */
export function putStorageString(key: string, value: string): Promise<boolean> {
  return call('putStringValueForStorage', { storageName: key, storageValue: value }, 'bool');
}

/** The host storage's text under `key`; "" when absent (or stored as ""). */
export function getStorageString(key: string): Promise<string> {
  return call('getStringValueForStorage', { storageName: key, storageValue: '' }, 'text');
}

/** Stores a flag in the host storage; answers whether the host stored it. */
export function putStorageBool(key: string, value: boolean): Promise<boolean> {
  return call('putBooleanValueForStorage', { storageName: key, storageValue: value }, 'bool');
}

/** The host storage's flag under `key`; false when absent. */
export function getStorageBool(key: string): Promise<boolean> {
  return call('getBooleanValueForStorage', { storageName: key, storageValue: false }, 'bool');
}

/** Stores an integer in the host storage; a value that is not a safe integer is refused before sending. */
export function putStorageLong(key: string, value: number): Promise<boolean> {
  if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError('storage value is not an integer'));
  return call('putLongValueForStorage', { storageName: key, storageValue: value }, 'bool');
}

/** The host storage's integer under `key`; 0 when absent. */
export function getStorageLong(key: string): Promise<number> {
  return call('getLongValueForStorage', { storageName: key, storageValue: 0 }, 'int');
}

/** Stores a text in the host's temporary store; answers whether the host stored it. */
export function setTemporaryStorage(key: string, value: string): Promise<boolean> {
  return call('setTemporaryStorageForStorage', { key, value }, 'bool');
}

/** The temporary store's text under `key`, or the default ("" unless given). */
export function getTemporaryStorage(key: string, defaultValue = ''): Promise<string> {
  return call('getTemporaryStorageForStorage', { key, defaultValue }, 'text');
}

/** Deletes a key of the temporary store; answers whether the host deleted it. */
export function deleteTemporaryStorage(key: string): Promise<boolean> {
  return call('deleteTemporaryStorageForStorage', { key }, 'bool');
}
