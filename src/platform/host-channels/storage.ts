/*
 * Declares the call signatures for the host's key-value storage: typed puts and gets, temporary
 * entries and listener registration. Every method is `quick`, and its reply value sits under
 * `retData`. Two generic helpers keep the paired argument shapes in step.
 */
import type { CodecValue } from '@/platform/host';
import { defineChannel, quick } from '@/platform/host';

import type { RetData } from './wire';

/**
 * The get methods take this shape too, so a read also has to carry a `storageValue` of the type
 * being read.
 */
type Put<T extends CodecValue> = { storageName: string; storageValue: T };
/**
 * `K` names the second field: `Listener<'key'>` is `{ eventName: string; key: string }`.
 */
type Listener<K extends string> = { eventName: string } & Record<K, string>;

/** "storage": the host's persistent and temporary key-value stores, and their change listeners. */
export const STORAGE_CHANNEL = defineChannel('storage', {
  putStringValueForStorage: quick<Put<string>, RetData<boolean>>(),
  getStringValueForStorage: quick<Put<string>, RetData>(),
  putBooleanValueForStorage: quick<Put<boolean>, RetData<boolean>>(),
  getBooleanValueForStorage: quick<Put<boolean>, RetData>(),
  putLongValueForStorage: quick<Put<number>, RetData<boolean>>(),
  getLongValueForStorage: quick<Put<number>, RetData>(),
  setTemporaryStorageForStorage: quick<{ key: string; value: string }, RetData<boolean>>(),
  getTemporaryStorageForStorage: quick<{ key: string; defaultValue: string }, RetData<string>>(),
  deleteTemporaryStorageForStorage: quick<{ key: string }, RetData<boolean>>(),
  addDataListenerForStorage: quick<Listener<'key'>, RetData<boolean>>(),
  removeDataListenerForStorage: quick<Listener<'key'>, RetData<boolean>>(),
  addNodeListenerForStorage: quick<Listener<'storageName'>, RetData<boolean>>(),
  removeNodeListenerForStorage: quick<Listener<'storageName'>, RetData<boolean>>(),
});
