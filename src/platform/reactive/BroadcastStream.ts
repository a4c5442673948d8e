/** A cancellable registration on a stream. */
export interface Subscription {
  cancel(): void;
}

/**
 * A broadcast stream: an event reaches the listeners subscribed when it was added (not those that
 * subscribe later, nor those cancelled before delivery), in adding order, in a later microtask than the
 * `add` call. An event added inside a listener arrives only after the current event reached every listener.
 */
export class BroadcastStream<T> {
  private listeners: ((event: T) => void)[] = [];
  private readonly queue: { event: T; listeners: readonly ((event: T) => void)[] }[] = [];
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
    this.queue.push({ event, listeners: this.listeners });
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
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        const { event, listeners } = next;
        // Re-checked per listener: one cancelled meanwhile gets nothing more.
        for (const listener of listeners) {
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
