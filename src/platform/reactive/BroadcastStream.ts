/** A cancellable registration on a stream. */
export interface Subscription {
  cancel(): void;
}

/**
 * A broadcast stream: every listener gets every event added after it subscribed, in adding order, in a
 * later microtask than the `add` call. An event added inside a listener arrives only after the current
 * event has reached every listener.
 */
export class BroadcastStream<T> {
  private listeners: ((event: T) => void)[] = [];
  private readonly queue: T[] = [];
  private draining = false;
  private closed = false;

  listen(listener: (event: T) => void): Subscription {
    const entry = (event: T) => {
      listener(event);
    };
    this.listeners = [...this.listeners, entry];
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((each) => each !== entry);
      },
    };
  }

  add(event: T): void {
    if (this.closed) throw new Error('stream closed');
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => {
      this.drain();
    });
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }

  private drain(): void {
    try {
      while (this.queue.length > 0) {
        const event = this.queue.shift() as T;
        // Read per event and re-checked per listener: one cancelled meanwhile gets nothing more.
        for (const listener of this.listeners) {
          if (!this.listeners.includes(listener)) continue;
          try {
            listener(event);
          } catch (error) {
            reportListenerError(error);
          }
        }
      }
    } finally {
      this.draining = false;
    }
  }
}

function reportListenerError(error: unknown): void {
  // A failing listener must not keep the others from their events.
  console.error('BroadcastStream listener failed', error);
}
