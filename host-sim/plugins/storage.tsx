import { useState } from 'react';

import type { CodecMap, CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { STORAGE_CHANNEL, STORAGE_MESSAGE_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimPanel, SimState } from '../types';

const PERSISTENT = 'storage.';
const TEMPORARY = 'temporary.';

/** The simulator state key of a name in the host's persistent storage (e.g. the node "isGuestMode"). */
export function hostStorageKey(name: string): string {
  return PERSISTENT + name;
}

/** The simulator state key of a key in the host's temporary store. */
export function temporaryStorageKey(key: string): string {
  return TEMPORARY + key;
}

type Listening = { kind: 'data' | 'node'; name: string };

function text(args: CodecMap, key: string): string {
  const value = args[key];
  if (typeof value !== 'string' || value === '')
    throw new Error(`storage: "${key}" must be a non-empty text`);
  return value;
}

function argMap(args: CodecValue): CodecMap {
  if (!isCodecMap(args)) throw new Error('storage: the argument must be a map');
  return args;
}

// A stored null stands for a deleted entry: the state store keeps no tombstones of its own.
function stored(state: SimState, key: string): CodecValue {
  return state.get<CodecValue>(key, null);
}

/**
 * The host's storage: a persistent store of texts, flags and integers and a temporary store of texts,
 * both kept in the simulator's state. Every change, whether the app or the panel made it, is reported
 * to the listeners the app registered: a temporary or persistent key to its data listeners
 * ({name, action: "update" | "delete"}), a persistent name to its node listeners ({name, action: the
 * new value as text}).
 */
export default function storage(sim: SimContext): HostPlugin {
  const listening = new Map<string, Listening>();

  sim.state.subscribe((key) => {
    const persistent = key.startsWith(PERSISTENT);
    if (!persistent && !key.startsWith(TEMPORARY)) return;
    const name = key.slice(persistent ? PERSISTENT.length : TEMPORARY.length);
    const value = stored(sim.state, key);
    for (const [eventName, entry] of listening) {
      if (entry.name !== name) continue;
      if (entry.kind === 'data') {
        const action = value === null ? 'delete' : 'update';
        sim.sendMessage(STORAGE_MESSAGE_CHANNEL, { eventName, eventData: { name, action } });
      } else if (persistent) {
        const action = value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
        sim.sendMessage(STORAGE_MESSAGE_CHANNEL, { eventName, eventData: { name, action } });
      }
    }
  });

  const put = (kind: 'string' | 'boolean' | 'number') => (args: CodecValue) => {
    const map = argMap(args);
    const value = map.storageValue;
    if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) {
      throw new Error(`storage: "storageValue" must be a ${kind === 'number' ? 'whole number' : kind}`);
    }
    sim.state.set(hostStorageKey(text(map, 'storageName')), value as CodecValue);
    return { retData: true };
  };
  const get = (args: CodecValue) => {
    const map = argMap(args);
    const fallback = map.storageValue ?? null;
    return { retData: sim.state.get(hostStorageKey(text(map, 'storageName')), fallback) };
  };
  const listen =
    (kind: Listening['kind'], nameKey: 'key' | 'storageName', add: boolean) => (args: CodecValue) => {
      const map = argMap(args);
      const eventName = text(map, 'eventName');
      if (add) listening.set(eventName, { kind, name: text(map, nameKey) });
      else listening.delete(eventName);
      return { retData: true };
    };

  return hostPlugin(STORAGE_CHANNEL, {
    putStringValueForStorage: put('string'),
    getStringValueForStorage: get,
    putBooleanValueForStorage: put('boolean'),
    getBooleanValueForStorage: get,
    putLongValueForStorage: put('number'),
    getLongValueForStorage: get,
    setTemporaryStorageForStorage: (args) => {
      const map = argMap(args);
      const value = map.value;
      if (typeof value !== 'string') throw new Error('storage: "value" must be a text');
      sim.state.set(temporaryStorageKey(text(map, 'key')), value);
      return { retData: true };
    },
    getTemporaryStorageForStorage: (args) => {
      const map = argMap(args);
      const fallback = typeof map.defaultValue === 'string' ? map.defaultValue : '';
      return { retData: sim.state.get(temporaryStorageKey(text(map, 'key')), fallback) };
    },
    deleteTemporaryStorageForStorage: (args) => {
      const key = temporaryStorageKey(text(argMap(args), 'key'));
      if (stored(sim.state, key) === null) return { retData: false };
      sim.state.set(key, null);
      return { retData: true };
    },
    addDataListenerForStorage: listen('data', 'key', true),
    removeDataListenerForStorage: listen('data', 'key', false),
    addNodeListenerForStorage: listen('node', 'storageName', true),
    removeNodeListenerForStorage: listen('node', 'storageName', false),
  });
}

type Store = 'persistent' | 'temporary';
type Kind = 'text' | 'bool' | 'int';

/** Reads the panel's value text as the chosen kind; a message when it is not one. */
export function readStorageValue(kind: Kind, input: string): { value: CodecValue } | { error: string } {
  if (kind === 'text') return { value: input };
  if (kind === 'bool')
    return input === 'true' || input === 'false'
      ? { value: input === 'true' }
      : { error: '请输入 true 或 false' };
  return /^-?\d+$/.test(input) && Number.isSafeInteger(Number(input))
    ? { value: Number(input) }
    : { error: '请输入整数' };
}

function StoragePanel({ sim }: { sim: SimContext }) {
  const [store, setStore] = useState<Store>('temporary');
  const [kind, setKind] = useState<Kind>('text');
  const [name, setName] = useState('');
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Answers the message to show, or null once the change is made.
  const change = (remove: boolean): string | null => {
    const trimmed = name.trim();
    if (trimmed === '') return '请输入键名';
    const key = store === 'persistent' ? hostStorageKey(trimmed) : temporaryStorageKey(trimmed);
    if (remove) {
      sim.state.set(key, null);
      return null;
    }
    const read = readStorageValue(store === 'temporary' ? 'text' : kind, value);
    if ('error' in read) return read.error;
    sim.state.set(key, read.value);
    return null;
  };
  return (
    <div>
      <div className="sim-row">
        <select
          data-testid="sim-storage-store"
          value={store}
          onChange={(e) => {
            setStore(e.target.value as Store);
          }}
        >
          <option value="temporary">临时存储</option>
          <option value="persistent">主机存储</option>
        </select>
        {store === 'persistent' && (
          <select
            data-testid="sim-storage-kind"
            value={kind}
            onChange={(e) => {
              setKind(e.target.value as Kind);
            }}
          >
            <option value="text">文本</option>
            <option value="bool">布尔</option>
            <option value="int">整数</option>
          </select>
        )}
      </div>
      <div className="sim-row">
        <input
          data-testid="sim-storage-key"
          value={name}
          placeholder="键（节点）"
          onChange={(e) => {
            setName(e.target.value);
          }}
        />
        <input
          data-testid="sim-storage-value"
          value={value}
          placeholder="值"
          onChange={(e) => {
            setValue(e.target.value);
          }}
        />
      </div>
      {error && <p className="sim-error">{error}</p>}
      <div className="sim-row">
        <button
          type="button"
          data-testid="sim-storage-write"
          onClick={() => {
            setError(change(false));
          }}
        >
          写入并通知
        </button>
        <button
          type="button"
          data-testid="sim-storage-delete"
          onClick={() => {
            setError(change(true));
          }}
        >
          删除
        </button>
      </div>
    </div>
  );
}

/** Changes a key of either store, which reports the change to the app's listeners. */
export const panel: SimPanel = { title: '主机存储', Component: StoragePanel };
