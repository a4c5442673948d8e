import type { CodecValue } from './codec';
import type { HostBridge, InvokeOptions } from './HostBridge';
import { getHostBridge } from './hostBridgeInstance';

/** A named host method channel: one method and one argument per call, one reply map back. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge = getHostBridge,
  ) {}

  invokeMethod(method: string, args: unknown = {}, options?: InvokeOptions): Promise<CodecValue> {
    return this.bridge().invoke(this.name, method, args, options);
  }
}

/** A named message channel: the host sends messages to one handler; the app may send back. */
export class MessageChannel {
  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge = getHostBridge,
  ) {}

  setMessageHandler(handler: ((message: CodecValue) => void) | null): void {
    this.bridge().setMessageHandler(this.name, handler);
  }

  send(message: unknown): void {
    this.bridge().send(this.name, message);
  }
}

/**
 * A named event channel: listening asks the host to start its stream ("listen"), the host then sends
 * each event as a message on the channel, and the last cancel asks it to stop ("cancel").
 */
export class EventChannel {
  private readonly listeners = new Set<(event: CodecValue) => void>();

  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge = getHostBridge,
  ) {}

  /** Answers the cancellation; a failure to start or stop the host's stream goes to `onError`. */
  listen(listener: (event: CodecValue) => void, onError?: (error: unknown) => void): () => void {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first) {
      this.bridge().setMessageHandler(this.name, (event) => {
        for (const each of [...this.listeners]) each(event);
      });
      this.bridge()
        .invoke(this.name, 'listen', null)
        .catch((error: unknown) => onError?.(error));
    }
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.bridge().setMessageHandler(this.name, null);
      this.bridge()
        .invoke(this.name, 'cancel', null)
        .catch((error: unknown) => onError?.(error));
    };
  }
}
