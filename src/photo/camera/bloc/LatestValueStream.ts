import type { Listenable } from '@/platform/reactive';

/**
 * A stream that keeps its latest value: a new listener hears it at once, later values as they are
 * added. `subscribe` / `value` serve `useListenable`. After `close` nothing more is delivered.
 */
export class LatestValueStream<T> implements Listenable {
  private listeners: ((value: T) => void)[] = [];
  private current: { value: T } | null = null;
  private closed = false;

  /** The latest value, or undefined before the first. */
  get value(): T | undefined {
    return this.current?.value;
  }

  get hasValue(): boolean {
    return this.current !== null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a value; ignored once closed (a late camera answer after the page went). */
  add(value: T): void {
    if (this.closed) return;
    this.current = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Hears the latest value at once (when there is one) and every later one; answers the cancellation. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    const entry = (value: T) => {
      listener(value);
    };
    this.listeners = [...this.listeners, entry];
    if (this.current) entry(this.current.value);
    return () => {
      this.listeners = this.listeners.filter((each) => each !== entry);
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.closed) return () => undefined;
    const entry = () => {
      listener();
    };
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((each) => each !== entry);
    };
  };

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
