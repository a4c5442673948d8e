/*
 * Feeds literal JSON bodies to the reply readers and checks the results without any network. The
 * first group covers reading: a field of the wrong type throws, while some absent or null values
 * have a defined reading. The second group pins the key order of the map forms. The last group
 * covers the answers computed from a reply, the privileges link and the merged archive links.
 */
import { describe, expect, it } from 'vitest';

import {
  AppFunctionStateResponse,
  UserGrowthAndVipResponse,
  UserRedPacketResponse,
  UserScoreLinkResponse,
  UserScoreResponse,
  UserVipRightResponse,
} from './memberModels';

describe('member reply models read strictly', () => {
  // The failing rows below pick their reader by these short names. A misspelled name yields
  // undefined and throws nothing, so its row fails instead of passing unnoticed.
  const readers: Record<string, (json: unknown) => { toJson(): Record<string, unknown> }> = {
    growth: (json) => UserGrowthAndVipResponse.fromJson(json),
    appFunction: (json) => AppFunctionStateResponse.fromJson(json),
    score: (json) => UserScoreResponse.fromJson(json),
    redPacket: (json) => UserRedPacketResponse.fromJson(json),
    vipRight: (json) => UserVipRightResponse.fromJson(json),
    links: (json) => UserScoreLinkResponse.fromJson(json),
  };

  // Each row is a description, a reader name and a body with one wrong type. Nothing is coerced:
  // the text '1260' does not become 1260, and the number 2680 does not become a text.
  const failing: [string, string, unknown][] = [
    ['a text statusCode', 'growth', { statusCode: '200' }],
    ['a text statusCode', 'score', { statusCode: '200' }],
    ['a text statusCode', 'appFunction', { statusCode: '200' }],
    ['a numeric growth value', 'growth', { growthValue: 2680 }],
    ['a text points balance', 'score', { data: '1260' }],
    ['a real points balance', 'score', { data: 12.5 }],
    ['a text wallet amount', 'redPacket', { result: { cash_available: '3.5' } }],
    ['a wallet result that is a list', 'redPacket', { result: [] }],
    ['a text privileges switch', 'vipRight', { data: { showVipRight: 'true' } }],
    ['a links map instead of a list', 'links', { data: { integralUrl: 'x' } }],
    ['a numeric link', 'links', { data: [{ prizeUrl: 3 }] }],
    ['a reply that is not a map', 'appFunction', [1, 2]],
  ];

  it.each(failing)('%s fails the %s reply', (_, kind, json) => {
    expect(() => readers[kind]?.(json)).toThrow();
  });

  it('points: statusCode 200 when the reply has none; other envelopes read an absent one as none', () => {
    expect(UserScoreResponse.fromJson({}).statusCode).toBe(200);
    expect(UserScoreResponse.fromJson({ statusCode: 401 }).statusCode).toBe(401);
    expect(AppFunctionStateResponse.fromJson({}).statusCode).toBeUndefined();
    expect(AppFunctionStateResponse.fromJson({}).retCode).toBeUndefined();
  });

  // A null comes back as undefined, so callers cannot tell a null `data` from an absent one.
  it('prize data may be a number or a text; any JSON is kept', () => {
    const cases: unknown[] = [3, '3', { housekeeperchat: 'true' }, null];
    expect(cases.map((data) => AppFunctionStateResponse.fromJson({ data }).data)).toEqual([
      3,
      '3',
      { housekeeperchat: 'true' },
      undefined,
    ]);
  });

  it('the wallet reads 12 and 12.0 alike as reals', () => {
    const reply = UserRedPacketResponse.fromJson({
      success: true,
      result: { cash_available: 12, cash_all: 3.25 },
    });
    expect(reply.result?.cash_available).toBe(12);
    expect(reply.result?.cash_all).toBe(3.25);
  });
});

describe('map forms keep their key order', () => {
  // The keys are compared as arrays because `toEqual` ignores key order between objects. The
  // growth body lists its keys in another order than expected, which shows that the order comes
  // from the table and not from the input. The wallet row starts from an empty body, so absent
  // fields keep their keys too.
  const orders: [string, { toJson(): Record<string, unknown> }, string[]][] = [
    [
      'growth',
      UserGrowthAndVipResponse.fromJson({
        statusCode: 200,
        resultMsg: 'm',
        result: 'r',
        growthValue: '1',
        isSuccess: true,
      }),
      ['result', 'growthValue', 'isSuccess', 'statusCode', 'resultMsg'],
    ],
    [
      'app function',
      AppFunctionStateResponse.fromJson({ data: 1 }),
      [
        'error',
        'error_description',
        'description',
        'retCode',
        'retInfo',
        'data',
        'isSuccess',
        'statusCode',
        'message',
      ],
    ],
    [
      'points',
      UserScoreResponse.fromJson({ data: 1 }),
      [
        'retCode',
        'retInfo',
        'error',
        'error_description',
        'description',
        'data',
        'isSuccess',
        'statusCode',
        'message',
      ],
    ],
    ['wallet', UserRedPacketResponse.fromJson({}), ['statusCode', 'success', 'code', 'msg', 'result']],
  ];

  it.each(orders)('%s', (_, reply, keys) => {
    expect(Object.keys(reply.toJson())).toEqual(keys);
  });

  it('the wallet detail writes its eleven keys in table order', () => {
    const detail = UserRedPacketResponse.fromJson({ result: { update_at: 'u', uuid: 'x' } }).result;
    expect(Object.keys(detail?.toJson() ?? {})).toEqual([
      'uuid',
      'user_id',
      'cash_all',
      'cash_available',
      'cash_frozen',
      'cash_withdraw',
      'status',
      'created_by',
      'updated_by',
      'create_at',
      'update_at',
    ]);
  });
});

describe('what the replies offer', () => {
  // The body carries no status, so it is set by hand after reading. That works because
  // `vipRightUrl` is a getter evaluated at each access.
  const vip = (json: Record<string, unknown>, status = 200) => {
    const reply = UserVipRightResponse.fromJson(json);
    reply.statusCode = status;
    return reply.vipRightUrl;
  };

  // The first row meets every condition. Each later row breaks just one of them, so a null can be
  // traced to that condition.
  it.each([
    [
      'switched on with a link',
      { data: { showVipRight: true, vipRightUrl: 'https://v/' } },
      200,
      'https://v/',
    ],
    ['switched off', { data: { showVipRight: false, vipRightUrl: 'https://v/' } }, 200, null],
    ['an empty link', { data: { showVipRight: true, vipRightUrl: '' } }, 200, null],
    [
      'a refused reply',
      { retCode: '10001', data: { showVipRight: true, vipRightUrl: 'https://v/' } },
      200,
      null,
    ],
    ['HTTP 500', { data: { showVipRight: true, vipRightUrl: 'https://v/' } }, 500, null],
  ])('privileges link: %s', (_, json, status, url) => {
    expect(vip(json, status)).toBe(url);
  });

  it('links: the last non-empty value of each link over the items', () => {
    // The second item replaces 'p1' with 'p2', but its empty `growUpUrl` leaves 'g1' standing. The
    // empty third item changes nothing, and `redPackageUrl`, which no item gives, stays null.
    const reply = UserScoreLinkResponse.fromJson({
      data: [{ integralUrl: 'i1', prizeUrl: 'p1', growUpUrl: 'g1' }, { prizeUrl: 'p2', growUpUrl: '' }, {}],
    });
    expect(reply.links()).toEqual({
      integralUrl: 'i1',
      prizeUrl: 'p2',
      redPackageUrl: null,
      growUpUrl: 'g1',
    });
  });
});
