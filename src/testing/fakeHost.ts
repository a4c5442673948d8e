import type { ChannelSpec, CodecValue, MethodName, ReceivedCall } from '@/platform/host';
import { createMemoryTransportPair, HostBridge, HostEndpoint, setHostBridge } from '@/platform/host';

/**
 * A test's answers for a declared channel. Method names are checked against the declaration; the
 * answers are not, so a test can play a host that answers out of shape.
 */
export type FakeMethods<C extends ChannelSpec> = {
  readonly [K in MethodName<C>]?: (args: CodecValue) => unknown;
};

export interface FakeHost {
  bridge: HostBridge;
  endpoint: HostEndpoint;
  /** Every call the app made, in order. */
  calls: ReceivedCall[];
  /** Registers (or replaces) the plug-in of a declared channel from a plain map of methods. */
  plugin<C extends ChannelSpec>(channel: C, methods: FakeMethods<C>): void;
  /** Removes a channel's plug-in: calls on it then fail as on a host that lacks it. */
  unplug(channel: ChannelSpec): void;
  /** Sends a host message to the app. */
  send(channel: ChannelSpec, message: CodecValue): void;
  dispose(): void;
}

export interface FakeHostOptions {
  /** Install the bridge as the app's (default true). */
  install?: boolean;
  /** Keep the bridge's own time limits instead of the 1 s that makes a missing answer fail fast. */
  bridgeTimeouts?: boolean;
}

/**
 * A host in memory for tests, installed as the app's bridge: register the plug-ins a test needs, then
 * drive the code under test. Channels without a plug-in fail as on a host that lacks them.
 */
export function createFakeHost(options: FakeHostOptions = {}): FakeHost {
  const pair = createMemoryTransportPair();
  const endpoint = new HostEndpoint(pair.host);
  const bridge = new HostBridge(pair.app, {
    ...(options.bridgeTimeouts ? {} : { timeoutMs: 1000 }),
    warn: () => undefined,
  });
  const calls: ReceivedCall[] = [];
  endpoint.onCall((call) => calls.push(call));
  if (options.install !== false) setHostBridge(bridge);
  return {
    bridge,
    endpoint,
    calls,
    plugin: (channel, methods) => {
      const table: Record<string, (args: CodecValue) => unknown> = {};
      for (const [name, method] of Object.entries(methods)) {
        if (typeof method === 'function') table[name] = method;
      }
      endpoint.register({ channel: channel.name, methods: table });
    },
    unplug: (channel) => {
      endpoint.unregister(channel.name);
    },
    send: (channel, message) => {
      endpoint.sendMessage(channel.name, message);
    },
    dispose: () => {
      endpoint.dispose();
      if (options.install !== false) setHostBridge(null);
      else bridge.dispose();
    },
  };
}
