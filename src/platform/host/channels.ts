import type { ArgsOf, ChannelSpec, EventChannelSpec, MethodName } from './channelSpec';
import type { CodecValue } from './codec';
import type { HostBridge } from './HostBridge';
import { getHostBridge } from './hostBridgeInstance';

/**
 * A declared host method channel: one method and one argument per call, one reply back. How long a
 * call may wait is the method's declaration: none for one that waits for the person, else a limit.
 */
export class MethodChannel<C extends ChannelSpec = ChannelSpec> {
  constructor(
    readonly spec: C,
    private readonly bridge: () => HostBridge = getHostBridge,
  ) {}

  get name(): C['name'] {
    return this.spec.name;
  }

  /** The host's reply, unchecked: outside input for the caller's reader. */
  invokeMethod<K extends MethodName<C>>(method: K, args: ArgsOf<C, K>): Promise<CodecValue> {
    const declared = this.spec.methods[method];
    return this.bridge().invoke(this.spec.name, method, args, { timeoutMs: declared?.timeoutMs });
  }
}

/** A declared message channel: the host sends messages to one handler; the app may send back. */
export class MessageChannel {
  readonly name: string;

  constructor(
    spec: ChannelSpec,
    private readonly bridge: () => HostBridge = getHostBridge,
  ) {
    this.name = spec.name;
  }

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
  private readonly methods: MethodChannel<EventChannelSpec>;

  constructor(
    spec: EventChannelSpec,
    private readonly bridge: () => HostBridge = getHostBridge,
  ) {
    this.methods = new MethodChannel(spec, bridge);
  }

  get name(): string {
    return this.methods.name;
  }

  /** Answers the cancellation; a failure to start or stop the host's stream goes to `onError`. */
  listen(listener: (event: CodecValue) => void, onError?: (error: unknown) => void): () => void {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first) {
      this.bridge().setMessageHandler(this.name, (event) => {
        for (const each of [...this.listeners]) each(event);
      });
      this.methods.invokeMethod('listen', null).catch((error: unknown) => onError?.(error));
    }
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.bridge().setMessageHandler(this.name, null);
      this.methods.invokeMethod('cancel', null).catch((error: unknown) => onError?.(error));
    };
  }
}
