import type { ChannelSpec, CodecMap, CodecValue, HostBridge } from '@/platform/host';
import { getHostBridge, isCodecMap, MessageChannel } from '@/platform/host';
import type { Subscription } from '@/platform/reactive';
import { BroadcastStream } from '@/platform/reactive';
import { logError } from '@/base/log';

/** The base name followed, for each part, by "_" and the part; an empty part adds nothing. */
export function buildEventName(baseName: string, parts: readonly string[]): string {
  return parts.reduce((name, part) => (part === '' ? name : `${name}_${part}`), baseName);
}

/** An event kind and the parts (key, storage name, or resource name and type) that make its full name. */
export class EventNameWrapper {
  readonly eventName: string;

  constructor(
    readonly baseName: string,
    readonly parts: readonly string[],
  ) {
    this.eventName = buildEventName(baseName, parts);
  }
}

/** One callback parameter: the key read from the event data and the conversion applied to it. */
export interface PluginParam {
  name: string;
  key: string;
  convert(value: unknown): unknown;
}

/** An event kind: its base name and its callback's parameters, in order. */
export interface PluginEventKind {
  baseName: string;
  params: readonly PluginParam[];
}

/** A parameter that is a text; any other value becomes "". */
export function textParam(name: string): PluginParam {
  return { name, key: name, convert: (value) => (typeof value === 'string' ? value : '') };
}

/** A parameter that is a map; any other value becomes an empty map. */
export function mapParam(name: string): PluginParam {
  return { name, key: name, convert: (value): CodecMap => (isCodecMap(value) ? value : {}) };
}

/** A registered callback; its parameters are those of its event kind. */
export type PluginCallback = (...args: never[]) => void;

// One object per message: a kind's control is never reused, so two messages of one kind arriving
// before the bus delivers cannot overwrite each other's arguments.
interface PluginDelivery {
  baseName: string;
  args: readonly unknown[];
  callbacks: readonly PluginCallback[];
}

/**
 * The listener framework a host plug-in package shares: callbacks registered under full event names,
 * one bus subscription per event kind, and the handler that turns the host's {eventName, eventData}
 * messages into callback arguments. Each package has an instance of its own.
 */
export class PluginCommon {
  private readonly dataListenerMap = new Map<string, PluginCallback[]>();
  private readonly eventNameWrapperMap = new Map<string, EventNameWrapper>();
  private readonly dataStreamMap = new Map<string, Subscription>();
  private readonly kinds: ReadonlyMap<string, PluginEventKind>;
  private readonly bus = new BroadcastStream<PluginDelivery>();
  private installedOn: HostBridge | null = null;

  constructor(
    /** The package's message channel name. */
    readonly channel: ChannelSpec,
    kinds: readonly PluginEventKind[],
    private readonly tag: string,
    private readonly bridge: () => HostBridge = getHostBridge,
  ) {
    this.kinds = new Map(kinds.map((kind) => [kind.baseName, kind]));
  }

  /** Registers a callback (once per event name) and answers the full event name to tell the host. */
  addCallback(baseName: string, parts: readonly string[], callback: PluginCallback): string {
    const wrapper = this.wrapper(baseName, parts);
    this.install();
    if (!this.dataStreamMap.has(baseName)) this.dataStreamMap.set(baseName, this.subscribe(baseName));
    if (!this.eventNameWrapperMap.has(wrapper.eventName)) {
      this.eventNameWrapperMap.set(wrapper.eventName, wrapper);
    }
    const callbacks = this.dataListenerMap.get(wrapper.eventName) ?? [];
    if (!callbacks.includes(callback)) callbacks.push(callback);
    this.dataListenerMap.set(wrapper.eventName, callbacks);
    return wrapper.eventName;
  }

  /**
   * Removes every registration of the callback under the event name and answers the full event name.
   * The kind's bus subscription is cancelled only once no event name of that kind has callbacks left,
   * so the other keys of the kind keep receiving their messages.
   */
  removeCallback(baseName: string, parts: readonly string[], callback: PluginCallback): string {
    const wrapper = this.wrapper(baseName, parts);
    const callbacks = this.dataListenerMap.get(wrapper.eventName);
    if (callbacks) {
      const rest = callbacks.filter((each) => each !== callback);
      if (rest.length > 0) this.dataListenerMap.set(wrapper.eventName, rest);
      else this.dataListenerMap.delete(wrapper.eventName);
    }
    if (!this.kindHasCallbacks(baseName)) {
      this.dataStreamMap.get(baseName)?.cancel();
      this.dataStreamMap.delete(baseName);
    }
    return wrapper.eventName;
  }

  /** Number of callbacks registered under a full event name. */
  callbackCount(eventName: string): number {
    return this.dataListenerMap.get(eventName)?.length ?? 0;
  }

  /** Whether the kind currently has its bus subscription. */
  isSubscribed(baseName: string): boolean {
    return this.dataStreamMap.has(baseName);
  }

  /** Handles one message of the package's channel: {eventName: text, eventData: map}. */
  handleMessage(message: CodecValue): void {
    if (!isCodecMap(message)) return;
    const eventName = typeof message.eventName === 'string' ? message.eventName : '';
    const eventData: CodecValue = Object.hasOwn(message, 'eventData') ? (message.eventData ?? null) : '';
    if (eventName === '') return;
    const wrapper = this.eventNameWrapperMap.get(eventName);
    if (!wrapper) return;
    const kind = this.kinds.get(wrapper.baseName);
    if (!kind) return;
    if (!isCodecMap(eventData)) {
      logError(this.tag, `eventData of ${eventName} is not a map`);
      return;
    }
    const args = kind.params.map((param) => {
      const value = eventData[param.key];
      return param.convert(value ?? eventData);
    });
    this.bus.add({
      baseName: kind.baseName,
      args,
      callbacks: [...(this.dataListenerMap.get(eventName) ?? [])],
    });
  }

  private wrapper(baseName: string, parts: readonly string[]): EventNameWrapper {
    if (!this.kinds.has(baseName)) throw new Error(`unknown event kind ${baseName}`);
    return new EventNameWrapper(baseName, parts);
  }

  // Installed once per bridge: in the app that is once for the process.
  private install(): void {
    const bridge = this.bridge();
    if (this.installedOn === bridge) return;
    new MessageChannel(this.channel, () => bridge).setMessageHandler((message) => {
      this.handleMessage(message);
    });
    this.installedOn = bridge;
  }

  private subscribe(baseName: string): Subscription {
    return this.bus.listen((delivery) => {
      if (delivery.baseName !== baseName) return;
      for (const callback of delivery.callbacks) {
        try {
          (callback as (...args: readonly unknown[]) => void)(...delivery.args);
        } catch (error) {
          logError(this.tag, error, error instanceof Error ? error.stack : undefined);
        }
      }
    });
  }

  private kindHasCallbacks(baseName: string): boolean {
    for (const eventName of this.dataListenerMap.keys()) {
      if (this.eventNameWrapperMap.get(eventName)?.baseName === baseName) return true;
    }
    return false;
  }
}
