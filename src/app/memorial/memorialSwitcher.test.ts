// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { loadEnvUrlTable } from '@/base/env';
import type { HttpRequest, HttpWire } from '@/base/http';
import { MemorialModel } from '@/base/memorial';
import { MemorialResponse } from '@/api/models';
import { ServerHelper } from '@/api/server';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';

import enabledReply from '../../../fixtures/memorial/mode-info-enabled.json';
import unknownReply from '../../../fixtures/memorial/mode-info-unknown.json';
import {
  fetchMemorialSwitch,
  MEMORIAL_MODE_PATH,
  queryMemorialSwitcher,
  updateMemorialModel,
} from './memorialSwitcher';
import { parseMemorialTime } from './memorialTime';

const at = (text: string) => parseMemorialTime(text)!;
const APRIL_4 = '2025-04-04 00:00:00';
const APRIL_5 = '2025-04-05 00:00:00';

// Leading zeros are optional, but the parts must form a real date and time. 30 February gives
// undefined, where `new Date(2025, 1, 30)` would roll over to 2 March. The expected values are
// built in local time, with months counted from 0, so 3 is April.
describe('parseMemorialTime', () => {
  it.each([
    ['2025-04-04 12:30:05', new Date(2025, 3, 4, 12, 30, 5).getTime()],
    ['2025-4-4 0:0:0', new Date(2025, 3, 4).getTime()],
    ['2025-04-04', undefined],
    ['2025-04-04T00:00:00', undefined],
    ['2025-02-30 00:00:00', undefined],
    ['2025-04-04 24:00:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (text, expected) => {
    expect(parseMemorialTime(text)).toBe(expected);
  });
});

/** A reply of the switch as the server writes it. */
const reply = (data: Record<string, unknown> | null, timestamp?: number, retCode = '00000') =>
  MemorialResponse.fromJson({
    retCode,
    retInfo: '成功',
    ...(timestamp === undefined ? {} : { timestamp }),
    data,
  });
/**
 * Status 0 is the server's "on"; reading the reply turns it into the "enable" that
 * `updateMemorialModel` compares with.
 */
const switchOn = (start = APRIL_4, end = APRIL_5, enableStatus: unknown = 0) => ({
  enableStatus,
  enableStartTime: start,
  enableEndTime: end,
});

describe('memorial active test', () => {
  const noon4 = at('2025-04-04 12:00:00');
  // Both ends of the period are exclusive: midnight on 4 April is inactive and one millisecond
  // later is active. A text that does not parse is left out of the update, and a model lacking a
  // start or an end stays inactive.
  it.each([
    ['inside the period, at the server time', switchOn(), noon4, true],
    ['a day after, at the server time', switchOn(), at('2025-04-05 12:00:00'), false],
    ['at the start (strict)', switchOn(), at(APRIL_4), false],
    ['at the end (strict)', switchOn(), at(APRIL_5), false],
    ['one ms after the start', switchOn(), at(APRIL_4) + 1, true],
    ['switched off (1)', switchOn(APRIL_4, APRIL_5, 1), noon4, false],
    ['an unknown status (2)', switchOn(APRIL_4, APRIL_5, 2), noon4, false],
    ['a start that does not parse', switchOn('4 April', APRIL_5), noon4, false],
    ['an end that does not parse', switchOn(APRIL_4, '2025-04-05'), noon4, false],
    ['no period', { enableStatus: 0 }, noon4, false],
  ])('%s', (_case, data, timestamp, active) => {
    // The model's clock stays at noon on 4 April in all rows. The row a day after is still
    // inactive, which shows that the reply's timestamp decides and not this clock.
    const model = new MemorialModel(() => noon4);
    updateMemorialModel(model, reply(data, timestamp).data!, reply(data, timestamp).timestamp);
    expect(model.isActive()).toBe(active);
  });

  it.each([
    ['inside', at('2025-04-04 08:00:00'), true],
    ['outside', at('2025-04-06 08:00:00'), false],
  ])(
    'judges a reply without timestamp at the device time (%s) and keeps that judgement',
    (_c, now, active) => {
      // The model and the update share this variable, so moving it later would change the answer
      // if `isActive` looked at the clock again.
      let clock = now;
      const model = new MemorialModel(() => clock);
      updateMemorialModel(model, reply(switchOn()).data!, undefined, () => clock);
      // The device time of the update is the reference: a later clock does not end the mode.
      clock = at('2030-01-01 00:00:00');
      expect(model.isActive()).toBe(active);
    },
  );
});

interface Harness {
  model: MemorialModel;
  stored: string[];
  /**
   * Returns `done` inside an object instead of being async, so a test can look at the model while
   * the request is still open.
   */
  run(cached: string, fetchReply: () => Promise<MemorialResponse>): { done: Promise<void>; stored: string[] };
}

/**
 * One fixed `now` serves both the model and the query, so a kept reply is judged at exactly that
 * time.
 */
function harness(now: number): Harness {
  const model = new MemorialModel(() => now);
  const stored: string[] = [];
  return {
    model,
    stored,
    run: (cached, fetchReply) => ({
      done: queryMemorialSwitcher(model, {
        readCached: () => Promise.resolve(cached),
        storeReply: (text) => {
          stored.push(text);
          return Promise.resolve(true);
        },
        fetchReply,
        clock: () => now,
      }),
      stored,
    }),
  };
}

/**
 * Has no timestamp, which makes no difference here: the query judges a kept reply at the device's
 * time anyway.
 */
const cachedOn = JSON.stringify(reply(switchOn()).toJson());

describe('queryMemorialSwitcher', () => {
  const noon4 = at('2025-04-04 12:00:00');

  it('applies the kept reply before the server answers, then the server reply, and keeps it', async () => {
    const h = harness(noon4);
    // The promise executor runs synchronously, so `answer` is assigned before the query starts;
    // the `!` tells the compiler so.
    let answer!: (value: MemorialResponse) => void;
    const pending = new Promise<MemorialResponse>((resolve) => (answer = resolve));
    const { done } = h.run(cachedOn, () => pending);
    // The kept reply is applied only after the storage promise resolves, hence the polling. The
    // server has not answered yet, so the active state can come from the kept reply alone.
    await expect.poll(() => h.model.isActive()).toBe(true);
    // Applying a kept reply does not write it back; only a good server reply is stored.
    expect(h.stored).toEqual([]);

    // Same period and a time inside it, but status 1, so the change from active to inactive comes
    // from the switch itself. A switched-off reply is stored like any other good one.
    const off = reply(switchOn(APRIL_4, APRIL_5, 1), noon4);
    off.statusCode = 200;
    answer(off);
    await done;
    expect(h.model.isActive()).toBe(false);
    expect(h.stored).toHaveLength(1);
    // The stored form reads back as the same reply.
    expect(MemorialResponse.fromJson(JSON.parse(h.stored[0]!)).equals(off)).toBe(true);
  });

  // The three cases stop at different points: a wrong code returns early, missing data throws
  // inside the second try block, and a rejected request leaves no reply to check. All of them come
  // before `storeReply`.
  it.each([
    ['a reply other than "00000"', () => Promise.resolve(MemorialResponse.fromJson(unknownReply))],
    ['"00000" without data', () => Promise.resolve(reply(null, noon4))],
    ['a failed request', () => Promise.reject(new Error('connection refused'))],
  ])('keeps the kept reply’s state after %s and stores nothing', async (_case, fetchReply) => {
    const h = harness(noon4);
    await h.run(cachedOn, fetchReply).done;
    expect(h.model.isActive()).toBe(true);
    expect(h.stored).toEqual([]);
  });

  // Empty text skips parsing, the cut-off text throws in `JSON.parse`, and a reply without data is
  // read but not applied. In each case `currentTime` stays undefined, so the model was never
  // updated.
  it.each([
    ['no kept reply', ''],
    ['a kept text that is not JSON', '{"retCode":'],
    ['a kept reply of the wrong shape', JSON.stringify({ timestamp: 'noon' })],
    ['a kept reply without data', JSON.stringify(reply(null, noon4).toJson())],
  ])('stays off with %s and a failing server', async (_case, cached) => {
    const h = harness(noon4);
    await h.run(cached, () => Promise.reject(new Error('offline'))).done;
    expect(h.model.isActive()).toBe(false);
    expect(h.model.getSnapshot().currentTime).toBeUndefined();
  });

  // The device says 10 April, outside the period, and the reply says noon on 4 April, inside it.
  // An active mode is possible only if the reply's own time is used.
  it('judges the server reply at its own timestamp, not the device time', async () => {
    const h = harness(at('2025-04-10 00:00:00'));
    await h.run('', () => Promise.resolve(reply(switchOn(), noon4))).done;
    expect(h.model.isActive()).toBe(true);
  });
});

describe('fetchMemorialSwitch', () => {
  let host: FakeHost;
  let sent: HttpRequest[];
  // Takes the place of the network and records each request it is handed, so the test can check
  // the headers that would have been sent.
  const wire: HttpWire = (request) => {
    sent.push(request);
    return Promise.resolve({ request, statusCode: 200, headers: {}, data: enabledReply });
  };

  beforeAll(async () => {
    const testHost = await installTestHost({ quietLog: true });
    testHost.appInfo = { appId: '', appVersion: '3.6.0', clientId: 'client-7', env: '验收', grayMode: false };
    // Two distinct values, so that the test can tell which token ended up in which header.
    testHost.oauth = { user_center_access_token: 'uc-access-1', zuze_access_token: 'zz-account-1' };
    host = testHost.host;
    // These options are static on `ServerHelper`, so `afterAll` has to set them back to empty.
    ServerHelper.clientOptions = { wire };
    sent = [];
  });
  afterAll(() => {
    ServerHelper.clientOptions = {};
    host.dispose();
  });

  it('sends an unsigned GET with the mode code, the identity headers and the two tokens swapped', async () => {
    const response = await fetchMemorialSwitch();
    expect(response.retCode).toBe('00000');
    expect(response.statusCode).toBe(200);
    const [request] = sent;
    expect(request!.method).toBe('GET');
    expect(request!.path).toBe(`${ServerHelper.baseUrl}${MEMORIAL_MODE_PATH}`);
    expect(request!.query).toEqual({ modeCode: 'M0001' });
    expect(request!.data).toBeUndefined();
    const table = await loadEnvUrlTable();
    // The swap shows here: the account token travels as `accessToken` and the user centre token as
    // `accountToken`.
    expect(request!.headers).toMatchObject({
      'Content-Type': 'application/json',
      appId: table.get('APPID_ANDROID'),
      appVersion: '3.6.0',
      clientId: 'client-7',
      accessToken: 'zz-account-1',
      accountToken: 'uc-access-1',
    });
    // The header is the text of the current time, so the test checks only that it is a positive
    // number.
    expect(Number(request!.headers.timestamp)).toBeGreaterThan(0);
    expect(request!.headers).not.toHaveProperty('sign');
  });
});
