/*
 * Exercises the three ways to send an event, and the page tracker built on them, against a fake
 * host. The cases cover the guest switch, the host method and arguments chosen with and without
 * parameters, and what callers see when the host fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRACE_CHANNEL } from '@/platform/host-channels';

import { GuestModeManager } from '@/base/config';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { DOVGrowingIOService, traceEventId, trackEvent } from './analytics';
import { PageVisitTracker } from './PageVisitTracker';

describe('analytics', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = createFakeHost();
    host.plugin(TRACE_CHANNEL, { traceEvent: () => ({}), traceEventWithVariable: () => ({}) });
  });
  afterEach(() => {
    // The manager is a singleton that outlives the test; left on, guest mode would silence the
    // cases that follow.
    GuestModeManager.getInstance().isGuestMode = false;
    host.dispose();
  });
  const traceCalls = () => host.calls.filter((c) => c.channel === 'trace');

  it('sends nothing at all in guest mode, and the visit still closes', async () => {
    GuestModeManager.getInstance().isGuestMode = true;
    await traceEventId('BD10085');
    await trackEvent('BD10086', { button_name: '搜索' });
    DOVGrowingIOService.trace('BD20042');
    const tracker = new PageVisitTracker();
    const codes = { showCode: 'BD1', leaveCode: 'BD2', pageStayTime: true };
    tracker.reportPageShow(codes);
    tracker.reportPageLeave(codes);
    // The tracker's sends are not awaited, so a wrongly sent event gets 10 ms to show up before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(traceCalls()).toEqual([]);
  });

  it('sends the bare id to "traceEvent" and the map to "traceEventWithVariable"', async () => {
    await traceEventId('BD10085');
    await trackEvent('BD10086', { button_name: '搜索' });
    expect(traceCalls()).toEqual([
      { channel: 'trace', method: 'traceEvent', args: 'BD10085' },
      {
        channel: 'trace',
        method: 'traceEventWithVariable',
        args: { eventId: 'BD10086', variable: { button_name: '搜索' } },
      },
    ]);
  });

  it('swallows host failures of the awaited forms', async () => {
    // Without the plugin the host call fails; both functions catch that, log it and still resolve.
    host.unplug(TRACE_CHANNEL);
    await expect(traceEventId('BD10085')).resolves.toBeUndefined();
    await expect(trackEvent('BD10086', {})).resolves.toBeUndefined();
  });

  it('refuses an empty id in the fire-and-forget form, and does not wait for the host', () => {
    // The id is checked before the host is called, so the error is thrown synchronously to the
    // caller.
    expect(() => {
      DOVGrowingIOService.trace('');
    }).toThrow('Trace.catchError.eventId is null');
    DOVGrowingIOService.trace('BD20042');
    // Read in the same turn as the call: the event has not reached the host yet, and the waitFor
    // below sees it arrive.
    expect(traceCalls()).toEqual([]);
    return vi.waitFor(() => {
      expect(traceCalls()).toHaveLength(1);
    });
  });
});
