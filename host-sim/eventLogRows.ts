import type { SimEvent } from './SimHost';

/** One row of the event log view: an event, with how many identical lines it stands for. */
export interface EventLogRow {
  event: SimEvent;
  /** 1, or the number of identical lines (same kind and text) folded into this row. */
  count: number;
}

/** What the event log shows: one kind or all, and whether identical lines fold into one. */
export interface EventLogView {
  /** null: every kind. */
  kind: string | null;
  fold: boolean;
}

/**
 * The rows of the event log, newest first. Folded, each distinct line appears once, where it last
 * happened, with its count: the app repeats some calls (the console-log switch) around every log line.
 */
export function eventLogRows(events: readonly SimEvent[], view: EventLogView): EventLogRow[] {
  const rows: EventLogRow[] = [];
  const byLine = new Map<string, EventLogRow>();
  for (let index = events.length - 1; index >= 0; index--) {
    const event = events[index] as SimEvent;
    if (view.kind !== null && event.kind !== view.kind) continue;
    if (!view.fold) {
      rows.push({ event, count: 1 });
      continue;
    }
    const line = `${event.kind}\u0000${event.text}`;
    const seen = byLine.get(line);
    if (seen) {
      seen.count += 1;
    } else {
      const row = { event, count: 1 };
      byLine.set(line, row);
      rows.push(row);
    }
  }
  return rows;
}

/** The kinds present in the log, sorted, for the filter. */
export function eventKinds(events: readonly SimEvent[]): string[] {
  return [...new Set(events.map((event) => event.kind))].sort();
}

/**
 * An event's local time as the log shows it ("09:05:07"). `toLocaleTimeString` builds a formatter on
 * every call, which for a full log took a fifth of a second of the app's start.
 */
export function clockText(at: number): string {
  const time = new Date(at);
  return [time.getHours(), time.getMinutes(), time.getSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
}
