/*
 * Checks the three signature forms and the body text they sign. A map body first becomes text
 * through `normalizeSignBody`; forms A and B hash the joined text as given, while form C adjusts
 * the body itself and logs what it signs. Expected values are fixed digests or `sha256Hex` over a
 * hand-joined string, so a change in the joining order shows up. The cases share one array of
 * captured log lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as LogModuleNs from '@/base/log';

import {
  computeRequestSign,
  createShareSign,
  normalizeSignBody,
  sha256Hex,
  signedHeaders,
  signRequestB,
} from './requestSign';

type LogModule = typeof LogModuleNs;

/**
 * `vi.mock` is lifted above the imports; creating the array with `vi.hoisted` lifts it too, so the
 * mock cannot reach it before it is set.
 */
const logs = vi.hoisted(() => [] as { tag: string; msg: unknown }[]);
// The rest of the log module stays real, so `MASK` is still the value the signing code writes.
vi.mock('@/base/log', async (original) => ({
  ...(await original<LogModule>()),
  logInfoToHost: (tag: string, msg: unknown) => logs.push({ tag, msg }),
}));

const APP_ID = 'MB-SZUV-0001';
const APP_KEY = '0123456789abcdef0123456789abcdef';
const TS = 1700000000000;
const HEX64 = /^[0-9a-f]{64}$/;

// Emptied in place, since the mocked function pushes into this same array.
beforeEach(() => {
  logs.length = 0;
});

describe('normalizeSignBody', () => {
  // Escaping comes before stripping: `JSON.stringify` turns a real tab into a backslash and a `t`,
  // which the whitespace pattern does not match. The third row therefore keeps its escapes, while
  // the plain blank in the second row disappears.
  it.each([
    ['empty map', {}, ''],
    ['blank inside a value', { keyword: '智能 冰箱', page: 1 }, '{"keyword":"智能冰箱","page":1}'],
    ['tab, CR and LF inside a value', { text: 'a\tb\r\nc' }, '{"text":"a\\tb\\r\\nc"}'],
    ['raw whitespace in nested text', { list: [{ name: ' x y ' }] }, '{"list":[{"name":"xy"}]}'],
    ['keys keep their order', { b: 1, a: 2 }, '{"b":1,"a":2}'],
  ])('%s', (_name, body, expected) => {
    expect(normalizeSignBody(body)).toBe(expected);
  });

  it('fails for a body JSON cannot hold', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => normalizeSignBody(cyclic)).toThrow(TypeError);
  });
});

describe('signatures', () => {
  it.each([
    [
      'empty body',
      '/ozuv/tab/api/v7/list',
      '',
      'a89d29689fac83c1fbd8a962860657caa29d6661ac2d94bf62cefb1a5dedf25e',
    ],
    [
      'normalised map body',
      '/ozuv/search/api/v1/query',
      normalizeSignBody({ keyword: '智能 冰箱', page: 1 }),
      '11290670b21df4bd4af832fa165406529053ee1059f361fb391f2265980af7b8',
    ],
  ])('form A over %s matches the reference digest', (_name, path, body, expected) => {
    const sign = computeRequestSign(path, body, APP_ID, APP_KEY, TS);
    expect(sign).toBe(expected);
    expect(sign).toMatch(HEX64);
  });

  it('form B agrees with form A for the same inputs', () => {
    const body = '{"mobile":"13800000000","password":"x"}';
    expect(signRequestB('/api-gw/oauthserver/account/v1/login', body, String(TS), APP_ID, APP_KEY)).toBe(
      computeRequestSign('/api-gw/oauthserver/account/v1/login', body, APP_ID, APP_KEY, TS),
    );
  });

  it('an empty map signs path + app id + app key + timestamp', () => {
    expect(computeRequestSign('/p', normalizeSignBody({}), APP_ID, APP_KEY, TS)).toBe(
      sha256Hex(`/p${APP_ID}${APP_KEY}${TS}`),
    );
  });

  it('signedHeaders puts the signed clock reading into "timestamp"', () => {
    const headers = signedHeaders('/ozuv/tab/api/v7/list', '', APP_ID, APP_KEY, TS);
    expect(headers).toEqual({
      appId: APP_ID,
      timestamp: String(TS),
      sign: 'a89d29689fac83c1fbd8a962860657caa29d6661ac2d94bf62cefb1a5dedf25e',
    });
  });
});

describe('form C', () => {
  const path = '/api-gw/zuvscs/machineAudit/v1/text';

  // The third row holds a real tab and line feed; form C drops just the blanks after the colon and
  // before `d`.
  it.each([
    ['an empty body signs "{}"', '', false, `${path}{}`],
    ['the share services sign an empty body as ""', '', true, path],
    ['blanks go, tabs and line feeds stay', '{"t": "a\tb\nc d"}', false, `${path}{"t":"a\tb\ncd"}`],
  ])('%s', (_name, body, iSOsServer, signed) => {
    const sign = createShareSign(path, body, APP_ID, APP_KEY, String(TS), { iSOsServer });
    expect(sign).toBe(sha256Hex(`${signed}${APP_ID}${APP_KEY}${TS}`));
    expect(sign).toMatch(HEX64);
  });

  // Without options the empty body is signed as "{}", and the first line must show that text.
  it('logs the joined text with the app key masked, then the signature', () => {
    const sign = createShareSign(path, '', APP_ID, APP_KEY, String(TS));
    expect(logs.map((each) => each.tag)).toEqual(['dov_message', 'dov_message']);
    expect(logs[0]!.msg).toBe(`sign before encode:${path}{}${APP_ID}***${TS}`);
    expect(logs[1]!.msg).toBe(`sign after encode:${sign}`);
    expect(JSON.stringify(logs)).not.toContain(APP_KEY);
  });
});
