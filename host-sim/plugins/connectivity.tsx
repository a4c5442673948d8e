import { useSyncExternalStore } from 'react';

import type { HostPlugin } from '@/platform/host';
import { hostPlugin } from '@/platform/host';
import { CONNECTIVITY_EVENT_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimPanel } from '../types';

const KIND_KEY = 'connectivity.kind';
type Kind = 'wifi' | 'mobile' | 'none';
const LABELS: Record<Kind, string> = { wifi: 'Wi-Fi', mobile: '移动网络', none: '断网' };

/**
 * The host's network monitor. Cutting the network also makes the sandbox drop every API request, so
 * the app meets real failures and not only the report; the sandbox's control routes stay reachable.
 */
export default function connectivity(sim: SimContext): HostPlugin {
  let listening = false;
  followSimulatorSession(sim);
  sim.state.subscribe((key) => {
    if (key === KIND_KEY && listening)
      sim.sendMessage(CONNECTIVITY_EVENT_CHANNEL, { kind: sim.state.get<Kind>(KIND_KEY, 'wifi') });
  });
  return hostPlugin(CONNECTIVITY_EVENT_CHANNEL, {
    listen: () => {
      listening = true;
      sim.sendMessage(CONNECTIVITY_EVENT_CHANNEL, { kind: sim.state.get<Kind>(KIND_KEY, 'wifi') });
      return null;
    },
    cancel: () => {
      listening = false;
      return null;
    },
  });
}

const FAULTS = '/__sandbox/faults';
// Every API family (the live service, the long links and the h5 files too): the sandbox's control
// routes, its own and those of a family ("/own/__sandbox/…"), stay reachable, so tests and the panel
// can still drive it.
const OFFLINE_PATH =
  '^/(own|account|order|community|file|store|live|live-service|oms|h5|designer)/(?!__sandbox/)';

/** Whether the fault the sandbox answers is the one this switch armed. */
function isOfflineFault(value: unknown): value is { id: number } {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as { id?: unknown; path?: unknown };
  return typeof fault.id === 'number' && fault.path === OFFLINE_PATH;
}

// The id of the offline fault this simulator armed, for the one request a closing page can still send.
let armedId: number | null = null;

// The kind whose cut (or its end) the sandbox has taken, shown on the panel: the switch reaches the
// app at once but the sandbox a request later, and a test must not open a page in between.
type Applied = Kind | 'pending';
let applied: Applied = 'pending';
const appliedListeners = new Set<() => void>();
function setApplied(next: Applied): void {
  applied = next;
  for (const listener of appliedListeners) listener();
}

/** Removes the offline faults and nothing else, so faults armed by tests or by hand stay. */
async function clearOffline(): Promise<void> {
  armedId = null;
  const reply = await fetch(FAULTS);
  const { faults } = (await reply.json()) as { faults?: unknown };
  const ours = Array.isArray(faults) ? faults.filter(isOfflineFault) : [];
  await Promise.all(ours.map(({ id }) => fetch(`${FAULTS}/${id}`, { method: 'DELETE' })));
}

async function setSandboxNetwork(cut: boolean): Promise<void> {
  await clearOffline();
  if (cut) {
    const reply = await fetch(FAULTS, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: OFFLINE_PATH, fault: { drop: true } }),
    });
    const { fault } = (await reply.json()) as { fault?: unknown };
    if (isOfflineFault(fault)) armedId = fault.id;
  }
}

/**
 * The network is cut for one session of the simulator only: a closing simulator removes its offline
 * fault (`keepalive` lets the request outlive the page), and the next one starts online, clearing
 * what a crashed one left behind.
 */
function followSimulatorSession(sim: SimContext): void {
  if (typeof window === 'undefined' || typeof fetch === 'undefined') return;
  if (sim.state.get<Kind>(KIND_KEY, 'wifi') === 'none') sim.state.set(KIND_KEY, 'wifi');
  clearOffline()
    .then(() => {
      setApplied(sim.state.get<Kind>(KIND_KEY, 'wifi'));
    })
    .catch((error: unknown) => {
      sim.record('connectivity', `sandbox faults not cleared: ${String(error)}`);
    });
  window.addEventListener('pagehide', () => {
    if (armedId !== null) void fetch(`${FAULTS}/${armedId}`, { method: 'DELETE', keepalive: true });
  });
}

function ConnectivityPanel({ sim }: { sim: SimContext }) {
  const kind = useSyncExternalStore(
    (listener) =>
      sim.state.subscribe((key) => {
        if (key === KIND_KEY) listener();
      }),
    () => sim.state.get<Kind>(KIND_KEY, 'wifi'),
  );
  const shown = useSyncExternalStore(
    (listener) => {
      appliedListeners.add(listener);
      return () => appliedListeners.delete(listener);
    },
    () => applied,
  );
  const choose = (next: Kind) => {
    sim.state.set(KIND_KEY, next);
    setApplied('pending');
    setSandboxNetwork(next === 'none')
      .then(() => {
        // A later choice supersedes this one; only the latest marks what is in force.
        if (sim.state.get<Kind>(KIND_KEY, 'wifi') === next) setApplied(next);
      })
      .catch((error: unknown) => {
        sim.record('connectivity', `sandbox faults not set: ${String(error)}`);
      });
  };
  return (
    <div role="radiogroup" data-testid="connectivity" data-applied={shown}>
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
          {LABELS[option]}
        </label>
      ))}
    </div>
  );
}

export const panel: SimPanel = { title: '网络', Component: ConnectivityPanel };
