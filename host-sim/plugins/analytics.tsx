import { useSyncExternalStore } from 'react';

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

function AnalyticsPanel({ sim }: { sim: SimContext }) {
  const events = useSyncExternalStore(
    (listener) =>
      sim.state.watch((changed) => {
        if (changed.has(EVENTS_KEY)) listener();
      }),
    () => sim.state.get<string[]>(EVENTS_KEY, []),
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
      <ol
        data-testid="analytics-events"
        style={{ maxHeight: 160, overflow: 'auto', margin: 0, paddingLeft: 20 }}
      >
        {events.map((line, index) => (
          <li key={`${index}-${line}`}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

export const panel: SimPanel = { title: '统计', Component: AnalyticsPanel };
