/*
 * Runs the guess-you-like load against a sandbox gateway and a test host, then checks the request
 * that arrived, the rows that came back and the lines the host logged. Place, tokens and ids are
 * injected as fixed values, so the tests need no real device or login; the last cases swap in the
 * real user id reader to reach the host channel. The request counts rely on the fixture being
 * reset for each test.
 */
import { describe, expect, it } from 'vitest';

import { USER_CHANNEL } from '@/platform/host-channels';
import { cacheExtras } from '@/base/cache';
import { SpUtil } from '@/base/prefs';
import { LocationInfo } from '@/api/models';
import { ServerHelper } from '@/api/server';
import { sandboxFixture, settle } from '@/testing';
import type { LoggedRequest } from '@/testing/sandbox';

import type { GuessYouLikeSources } from './guessYouLike';
import {
  GUESS_YOU_LIKE_CACHE_KEY,
  GUESS_YOU_LIKE_MAX_AGE_MS,
  GUESS_YOU_LIKE_PATH,
  hostUserIds,
  loadGuessYouLike,
} from './guessYouLike';

const { sandbox, testHost } = sandboxFixture({ host: { quietLog: true }, resetEach: true });

async function requests(): Promise<LoggedRequest[]> {
  // The sandbox lists its newest request first, so the reversal gives sending order, for the last
  // ten requests at most.
  return (await sandbox.requests(10)).reverse();
}

/**
 * Without a place the load falls back to the default street and sends both coordinates as empty
 * texts.
 */
function sources(place?: LocationInfo): GuessYouLikeSources {
  return {
    place: () => place,
    clientId: () => Promise.resolve('device-1'),
    platformToken: () => Promise.resolve('platform-token-123456'),
    userCentreToken: () => Promise.resolve('centre-token-123456'),
    userIds: () => Promise.resolve('u1 1'),
  };
}

describe('guess you like', () => {
  it('asks with the default street and swapped tokens, and keeps only scene plans of type "2"', async () => {
    const result = await loadGuessYouLike(GUESS_YOU_LIKE_MAX_AGE_MS, sources());
    const sent = (await requests()).find((r) => r.path.endsWith(GUESS_YOU_LIKE_PATH))!;
    expect(sent.status).toBe(200);
    expect(Object.keys(sent.headers)).toEqual(
      expect.arrayContaining(['appid', 'timestamp', 'accesstoken', 'accounttoken', 'clientid']),
    );
    expect(Object.keys(sent.headers)).not.toContain('sign');
    expect(
      result.data.map((row) => [row.planCode, row.width, row.height, row.storeLogo !== undefined]),
    ).toEqual([
      ['GYL-001', 750, 1000, true],
      ['GYL-002', 750, 422, true],
    ]);
    // The total is counted after filtering, so it equals the two rows kept and not the number of
    // items in the reply.
    expect(result.total).toBe(2);
  });

  it('gives an empty result when the gateway fails', async () => {
    // The load catches the failure itself, so the promise resolves with an empty result instead of
    // rejecting.
    await sandbox.armFault(`/own${GUESS_YOU_LIKE_PATH}`, { status: 500 });
    const place = new LocationInfo({
      townshipCode: '310101001000',
      townshipId: '9',
      longitude: 121.4,
      latitude: 31.2,
    });
    expect((await loadGuessYouLike(GUESS_YOU_LIKE_MAX_AGE_MS, sources(place))).data).toEqual([]);
  });

  it('shares its cache key with the home waterfall, but neither answer is served for the other', async () => {
    await loadGuessYouLike(GUESS_YOU_LIKE_MAX_AGE_MS, sources());
    // The home waterfall's cache-first form: same key, its own query.
    const api = await ServerHelper.getInstance().getApi();
    // This form has no forceRefresh, so a stored answer may serve it. If the query did not
    // separate the entries, the first answer would be returned here and only one request would be
    // logged.
    await api.client.request('GET', `${sandbox.url}/own${GUESS_YOU_LIKE_PATH}`, undefined, {
      query: { mouldId: 'M1', componentId: 'C1', num: '10' },
      extra: cacheExtras({ primaryKey: GUESS_YOU_LIKE_CACHE_KEY, maxAgeMs: GUESS_YOU_LIKE_MAX_AGE_MS }),
    });
    // Both went to the gateway: the stored guess answer was not served for the other query.
    const asked = (await requests()).filter((r) => r.path.endsWith(GUESS_YOU_LIKE_PATH));
    expect(asked).toHaveLength(2);
  });

  it.each([
    {
      name: 'logs the platform user id and the host user record id',
      user: { getUserInfoForUser: () => ({ retData: { userId: '88' } }) },
      logged: 'zz-9 88',
    },
    {
      name: 'logs its own line when the host cannot give the user record',
      user: {
        // The ids are read together with Promise.all, so this one failure loses both of them, and
        // the fallback line is logged in their place.
        getUserInfoForUser: () => {
          throw new Error('no user');
        },
      },
      logged: 'home_crash:Can not get userId in hot sell interface',
    },
  ])('$name, and still asks for the scenes', async ({ user, logged }) => {
    testHost.override(USER_CHANNEL, {
      // Spreading the host's own oauth data keeps its other fields and changes only the user id.
      getOauthDataForUser: () => ({ retData: { ...testHost.oauth, zuze_user_id: 'zz-9' } }),
      ...user,
    });
    await SpUtil.putBool('debug', true);
    // The real id reader replaces the fixed text, otherwise the overridden channel would not be
    // asked for the ids.
    const result = await loadGuessYouLike(GUESS_YOU_LIKE_MAX_AGE_MS, { ...sources(), userIds: hostUserIds });
    // The load does not await its log calls, so the lines are given time to arrive before they are
    // checked.
    await settle();
    // Put back before the assertions, so that a failed one cannot leave the flag on.
    await SpUtil.putBool('debug', false);
    expect(testHost.logLines.some((line) => line.includes(logged))).toBe(true);
    expect(result.total).toBe(2);
  });
});
