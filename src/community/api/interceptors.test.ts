/*
 * Checks the header and reply interceptors from the outside, by calling the service and looking at
 * what would have gone over the network. A replaced wire function records each request after its
 * headers are written and answers with whatever the current test put in the reply variable. The
 * login flag, the reply and the recorded list are shared by the tests and set afresh before each
 * one.
 */
import { createHash } from 'node:crypto';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { USER_CHANNEL } from '@/platform/host-channels';
import { setSettingsOrigin } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import type { HttpRequest, HttpResponse } from '@/base/http';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import { DiscoverApiService } from './DiscoverApiService';

let testHost: TestHost;
let sent: HttpRequest[] = [];
let loggedIn = false;
let reply: (request: HttpRequest) => unknown = () => ({ retCode: '00000', data: { action: 1 } });

/**
 * Computes the expected digest apart from the signing helper, so a change in that helper shows up
 * as a failure.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

beforeAll(async () => {
  setSettingsOrigin('http://127.0.0.1:9');
  testHost = await installTestHost();
  // The closure reads the flag at call time, so a test switches the user on by assigning the
  // variable, without a new override.
  testHost.override(USER_CHANNEL, {
    getLoginStatusForUser: () => ({ retData: { isLogin: loggedIn, isLogining: false } }),
  });
  // Replaces the network end only; the interceptors still run, which is why the recorded requests
  // carry their final headers.
  DiscoverApiService.clientOptions = {
    wire: (request): Promise<HttpResponse> => {
      sent.push(request);
      return Promise.resolve({ request, statusCode: 200, headers: {}, data: reply(request) });
    },
  };
});

// The client options are static and would outlive this suite, so they are emptied before the
// reset.
afterAll(() => {
  DiscoverApiService.clientOptions = {};
  DiscoverApiService.reset();
  testHost.dispose();
  setSettingsOrigin(null);
});

// The host's token map is not restored here, so a test that changes it has to put it back itself.
beforeEach(() => {
  DiscoverApiService.reset();
  sent = [];
  loggedIn = false;
  testHost.appInfo = { ...testHost.appInfo };
  reply = () => ({ retCode: '00000', data: { action: 1 } });
});

const headersOf = (request: HttpRequest | undefined) => request?.headers ?? {};

describe('the common headers', () => {
  it('a GET without a user carries no sign and no tokens, and the six fixed headers', async () => {
    reply = () => ({ retCode: '00000', data: ['洗碗机'] });
    await DiscoverApiService.fetchSearchWords();
    const table = await loadEnvUrlTable();
    const headers = headersOf(sent[0]);
    // Compares the order as well as the names: the nine headers less "sign" and the two token
    // headers, which were empty and so dropped.
    expect(Object.keys(headers)).toEqual([
      'timestamp',
      'appId',
      'appKey',
      'clientId',
      'appVersion',
      'content-type',
    ]);
    expect(headers).toMatchObject({
      appId: table.get('APPID_ANDROID'),
      appKey: table.get('APPKEY_ANDROID'),
      appVersion: '6.3.0',
      'content-type': 'application/json',
    });
    expect(sent[0]?.query).toEqual({ count: 20 });
  });

  // The second case pins that the signed text keeps non-ASCII letters unescaped and leaves a blank
  // inside a value in place.
  it.each([
    ['a content id', { contentId: 'c1' }, '{"contentId":"c1"}'],
    ['Chinese and a blank kept as sent', { idsUserId: '青岛 小林' }, '{"idsUserId":"青岛 小林"}'],
  ])(
    'a POST body of %s is signed over path + compact body + id + key + the sent timestamp',
    async (_, body, text) => {
      loggedIn = true;
      const path = 'contentId' in body ? '/api-gw/zuvscs/contents/v1/like' : '/api-gw/zuvscs/users/v2/follow';
      if ('contentId' in body) await DiscoverApiService.like(body.contentId);
      else await DiscoverApiService.follow(body.idsUserId);
      const table = await loadEnvUrlTable();
      const headers = headersOf(sent[0]);
      const appId = table.get('APPID_ANDROID') ?? '';
      const appKey = table.get('APPKEY_ANDROID') ?? '';
      // The timestamp comes from the sent header, so no fixed clock is needed, and the match
      // proves that header and signature share one clock reading.
      expect(headers.sign).toBe(sha256(path + text + appId + appKey + String(headers.timestamp)));
      expect(headers).toMatchObject({ accessToken: 'uc-access-1', accountToken: 'uc-access-1' });
      expect(Object.keys(headers)[0]).toBe('accessToken');
    },
  );

  it('a user token without a logged-in user is not sent', async () => {
    // The host still hands out a token here, but the login flag is false, so both token headers
    // are built empty and then dropped.
    testHost.oauth = { user_center_access_token: 'uc-stale' };
    await DiscoverApiService.like('c1');
    expect(headersOf(sent[0])).not.toHaveProperty('accessToken');
    expect(headersOf(sent[0])).not.toHaveProperty('accountToken');
    testHost.oauth = { user_center_access_token: 'uc-access-1', zuze_access_token: 'zz-account-1' };
  });

  it('a body to sign without an app identity ends the request with an error, nothing sent', async () => {
    const table = await loadEnvUrlTable();
    // The table is built once per run: take its key away for this request only.
    const get = table.get.bind(table);
    // The header step loads this same table object, so the patch reaches it. A missing key is read
    // as an empty text, which stops the signing of a non-empty body.
    table.get = (key) => (key === 'APPKEY_ANDROID' ? undefined : get(key));
    try {
      await expect(DiscoverApiService.like('c1')).rejects.toThrow(/app id or app key/);
    } finally {
      // Without this the shared table would stay without its key and later signed requests would
      // fail too.
      table.get = get;
    }
    expect(sent).toEqual([]);
  });

  it('tokens and the phone never reach the log', async () => {
    loggedIn = true;
    reply = () => ({ status: '200', data: { isDesigner: true } });
    await expect(DiscoverApiService.fetchIsDesigner('13800135001')).resolves.toBe(true);
    expect(headersOf(sent[0]).Authorization).toBe('uc-access-1');
    await settle();
    const log = testHost.logLines.join('\n');
    // Shows that the call was logged at all; otherwise the two absence checks below would pass on
    // an empty log.
    expect(log).toContain('verifyUserIdentity');
    expect(log).not.toContain('13800135001');
    expect(log).not.toContain('uc-access-1');
  });
});

describe('the reply conversion', () => {
  // The first case uses action 2 because the default reply holds 1, so a pass can only come from
  // the parsed text.
  it.each([
    ['a text holding JSON is read as that JSON', '{"retCode":"00000","data":{"action":2}}', 2],
    ['a JSON reply passes unchanged', { retCode: '00000', data: { action: 1 } }, 1],
  ])('%s', async (_, body, action) => {
    reply = () => body;
    await expect(DiscoverApiService.like('c1')).resolves.toBe(action);
  });

  // An empty text is no valid JSON either: parsing it throws, so it ends in the same error and not
  // in an empty result.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['an empty text', ''],
  ])('%s fails the request', async (_, body) => {
    reply = () => body;
    await expect(DiscoverApiService.like('c1')).rejects.toThrow(/not JSON/);
  });
});
