/*
 * Drives the archive card's state against an in-memory API and checks which requests go out, in
 * what order, and what the tiles, the card form and the taps make of the replies. `world` builds a
 * state together with logs of its requests, opened links and traced events. The archive and score
 * caches are the app-wide instances, so two worlds in one test share them until they are reset.
 * Timers are faked because the search for a user id waits between tries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  AppFunctionStateResponse,
  UserGrowthAndVipResponse,
  UserRedPacketResponse,
  UserScoreLinkResponse,
  UserScoreResponse,
  UserVipRightResponse,
} from '../api';
import { ArchiveData, MineCaches, ProfileScoreData } from '../caches';
import type { FamilyFoldingInfoDeps } from './FamilyFoldingInfoState';
import { FamilyFoldingInfoState, ScoreItemType } from './FamilyFoldingInfoState';

/**
 * The links are spread over two items, so the card gets all four only if the reply merges its
 * items.
 */
const FOUR_LINKS = [
  { integralUrl: 'https://m.example/integral', redPackageUrl: 'https://m.example/red' },
  { prizeUrl: 'https://m.example/prize', growUpUrl: 'https://m.example/grow' },
];

/**
 * The bodies carry no status, so it is set on the reply object. Without it the growth reply, for
 * one, would not count as succeeded.
 */
const withStatus = <T extends { statusCode?: number }>(reply: T, status = 200): T => {
  reply.statusCode = status;
  return reply;
};

/**
 * An omitted option stands for the good case: all four links, the switch on, a working wallet, a
 * known user and a network.
 */
interface WorldOptions {
  links?: Record<string, string>[];
  showVipRight?: boolean;
  walletFails?: boolean;
  wallet?: Record<string, unknown>;
  points?: Record<string, unknown>;
  userIds?: (number | null)[];
  online?: boolean;
}

function world(options: WorldOptions = {}) {
  const calls: string[] = [];
  const opened: string[] = [];
  const traced: string[] = [];
  // Copied because the ids are shifted off one by one, which would otherwise alter the caller's
  // array.
  const userIds = [...(options.userIds ?? [100001])];
  const api: FamilyFoldingInfoDeps['api'] = {
    getScoreLinks: () => {
      calls.push('links');
      return Promise.resolve(
        withStatus(UserScoreLinkResponse.fromJson({ data: options.links ?? FOUR_LINKS })),
      );
    },
    getVipRightState: () => {
      calls.push('vip');
      return Promise.resolve(
        withStatus(
          UserVipRightResponse.fromJson({
            data: { showVipRight: options.showVipRight ?? true, vipRightUrl: 'https://m.example/vip' },
          }),
        ),
      );
    },
    getMoxelCount: () => {
      calls.push('points');
      return Promise.resolve(withStatus(UserScoreResponse.fromJson(options.points ?? { data: 1260 })));
    },
    queryWallet: () => {
      calls.push('wallet');
      // The call is logged before it rejects, so a failed request still appears in the expected
      // order.
      if (options.walletFails) return Promise.reject(new Error('wallet down'));
      return Promise.resolve(
        withStatus(
          UserRedPacketResponse.fromJson(
            options.wallet ?? { success: true, result: { cash_available: 3.5 } },
          ),
        ),
      );
    },
    getMyPrizeCount: () => {
      calls.push('prize');
      return Promise.resolve(withStatus(AppFunctionStateResponse.fromJson({ data: 3 })));
    },
    getGradeByGrowthValue: () => {
      calls.push('growth');
      return Promise.resolve(
        withStatus(UserGrowthAndVipResponse.fromJson({ isSuccess: true, growthValue: '2680' })),
      );
    },
  };
  const state = new FamilyFoldingInfoState({
    api,
    // Hands out the ids in turn and then repeats the last one. Six nulls followed by 100001 give
    // six reads without a user, and each read after that finds 100001.
    userId: () => Promise.resolve(userIds.length > 1 ? (userIds.shift() ?? null) : (userIds[0] ?? null)),
    archive: ArchiveData.instance,
    scores: ProfileScoreData.instance,
    checkNetwork: () => Promise.resolve(options.online ?? true),
    openLink: (link) => {
      opened.push(link);
      return Promise.resolve();
    },
    trace: (id) => {
      traced.push(id);
    },
  });
  // Copies the current texts into a plain map, so one comparison covers all four kinds, including
  // the prize that has no tile.
  const tiles = () =>
    Object.fromEntries(Object.values(ScoreItemType).map((kind) => [kind, state.values[kind].value]));
  return { state, calls, opened, traced, tiles };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A new state draws from the caches in its constructor, so values left by an earlier test would
  // make its card live before any load.
  MineCaches.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FamilyFoldingInfoState load', () => {
  interface LoadCase {
    name: string;
    options: WorldOptions;
    form: 'live' | 'placeholder';
    tiles: Record<string, string>;
    requests: string[];
  }

  // The load awaits each request before the next, so `requests` is an exact sequence. With the
  // wallet failing, prize and growth are never asked for, and the 1260 points already read are
  // dropped. The card is still live, because the stored links alone gave the caches an entry
  // before the privileges step redrew it.
  const cases: LoadCase[] = [
    {
      name: 'four links: every value, the prize fetched though it has no tile',
      options: {},
      form: 'live',
      tiles: { integral: '1260', redPackage: '3.5', prize: '3', grow: '2680' },
      requests: ['links', 'vip', 'points', 'wallet', 'prize', 'growth'],
    },
    {
      name: 'three links: the three configured kinds',
      options: { links: [{ integralUrl: 'i', redPackageUrl: 'r', growUpUrl: 'g' }] },
      form: 'live',
      tiles: { integral: '1260', redPackage: '3.5', prize: '', grow: '2680' },
      requests: ['links', 'vip', 'points', 'wallet', 'growth'],
    },
    {
      name: 'a failing wallet: no values at all',
      options: { walletFails: true },
      form: 'live',
      tiles: { integral: '', redPackage: '', prize: '', grow: '' },
      requests: ['links', 'vip', 'points', 'wallet'],
    },
    {
      name: 'a whole wallet balance keeps its point',
      options: { wallet: { success: true, result: { cash_available: 12 } } },
      form: 'live',
      tiles: { integral: '1260', redPackage: '12.0', prize: '3', grow: '2680' },
      requests: ['links', 'vip', 'points', 'wallet', 'prize', 'growth'],
    },
    {
      name: 'a successful points reply without data: the tile shows "--", never "null"',
      options: { points: { retCode: '00000' } },
      form: 'live',
      tiles: { integral: '', redPackage: '3.5', prize: '3', grow: '2680' },
      requests: ['links', 'vip', 'points', 'wallet', 'prize', 'growth'],
    },
    {
      name: 'no links: nothing to fetch',
      options: { links: [] },
      form: 'live',
      tiles: { integral: '', redPackage: '', prize: '', grow: '' },
      requests: ['links', 'vip'],
    },
  ];

  it.each(cases)('$name', async ({ options, form, tiles, requests }) => {
    const t = world(options);
    await t.state.requestAllData();
    expect(t.calls).toEqual(requests);
    expect(t.tiles()).toEqual(tiles);
    expect(t.state.snapshot.kind).toBe(form);
    t.state.dispose();
  });

  it('stores the links and values app-wide, so a new card draws them at once', async () => {
    const first = world();
    await first.state.requestAllData();
    first.state.dispose();
    // The second state never loads. Its link and tile texts come from the caches that the first
    // one filled, and disposing the first does not clear them.
    const second = world();
    expect(second.state.snapshot).toMatchObject({ kind: 'live', vipRightUrl: 'https://m.example/vip' });
    expect(second.tiles()).toMatchObject({ integral: '1260', redPackage: '3.5' });
    second.state.dispose();
  });

  it('a user id missing five times gives the placeholder; a later load that finds it draws the card again', async () => {
    // The first read and the five retries use up the six nulls, at 0, 1, 2, 3, 4 and 5 seconds.
    // The sixth one finds the retries spent and gives up, so the next load is the first to get
    // 100001.
    const t = world({ userIds: [null, null, null, null, null, null, 100001] });
    // Not awaited, because this promise settles once the first retry is scheduled. The retries run
    // from timers, which the next line advances.
    void t.state.requestAllData();
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.state.snapshot.kind).toBe('placeholder');
    // No request goes out without a user id.
    expect(t.calls).toEqual([]);
    await t.state.requestAllData();
    expect(t.state.snapshot.kind).toBe('live');
    expect(t.tiles()).toMatchObject({ integral: '1260' });
    t.state.dispose();
  });

  it('of two interleaved loads only the one started last writes', async () => {
    let releaseFirst: () => void = () => undefined;
    const t = world();
    const slow = t.state.requestAllData;
    // The first load's user id arrives after the second load has finished.
    let first = true;
    // The replacement holds back only the first call and answers later ones at once. The cast is
    // needed because `deps` is private.
    (t.state as unknown as { deps: FamilyFoldingInfoDeps }).deps.userId = () => {
      if (!first) return Promise.resolve(100001);
      first = false;
      // The executor runs immediately, and the load asks for the user id before its first wait, so
      // `releaseFirst` is already the real one when `slow.call` returns.
      return new Promise(
        (resolve) =>
          (releaseFirst = () => {
            resolve(100001);
          }),
      );
    };
    const older = slow.call(t.state);
    await t.state.requestAllData();
    // Counted after the newer load has finished. Once released, the older load finds itself
    // superseded right after its user id and stops before its first request, so the count must not
    // grow.
    const requests = t.calls.length;
    releaseFirst();
    await older;
    expect(t.calls.length).toBe(requests);
    t.state.dispose();
  });
});

describe('FamilyFoldingInfoState taps', () => {
  it.each([
    [ScoreItemType.integral, 'BD10182', 'https://m.example/integral'],
    [ScoreItemType.redPackage, 'BD10184', 'https://m.example/red'],
    [ScoreItemType.grow, 'BD10185', 'https://m.example/grow'],
  ])('%s sends %s and opens its link', async (kind, event, link) => {
    const t = world();
    // The load has to come first, since a tap takes its link from those the load stored.
    await t.state.requestAllData();
    await t.state.onScoreItemTap(kind);
    expect(t.traced).toEqual([event]);
    expect(t.opened).toEqual([link]);
    t.state.dispose();
  });

  it('the prize tap only logs; offline taps do nothing', async () => {
    const t = world();
    await t.state.requestAllData();
    await t.state.onScoreItemTap(ScoreItemType.prize);
    expect(t.traced).toEqual([]);
    // Only the network check reports offline here. The load still succeeds and the links are
    // present, so nothing but that check can hold back the taps.
    const offline = world({ online: false });
    await offline.state.requestAllData();
    await offline.state.onScoreItemTap(ScoreItemType.integral);
    await offline.state.onVipRightTap();
    expect(offline.traced).toEqual([]);
    expect(offline.opened).toEqual([]);
    t.state.dispose();
    offline.state.dispose();
  });

  it('the strip opens the privileges page; with the switch off it only checks the network', async () => {
    const on = world();
    await on.state.requestAllData();
    await on.state.onVipRightTap();
    expect(on.opened).toEqual(['https://m.example/vip']);
    expect(on.traced).toEqual(['BD10186']);
    on.state.dispose();
    // Both worlds share the caches, so without this the second card would start out with the first
    // one's privileges link.
    MineCaches.resetForTest();
    // The reply still carries a link, but with the switch off it reads as null, and the tap
    // returns before tracing or opening anything.
    const off = world({ showVipRight: false });
    await off.state.requestAllData();
    await off.state.onVipRightTap();
    expect(off.opened).toEqual([]);
    expect(off.traced).toEqual([]);
    off.state.dispose();
  });
});
