import type { CodecValue } from '@/platform/host';
import { assertCodecValue } from '@/platform/host';

import type { SimState } from './types';
import { whenSimFree } from './whenSimFree';

/** Where the simulated host keeps its state, so that reloading the simulator keeps host storage. */
export const SIM_STATE_KEY = 'voz-sim-state';

function kindOf(value: CodecValue): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * The simulator's key-value store, persisted whole in one storage entry. A stored value of another kind
 * than the reader's fallback answers the fallback, so a plug-in never reads a shape it did not write.
 * Reads and listeners see a change at once; watchers and the storage entry take the changes of a burst
 * together once the thread is free (`later`), since tracking calls change the state a few times a
 * task and each write was the whole state as JSON. The simulator's page calls {@link flush} as it goes.
 */
export class SimStore implements SimState {
  private values: Record<string, CodecValue>;
  private readonly listeners = new Set<(key: string) => void>();
  private readonly watchers = new Set<(changed: ReadonlySet<string>) => void>();
  /** Keys changed since the watchers were last told; their turn is due while it has any. */
  private unseen = new Set<string>();
  private readonly fallbacks = new Map<string, { text: string; value: CodecValue }>();
  private writeDue = false;
  private storage: Storage | null;

  constructor(
    storage: Storage | null,
    private readonly later: (task: () => void) => void = whenSimFree,
  ) {
    this.storage = storage;
    this.values = SimStore.read(storage);
  }

  get<T extends CodecValue>(key: string, fallback: T): T {
    if (!Object.hasOwn(this.values, key)) return this.stableFallback(key, fallback);
    const value = this.values[key] as CodecValue;
    if (fallback !== null && kindOf(value) !== kindOf(fallback)) return this.stableFallback(key, fallback);
    return value as T;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.values, key);
  }

  set(key: string, value: CodecValue): void {
    assertCodecValue(value);
    this.values = { ...this.values, [key]: value };
    this.persist();
    this.changed(key);
  }

  /** Removes a key (it reads as its fallback again). */
  delete(key: string): void {
    if (!Object.hasOwn(this.values, key)) return;
    const { [key]: _removed, ...rest } = this.values;
    this.values = rest;
    this.persist();
    this.changed(key);
  }

  /** Every key and value, for the panel and browser tests. */
  entries(): Readonly<Record<string, CodecValue>> {
    return this.values;
  }

  subscribe(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  watch(listener: (changed: ReadonlySet<string>) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  private changed(key: string): void {
    for (const listener of [...this.listeners]) listener(key);
    if (this.watchers.size === 0) return;
    if (this.unseen.size === 0) {
      this.later(() => {
        const changed = this.unseen;
        this.unseen = new Set();
        for (const watcher of [...this.watchers]) watcher(changed);
      });
    }
    this.unseen.add(key);
  }

  /**
   * Answers the same object for an equal map or list fallback, so `get` can serve as a
   * `useSyncExternalStore` snapshot even while the key is unset (`get(key, [])` makes a new list each call).
   */
  private stableFallback<T extends CodecValue>(key: string, fallback: T): T {
    if (typeof fallback !== 'object' || fallback === null) return fallback;
    const text = JSON.stringify(fallback);
    const cached = this.fallbacks.get(key);
    if (cached?.text === text) return cached.value as T;
    this.fallbacks.set(key, { text, value: fallback });
    return fallback;
  }

  /** Writes a change not yet stored now (the simulator's page is going away). */
  flush(): void {
    if (!this.writeDue) return;
    this.writeDue = false;
    try {
      this.storage?.setItem(SIM_STATE_KEY, JSON.stringify(this.values));
    } catch {
      // A full or blocked storage only costs persistence across reloads.
    }
  }

  /** Writes nothing from now on: the stored state is being cleared and the simulator starts afresh. */
  stopPersisting(): void {
    this.storage = null;
    this.writeDue = false;
  }

  private persist(): void {
    if (this.storage === null || this.writeDue) return;
    this.writeDue = true;
    this.later(() => {
      this.flush();
    });
  }

  private static read(storage: Storage | null): Record<string, CodecValue> {
    try {
      const text = storage?.getItem(SIM_STATE_KEY) ?? null;
      if (text === null) return {};
      const value: unknown = JSON.parse(text);
      assertCodecValue(value);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        return { ...(value as Record<string, CodecValue>) };
      }
    } catch {
      // A blocked storage or a damaged entry starts the simulator afresh rather than stopping it.
    }
    return {};
  }
}
