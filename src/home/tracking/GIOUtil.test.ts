/*
 * Feeds tracking descriptions to dealTrackInfo and compares what reaches a fake host's trace
 * channel. The function changes the map of values it is given, so the table checks that map after
 * the call as well as the events sent. Sending is not awaited by the function, hence each test
 * settles before it reads the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TRACE_CHANNEL } from '@/platform/host-channels';

import { GuestModeManager } from '@/base/config';
import { AttrTrackInfo } from '@/api/models';
import type { FakeHost } from '@/testing';
import { createFakeHost, settle } from '@/testing';

import type { TrackValues } from './GIOUtil';
import { GIOUtil } from './GIOUtil';

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost();
  host.plugin(TRACE_CHANNEL, { traceEvent: () => ({}), traceEventWithVariable: () => ({}) });
});
afterEach(() => {
  // Guest mode sits in a shared manager and would silence the events of later tests if left on.
  GuestModeManager.getInstance().isGuestMode = false;
  host.dispose();
});

/**
 * A plain event arrives as the bare code, one with attributes as an object, so the expected lists
 * mix both shapes.
 */
const sent = () => host.calls.filter((call) => call.channel === 'trace').map((call) => call.args);
const info = (detail: unknown, key = 'click') => AttrTrackInfo.fromJson({ [key]: detail });

describe('dealTrackInfo', () => {
  // The columns are name, detail, values before, events sent and values after. In the first row
  // the number 1 is sent as the text '1' while the map keeps the number; only keys whose attribute
  // is exactly true count, so false and 'x' are left out.
  it.each<[string, unknown, TrackValues, unknown[], TrackValues]>([
    [
      'sends only the true attributes, with the item values',
      { code: 'BD1', attr: { a: true, b: false, c: 'x' } },
      { a: 1 },
      [{ eventId: 'BD1', variable: { a: '1' } }],
      { a: 1 },
    ],
    [
      'sends "true" for a value the item lacks and writes it back',
      { code: 'BD2', attr: { a: true } },
      {},
      [{ eventId: 'BD2', variable: { a: 'true' } }],
      { a: 'true' },
    ],
    [
      'sends an empty hyperlink as "null"',
      { code: 'BD3', attr: { hyperlink: true } },
      { hyperlink: '' },
      [{ eventId: 'BD3', variable: { hyperlink: 'null' } }],
      { hyperlink: 'null' },
    ],
    [
      'sends the plain event when nothing is selected',
      { code: 'BD4', attr: { a: false, b: 'x' } },
      { a: 1 },
      ['BD4'],
      { a: 1 },
    ],
    ['sends the plain event without attributes', { code: 'BD5' }, {}, ['BD5'], {}],
    ['sends nothing without a code', { attr: { a: true } }, {}, [], {}],
    ['sends nothing with an empty code', { code: '', attr: { a: true } }, {}, [], {}],
  ])('%s', async (_name, detail, values, expected, after) => {
    GIOUtil.dealTrackInfo(values, info(detail), false);
    await settle();
    expect(sent()).toEqual(expected);
    expect(values).toEqual(after);
  });

  it('picks the exposure or the click detail, and leaves values without a hyperlink alone', async () => {
    const both = AttrTrackInfo.fromJson({ click: { code: 'CLICK' }, exposure: { code: 'SHOW' } });
    const values: TrackValues = { site_number: 2 };
    GIOUtil.dealTrackInfo(values, both, true);
    GIOUtil.dealTrackInfo(values, both, false);
    // Without track info there is no code, so this third call adds no event.
    GIOUtil.dealTrackInfo(values, undefined, false);
    await settle();
    expect(sent()).toEqual(['SHOW', 'CLICK']);
    expect(values).toEqual({ site_number: 2 });
  });

  it('sends neither clicks nor exposures for a guest', async () => {
    GuestModeManager.getInstance().isGuestMode = true;
    GIOUtil.dealTrackInfo({}, info({ code: 'BD1', attr: { a: true } }), false);
    // The detail sits under the exposure key to match the flag; otherwise nothing would be sent
    // even without guest mode.
    GIOUtil.dealTrackInfo({}, info({ code: 'BD2' }, 'exposure'), true);
    await settle();
    expect(sent()).toEqual([]);
  });
});
