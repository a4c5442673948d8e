import { useState, useSyncExternalStore } from 'react';

import type { CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { KM_TRACE_CHANNEL, RQL_CHANNEL, TRACE_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimPanel } from '../types';

const EVENTS_KEY = 'analytics.events';
const MAX_EVENTS = 50;

function remember(sim: SimContext, line: string): void {
  const events = sim.state.get<string[]>(EVENTS_KEY, []);
  sim.state.set(EVENTS_KEY, [line, ...events].slice(0, MAX_EVENTS));
  sim.record('analytics', line);
}

/** The host's analytics and performance-trace services: everything received is listed in the panel. */
export default function analytics(sim: SimContext): HostPlugin[] {
  const trace = (args: CodecValue): CodecValue => {
    if (typeof args === 'string') remember(sim, args);
    else if (isCodecMap(args))
      remember(sim, `${JSON.stringify(args.eventId ?? null)} ${JSON.stringify(args.variable ?? null)}`);
    return { retData: {} };
  };
  const mark = (kind: string) => (args: CodecValue) => {
    remember(sim, `${kind} ${isCodecMap(args) ? JSON.stringify(args.eventId ?? null) : ''}`);
    return { retData: null };
  };
  return [
    hostPlugin(TRACE_CHANNEL, { traceEvent: trace, traceEventWithVariable: trace }),
    hostPlugin(KM_TRACE_CHANNEL, {
      startTrackForKmTrace: mark('start'),
      finishTrackForKmTrace: mark('finish'),
    }),
    hostPlugin(RQL_CHANNEL, {
      setRqlResult: (args) => {
        sim.record('rql', JSON.stringify(args));
        return { retData: null };
      },
    }),
  ];
}

/** The tracking list's lines with their keys, the same object until the list changes. */
function keyedTracking(sim: SimContext): () => KeyedLines {
  let keyed: KeyedLines | null = null;
  let lastKey = 0;
  return () => (keyed = followKeys(keyed, sim.state.get<string[]>(EVENTS_KEY, []), () => ++lastKey));
}

function AnalyticsPanel({ sim }: { sim: SimContext }) {
  const [tracking] = useState(() => keyedTracking(sim));
  const { lines: events, keys } = useSyncExternalStore(
    (listener) =>
      sim.state.watch((changed) => {
        if (changed.has(EVENTS_KEY)) listener();
      }),
    tracking,
  );
  return (
    <div>
      <button
        type="button"
        data-testid="analytics-clear"
        onClick={() => {
          sim.state.set(EVENTS_KEY, []);
        }}
      >
        Clear
      </button>
      {/*
       * Each row shows its line's running number, not its place: counted from the top, every line that
       * came in renumbered all fifty rows and laid them out again, in the app's frames.
       */}
      <ol
        data-testid="analytics-events"
        style={{ maxHeight: 160, overflow: 'auto', margin: 0, paddingLeft: 20 }}
      >
        {events.map((line, index) => (
          <li key={keys[index]} value={keys[index]}>
            {line}
          </li>
        ))}
      </ol>
    </div>
  );
}

/** The tracking list as last drawn: its lines and their rows' keys. */
export interface KeyedLines {
  lines: readonly string[];
  keys: readonly number[];
}

/**
 * Keys for the list's rows, carried over from the list last drawn. New lines come at the top and the
 * oldest fall off the end, so the rows kept keep their keys and a call adds one row instead of drawing
 * all fifty again, also when the same line repeats (the same cards' exposures at every switch). A key
 * is also the row's number: new ones count up from the bottom of the new lines, so the newest is highest.
 */
export function followKeys(
  previous: KeyedLines | null,
  lines: readonly string[],
  nextKey: () => number,
): KeyedLines {
  if (previous?.lines === lines) return previous;
  const before = previous?.lines ?? [];
  let fresh = 0;
  while (fresh < lines.length && !startsWith(before, lines, fresh)) fresh++;
  const kept = previous ? previous.keys.slice(0, lines.length - fresh) : [];
  return { lines, keys: [...Array.from({ length: fresh }, nextKey).reverse(), ...kept] };
}

// Whether lines[from..] are the first lines of before.
function startsWith(before: readonly string[], lines: readonly string[], from: number): boolean {
  if (lines.length - from > before.length) return false;
  for (let index = from; index < lines.length; index++) {
    if (lines[index] !== before[index - from]) return false;
  }
  return true;
}

export const panel: SimPanel = { title: '统计', Component: AnalyticsPanel };
