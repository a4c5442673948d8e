import type { CodecValue } from './codec';
import { HostBridge } from './HostBridge';
import type { HostPlugin, ReceivedCall } from './HostEndpoint';
import { HostEndpoint } from './HostEndpoint';
import { setHostBridge } from './hostBridgeInstance';
import { createMemoryTransportPair } from './transports';

export interface FakeHost {
  bridge: HostBridge;
  endpoint: HostEndpoint;
  /** Every call the app made, in order. */
  calls: ReceivedCall[];
  /** Registers a plug-in from a plain map of methods. */
  plugin(channel: string, methods: HostPlugin['methods']): void;
  /** Sends a host message to the app. */
  send(channel: string, message: CodecValue): void;
  dispose(): void;
}

/**
 * A host in memory for tests, installed as the app's bridge: register the plug-ins a test needs, then
 * drive the code under test. Channels without a plug-in fail as on a host that lacks them.
 */
export function createFakeHost(options: { install?: boolean } = {}): FakeHost {
  const pair = createMemoryTransportPair();
  const endpoint = new HostEndpoint(pair.host);
  const bridge = new HostBridge(pair.app, { timeoutMs: 1000, warn: () => undefined });
  const calls: ReceivedCall[] = [];
  endpoint.onCall((call) => calls.push(call));
  if (options.install !== false) setHostBridge(bridge);
  return {
    bridge,
    endpoint,
    calls,
    plugin: (channel, methods) => {
      endpoint.register({ channel, methods });
    },
    send: (channel, message) => {
      endpoint.sendMessage(channel, message);
    },
    dispose: () => {
      endpoint.dispose();
      if (options.install !== false) setHostBridge(null);
      else bridge.dispose();
    },
  };
}
