import type { CodecValue } from './codec';
import { HostCallError } from './HostCallError';
import type { HostTransport } from './HostTransport';
import { parseOutgoing } from './envelope';

/** One method of a host plug-in: takes the call's argument, answers the reply's data. */
export type HostMethod = (args: CodecValue) => unknown;

/** A host plug-in: the methods one channel answers. */
export interface HostPlugin {
  channel: string;
  methods: Readonly<Record<string, HostMethod>>;
}

/** A call the host side received, for logs and test assertions. */
export interface ReceivedCall {
  channel: string;
  method: string;
  args: CodecValue;
}

/**
 * The host's end of the protocol: dispatches the app's calls to registered plug-ins and sends the
 * host's messages. The simulator and tests' fake hosts are built on it.
 */
export class HostEndpoint {
  private readonly plugins = new Map<string, HostPlugin>();
  private readonly messageListeners = new Set<(channel: string, message: CodecValue) => void>();
  private readonly callListeners = new Set<(call: ReceivedCall) => void>();
  private readonly unlisten: () => void;

  constructor(private readonly transport: HostTransport) {
    this.unlisten = transport.listen((text) => {
      void this.receive(text);
    });
  }

  register(plugin: HostPlugin): void {
    this.plugins.set(plugin.channel, plugin);
  }

  unregister(channel: string): void {
    this.plugins.delete(channel);
  }

  /** Sends a host-initiated message (message channels and event channels alike). */
  sendMessage(channel: string, message: CodecValue): void {
    this.transport.send(JSON.stringify({ channel, message }));
  }

  /** Observes the app's messages (app → host sends on message channels). */
  onMessage(listener: (channel: string, message: CodecValue) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /** Observes every call the app makes, before it is answered. */
  onCall(listener: (call: ReceivedCall) => void): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  dispose(): void {
    this.unlisten();
  }

  private async receive(text: string): Promise<void> {
    const envelope = parseOutgoing(text);
    if (!envelope) return;
    if (!('id' in envelope)) {
      for (const listener of this.messageListeners) listener(envelope.channel, envelope.message);
      return;
    }
    const { id, channel, method, args } = envelope;
    for (const listener of this.callListeners) listener({ channel, method, args });
    const plugin = this.plugins.get(channel);
    let reply: unknown;
    if (!plugin) {
      reply = { id, ok: false, error: { code: 'no_plugin', message: `no plug-in for ${channel}` } };
    } else if (!Object.hasOwn(plugin.methods, method)) {
      reply = { id, ok: false, error: { code: 'not_implemented', message: `${channel}.${method}` } };
    } else {
      try {
        const data: unknown = await plugin.methods[method]?.(args);
        reply = { id, ok: true, data: data ?? null };
      } catch (error) {
        const code = error instanceof HostCallError ? error.code : 'host_error';
        reply = {
          id,
          ok: false,
          error: { code, message: error instanceof Error ? error.message : String(error) },
        };
      }
    }
    this.transport.send(JSON.stringify(reply));
  }
}
