/*
 * Drives the tracker with a clock the test sets by hand and reads the trace calls that reach a
 * fake host. Each case shows and leaves a page, then compares the whole list of calls, so an extra
 * event fails as surely as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOG_CHANNEL, TRACE_CHANNEL } from '@/platform/host-channels';

import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { PageVisitTracker } from './PageVisitTracker';

const codes = (pageStayTime: unknown, leaveCode: unknown = 'BD90002') => ({
  showCode: 'BD90001',
  leaveCode,
  pageStayTime,
});

describe('PageVisitTracker', () => {
  let host: FakeHost;
  let now = 0;
  beforeEach(() => {
    host = createFakeHost();
    host.plugin(TRACE_CHANNEL, { traceEvent: () => ({}), traceEventWithVariable: () => ({}) });
    host.plugin(LOG_CHANNEL, { printLog: () => ({}), enableConsoleLog: () => ({}) });
  });
  afterEach(() => {
    host.dispose();
  });

  // Log calls go to the same host, so the list is narrowed to the trace channel.
  const traceCalls = () => host.calls.filter((c) => c.channel === 'trace').map((c) => [c.method, c.args]);

  it.each([
    [
      'stay time asked for: whole seconds, rounded down',
      true,
      [['traceEventWithVariable', { eventId: 'BD90002', variable: { page_stay_time: '59' } }]],
    ],
    ['stay time as the text "true": the leave code alone', 'true', [['traceEvent', 'BD90002']]],
  ])('%s', async (_label, pageStayTime, expected) => {
    const tracker = new PageVisitTracker(() => now);
    now = Date.parse('2026-01-01T10:00:00.000Z');
    tracker.reportPageShow(codes(pageStayTime));
    // 59,900 ms is 59.9 s; the floor gives 59, sent as a text.
    now += 59_900;
    tracker.reportPageLeave(codes(pageStayTime));
    // The tracker does not await its sends, so the calls may arrive after reportPageLeave returns.
    await vi.waitFor(() => {
      expect(traceCalls()).toEqual([['traceEvent', 'BD90001'], ...expected]);
    });
  });

  it('closes a visit once: two leaves send one event, a leave without a show sends none', async () => {
    const tracker = new PageVisitTracker(() => now);
    // No show has opened a visit yet, so this leave returns before it reads the codes.
    tracker.reportPageLeave(codes(false));
    tracker.reportPageShow(codes(false));
    tracker.reportPageLeave(codes(false));
    tracker.reportPageLeave(codes(false));
    await vi.waitFor(() => {
      expect(traceCalls()).toEqual([
        ['traceEvent', 'BD90001'],
        ['traceEvent', 'BD90002'],
      ]);
    });
  });
});
