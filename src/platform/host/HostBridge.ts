import type { CodecValue } from './codec';
import { assertCodecValue } from './codec';
import type { HostErrorCode } from './HostCallError';
import { HostCallError } from './HostCallError';
import type { HostTransport } from './HostTransport';
import { parseIncoming } from './envelope';

export interface HostBridgeOptions {
  /** How long a call may wait for its reply; `invoke` can override it per call. */
  timeoutMs?: number;
  /** Where the bridge reports dropped input; the base logger plugs in here. */
  warn?: (message: string, context: Record<string, string>) => void;
}

export interface InvokeOptions {
  /** Milliseconds, or null for calls that wait on the user (a native page that returns a result). */
  timeoutMs?: number | null;
}

interface Pending {
  resolve(value: CodecValue): void;
  reject(error: HostCallError): void;
  timer: ReturnType<typeof setTimeout> | null;
}

const KNOWN_CODES: ReadonlySet<string> = new Set<HostErrorCode>([
  'no_plugin',
  'not_implemented',
  'host_error',
]);

/** The app's one connection to the host: calls with replies by id, and messages by channel. */
export class HostBridge {
  private nextId: number;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, (message: CodecValue) => void>();
  private readonly unlisten: () => void;
  private readonly timeoutMs: number;
  private readonly warn: NonNullable<HostBridgeOptions['warn']>;
  private disposed = false;

  constructor(
    private readonly transport: HostTransport,
    options: HostBridgeOptions = {},
  ) {
    // A random start keeps ids of a reloaded page from matching replies meant for the previous one.
    this.nextId = 1 + Math.floor(Math.random() * 1_000_000_000);
    this.timeoutMs = options.timeoutMs ?? 15_000;
    this.warn =
      options.warn ??
      ((message, context) => {
        console.warn(message, context);
      });
    this.unlisten = transport.listen((text) => {
      this.receive(text);
    });
  }

  /** Calls `method` on `channel`; settles with the reply's data or a `HostCallError`. */
  invoke(
    channel: string,
    method: string,
    args: unknown = {},
    options: InvokeOptions = {},
  ): Promise<CodecValue> {
    return new Promise<CodecValue>((resolve, reject) => {
      if (this.disposed) {
        reject(new HostCallError('disposed', 'bridge disposed', { channel, method }));
        return;
      }
      const id = this.nextId++;
      let text: string;
      try {
        assertCodecValue(args);
        text = JSON.stringify({ id, channel, method, args });
      } catch (error) {
        reject(
          error instanceof HostCallError
            ? error
            : new HostCallError('bad_argument', 'argument not serialisable', { channel, method }),
        );
        return;
      }
      const timeoutMs = options.timeoutMs === undefined ? this.timeoutMs : options.timeoutMs;
      const timer =
        timeoutMs === null
          ? null
          : setTimeout(() => {
              this.settle(id)?.reject(
                new HostCallError('timeout', 'host call timed out', { channel, method }),
              );
            }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        this.transport.send(text);
      } catch {
        this.settle(id)?.reject(
          new HostCallError('send_failed', 'host call could not be sent', { channel, method }),
        );
      }
    });
  }

  /** Sends a message on a message channel; no reply comes back. */
  send(channel: string, message: unknown): void {
    assertCodecValue(message);
    this.transport.send(JSON.stringify({ channel, message }));
  }

  /** Sets (or with null removes) the one receiver of the host's messages on `channel`. */
  setMessageHandler(channel: string, handler: ((message: CodecValue) => void) | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Number of calls still waiting; for tests and the debug tools. */
  get pendingCount(): number {
    return this.pending.size;
  }

  dispose(): void {
    this.disposed = true;
    this.unlisten();
    for (const id of [...this.pending.keys()]) {
      this.settle(id)?.reject(new HostCallError('disposed', 'bridge disposed'));
    }
  }

  private settle(id: number): Pending | undefined {
    const entry = this.pending.get(id);
    if (!entry) return undefined;
    this.pending.delete(id);
    if (entry.timer !== null) clearTimeout(entry.timer);
    return entry;
  }

  // Typed as text, but the WebView's global can be called by the host with anything at all.
  private receive(text: unknown): void {
    if (typeof text !== 'string') {
      this.warn('host bridge: dropped malformed envelope', { type: text === null ? 'null' : typeof text });
      return;
    }
    const envelope = parseIncoming(text);
    if (!envelope) {
      this.warn('host bridge: dropped malformed envelope', { length: String(text.length) });
      return;
    }
    if ('id' in envelope) {
      const entry = this.settle(envelope.id);
      if (!entry) {
        this.warn('host bridge: reply for unknown id', { id: String(envelope.id) });
        return;
      }
      if (envelope.ok) entry.resolve(envelope.data);
      else {
        const code = KNOWN_CODES.has(envelope.error.code)
          ? (envelope.error.code as HostErrorCode)
          : 'host_error';
        entry.reject(
          new HostCallError(code, 'host answered with an error', {
            hostCode: envelope.error.code,
            hostMessage: envelope.error.message,
          }),
        );
      }
      return;
    }
    const handler = this.handlers.get(envelope.channel);
    if (!handler) return;
    try {
      handler(envelope.message);
    } catch (error) {
      this.warn('host bridge: message handler failed', { channel: envelope.channel, error: String(error) });
    }
  }
}
