import { useSyncExternalStore } from 'react';

import type { HostPlugin } from '@/platform/host';
import { CONNECTIVITY_EVENT_CHANNEL } from '@/platform/connectivity';

import type { SimContext, SimPanel } from '../types';

const KIND_KEY = 'connectivity.kind';
type Kind = 'wifi' | 'mobile' | 'none';

/**
 * The host's network monitor. Cutting the network also makes the sandbox drop every API request, so
 * the app meets real failures and not only the report.
 */
export default function connectivity(sim: SimContext): HostPlugin {
  let listening = false;
  sim.state.subscribe((key) => {
    if (key === KIND_KEY && listening)
      sim.sendMessage(CONNECTIVITY_EVENT_CHANNEL, { kind: sim.state.get<Kind>(KIND_KEY, 'wifi') });
  });
  return {
    channel: CONNECTIVITY_EVENT_CHANNEL,
    methods: {
      listen: () => {
        listening = true;
        sim.sendMessage(CONNECTIVITY_EVENT_CHANNEL, { kind: sim.state.get<Kind>(KIND_KEY, 'wifi') });
        return null;
      },
      cancel: () => {
        listening = false;
        return null;
      },
    },
  };
}

async function setSandboxNetwork(cut: boolean): Promise<void> {
  const faults = `${location.origin}/__sandbox/faults`;
  await fetch(faults, { method: 'DELETE' });
  if (cut) {
    await fetch(faults, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '^/(own|account|order|community|file|store|live)/',
        fault: { drop: true },
      }),
    });
  }
}

function ConnectivityPanel({ sim }: { sim: SimContext }) {
  const kind = useSyncExternalStore(
    (listener) =>
      sim.state.subscribe((key) => {
        if (key === KIND_KEY) listener();
      }),
    () => sim.state.get<Kind>(KIND_KEY, 'wifi'),
  );
  const choose = (next: Kind) => {
    sim.state.set(KIND_KEY, next);
    setSandboxNetwork(next === 'none').catch((error: unknown) => {
      sim.record('connectivity', `sandbox faults not set: ${String(error)}`);
    });
  };
  return (
    <div role="radiogroup" data-testid="connectivity">
      {(['wifi', 'mobile', 'none'] as const).map((option) => (
        <label key={option} style={{ marginRight: 8 }}>
          <input
            type="radio"
            name="connectivity"
            data-testid={`connectivity-${option}`}
            checked={kind === option}
            onChange={() => {
              choose(option);
            }}
          />
          {option === 'none' ? 'offline' : option}
        </label>
      ))}
    </div>
  );
}

export const panel: SimPanel = { title: 'Network', Component: ConnectivityPanel };
