import type { Subscription } from '@/platform/reactive';
import { BroadcastStream } from '@/platform/reactive';

/** Any event class: the bus filters by `instanceof`, so a base class hears its derived events. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

/** The events of one class on the bus. */
export interface EventStream<T> {
  listen(listener: (event: T) => void): Subscription;
}

/**
 * The app-wide bus of in-app events. Delivery is asynchronous: a handler never runs inside `fire`, and
 * events reach listeners in firing order. Events fired with nobody listening are lost.
 */
export class EventBusService {
  private static instance: EventBusService | null = null;
  private readonly stream = new BroadcastStream<object>();

  static getInstance(): EventBusService {
    EventBusService.instance ??= new EventBusService();
    return EventBusService.instance;
  }

  /** A fresh bus for tests. */
  static resetForTest(): void {
    EventBusService.instance = null;
  }

  fire(event: object): void {
    this.stream.add(event);
  }

  on<T extends object>(type: EventClass<T>): EventStream<T> {
    return {
      listen: (listener) =>
        this.stream.listen((event) => {
          if (event instanceof type) listener(event);
        }),
    };
  }
}
