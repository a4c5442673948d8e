/*
 * Checks filtering, folding and order of the event log rows on one fixed list of seven events.
 * Each case is reduced to "id×count" texts, so a single list shows the order, which event stands
 * for a line, and how many it folds.
 */
import { describe, expect, it } from 'vitest';

import { eventKinds, eventLogRows } from './eventLogRows';
import type { SimEvent } from './SimHost';

const lines: [string, string][] = [
  ['call', 'log.enableConsoleLog {"enable":true}'],
  ['call', 'log.printLog {"msg":"a"}'],
  ['log', '[info] : a'],
  ['call', 'log.enableConsoleLog {"enable":true}'],
  ['call', 'log.printLog {"msg":"b"}'],
  ['toast', '网络不给力'],
  ['call', 'log.enableConsoleLog {"enable":true}'],
];
const events: SimEvent[] = lines.map(([kind, text], index) => ({
  id: index + 1,
  at: 1000 + index,
  kind,
  text,
}));

function summary(view: { kind: string | null; fold: boolean }): string[] {
  return eventLogRows(events, view).map(({ event, count }) => `${event.id}×${count}`);
}

describe('eventLogRows', () => {
  // Folding walks from the newest event back: the enable line is events 1, 4 and 7, so 7 makes the
  // row and 4 and 1 only raise its count, giving "7×3".
  it.each([
    [
      'everything, newest first',
      { kind: null, fold: false },
      ['7×1', '6×1', '5×1', '4×1', '3×1', '2×1', '1×1'],
    ],
    ['folded where each line last happened', { kind: null, fold: true }, ['7×3', '6×1', '5×1', '3×1', '2×1']],
    ['one kind only', { kind: 'toast', fold: false }, ['6×1']],
    ['one kind, folded', { kind: 'call', fold: true }, ['7×3', '5×1', '2×1']],
    ['a kind that is not there', { kind: 'error', fold: true }, []],
  ])('%s', (_case, view, expected) => {
    expect(summary(view)).toEqual(expected);
  });

  it('lists the kinds present once each', () => {
    expect(eventKinds(events)).toEqual(['call', 'log', 'toast']);
  });
});
