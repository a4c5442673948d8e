import { createMemoryTransportPair, HostBridge, HostEndpoint } from '@/platform/host';

import type { BenchCase } from './types';

// A host call crosses the codec twice and waits for the transport's delivery in both directions;
// the baseline is the same work as a plain async function call.
const pair = createMemoryTransportPair();
const endpoint = new HostEndpoint(pair.host);
endpoint.register({ channel: 'bench', methods: { echo: (args) => ({ retData: args }) } });
const bridge = new HostBridge(pair.app);

const args = { key: 'isGuestMode', storageName: 'dov', flag: true, count: 3 };
const direct = (value: typeof args) => Promise.resolve({ retData: value });

export const cases: readonly BenchCase[] = [
  {
    name: 'host bridge round trip (memory transport) vs direct async call',
    baseline: () => direct(args),
    subject: () => bridge.invoke('bench', 'echo', args),
  },
];

export function dispose(): void {
  bridge.dispose();
  endpoint.dispose();
}
