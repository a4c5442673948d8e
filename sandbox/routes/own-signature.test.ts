/*
 * Checks the sandbox's request signatures on two levels. The first suite hands built requests
 * straight to verifySign and compares its verdict with hashes made by expectedSign, so no server
 * is involved. The second starts a sandbox with just the signature and token routes, points the
 * app's settings at it and sends requests over HTTP, mostly through ServerHelper. Its tests share
 * one sandbox, host and helper, which beforeAll sets up and afterAll releases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { setSettingsOrigin } from '@/base/config';
import { BaseResponse } from '@/base/response';
import { ServerHelper } from '@/api/server';
import { computeRequestSign, normalizeSignBody } from '@/api/signing';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import ownSignature, { expectedSign, loadAppKeys, verifySign } from './own-signature';
import ownTokens from './own-tokens';

/**
 * Has to be an app id that the deployments' config files list, because the loadAppKeys test looks
 * it up there.
 */
const APP_ID = 'MB-SZUV-0001';
const KEY = 'k'.repeat(32);
/**
 * KEY stands second on purpose: a matching row passes only if verifySign goes on past the first
 * key.
 */
const KEYS = new Map([[APP_ID, ['other-deployment-key', KEY]]]);
/**
 * A string, since it is joined into the hashed text; the agreement test turns it into a number
 * that prints the same digits.
 */
const TS = '1700000000000';
/**
 * Passing undefined as appId still gives APP_ID, because a default parameter replaces undefined; a
 * missing sign has to be passed explicitly.
 */
const signed = (
  path: string,
  bodyText: string,
  sign: string | undefined,
  appId: string | undefined = APP_ID,
) => ({
  path,
  bodyText,
  appId,
  timestamp: TS,
  sign,
});

describe('verifySign', () => {
  const body = '{"keyword":"智能 冰箱"}';
  // expectedSign neither strips the body nor maps the path, so each row gives it the text that
  // should remain after signedBodyText. For the survey answer, "a b\n c" is sent and "ab\nc" is
  // hashed: the spaces go, the line feed stays.
  it.each([
    [
      'a correct signature, any deployment key',
      signed('/ozuv/x', '', expectedSign('/ozuv/x', '', APP_ID, KEY, TS)),
      true,
    ],
    ['a wrong key', signed('/ozuv/x', '', expectedSign('/ozuv/x', '', APP_ID, 'w'.repeat(32), TS)), false],
    ['another path', signed('/ozuv/y', '', expectedSign('/ozuv/x', '', APP_ID, KEY, TS)), false],
    [
      'blanks inside the body are not signed',
      signed('/ozuv/s', body, expectedSign('/ozuv/s', '{"keyword":"智能冰箱"}', APP_ID, KEY, TS)),
      true,
    ],
    [
      'a login signs its body as sent',
      signed(
        '/api-gw/oauthserver/account/v1/login',
        body,
        expectedSign('/api-gw/oauthserver/account/v1/login', body, APP_ID, KEY, TS),
      ),
      true,
    ],
    [
      'the mall token is signed over the questionnaire path',
      signed(
        '/ozuvapi/mall/api/v1/token',
        '',
        expectedSign('/ozuv/questionnaire/api/v2/list', '', APP_ID, KEY, TS),
      ),
      true,
    ],
    [
      'the text audit signs an empty body as "{}"',
      signed(
        '/api-gw/zuvscs/machineAudit/v1/text',
        '',
        expectedSign('/api-gw/zuvscs/machineAudit/v1/text', '{}', APP_ID, KEY, TS),
      ),
      true,
    ],
    [
      'the survey answer keeps its line feeds in the signed text',
      signed(
        '/ozuv/v1/questionnaire/answer/add',
        '[{"answer":"a b\n c"}]',
        expectedSign('/ozuv/v1/questionnaire/answer/add', '[{"answer":"ab\nc"}]', APP_ID, KEY, TS),
      ),
      true,
    ],
    [
      'the unread count signs its missing body as "{}"',
      signed(
        '/ozuvapi/message/api/v1/getUnreadNum',
        '',
        expectedSign('/ozuvapi/message/api/v1/getUnreadNum', '{}', APP_ID, KEY, TS),
      ),
      true,
    ],
    [
      'a message-history call removes only spaces from its signed body',
      signed(
        '/api-gw/quillora/ums/v1/msg/reportStatusByType',
        '{"businessTypes": ["7",\t"20"]}',
        expectedSign(
          '/api-gw/quillora/ums/v1/msg/reportStatusByType',
          '{"businessTypes":["7",\t"20"]}',
          APP_ID,
          KEY,
          TS,
        ),
      ),
      true,
    ],
    [
      'the survey answer signed without its line feeds does not hold',
      signed(
        '/ozuv/v1/questionnaire/answer/add',
        '[{"answer":"a\nb"}]',
        expectedSign('/ozuv/v1/questionnaire/answer/add', '[{"answer":"ab"}]', APP_ID, KEY, TS),
      ),
      false,
    ],
  ])('%s', (_name, request, ok) => {
    // Every row has a known app id, a timestamp and a sign, so false here can come only from a
    // hash that does not match.
    expect(verifySign(request, KEYS).ok).toBe(ok);
  });

  // Both cases return before any hash is computed. The second needs a non-empty sign such as
  // 'abc', or it would end as 'missing' before the app id is looked up.
  it.each([
    ['missing', signed('/ozuv/x', '', undefined)],
    ['unknown_app', signed('/ozuv/x', '', 'abc', 'MB-OTHER')],
  ])('reason %s', (reason, request) => {
    expect(verifySign(request, KEYS)).toEqual({ ok: false, reason });
  });

  it('agrees with the app for the same inputs', () => {
    // Both sides get this already normalized text, so the comparison covers the hashing step and
    // not signedBodyText.
    const bodyText = normalizeSignBody({ keyword: '智能 冰箱' });
    expect(expectedSign('/ozuv/s', bodyText, APP_ID, KEY, TS)).toBe(
      computeRequestSign('/ozuv/s', bodyText, APP_ID, KEY, Number(TS)),
    );
  });

  it('holds the Android key of every deployment the sandbox plays', () => {
    // With empty settings only the config files count, and repeated keys are dropped, so a length
    // of 2 means two different keys for this id.
    expect(loadAppKeys({}).get(APP_ID)).toHaveLength(2);
  });
});

/**
 * A host in the acceptance environment that supplies no app identity of its own, so the app signs with
 * its built-in one, as it does against the sandbox.
 */
async function installSandboxHost(): Promise<FakeHost> {
  const testHost = await installTestHost({ quietLog: true });
  testHost.appInfo = { appId: '', appVersion: '3.6.0', clientId: '1059472834', env: '验收' };
  // The temporary token route answers 401 to an empty accessToken header; it checks only that the
  // value is not empty.
  testHost.oauth = { user_center_access_token: 'uc-access-1', zuze_access_token: 'zz-1' };
  const host = testHost.host;

  // The caller owns the host and has to dispose of it, as afterAll does.
  return host;
}

describe('signed requests through the real HTTP stack', () => {
  let sandbox: TestSandbox;
  let host: FakeHost;
  let helper: ServerHelper;

  beforeAll(async () => {
    // Comes first because the settings origin needs the sandbox's URL.
    sandbox = await startSandbox({ pages: false, routes: [ownSignature, ownTokens] });
    setSettingsOrigin(sandbox.url);
    host = await installSandboxHost();
    helper = new ServerHelper();
  });

  afterAll(async () => {
    host.dispose();
    // Clears the origin so that the settings no longer point at a sandbox about to close.
    setSettingsOrigin(null);
    await sandbox.close();
  });

  it('the mall token and the temporary user token come back from the sandbox', async () => {
    await helper.getMallToken();
    // The route writes 12 random bytes as hexadecimal, hence 24 digits after the prefix.
    expect(helper.mallToken).toMatch(/^mall-[0-9a-f]{24}$/);
    const reply = await helper.fetchTmpUserToken();
    expect(reply.isSuccessful()).toBe(true);
    expect(reply.token).toMatch(/^tmp-[0-9a-f]{24}$/);
  });

  it('a body with blanks inside its values and completed headers still verify', async () => {
    const api = await helper.getApi();
    const response = await api.send({
      baseUrl: ServerHelper.baseUrlOzuv,
      path: '/ozuv/search/api/v1/none',
      body: { keyword: '智能 冰箱', page: 1 },
      headers: { auto_complete_header: 127 },
    });
    // Past the signature check; no route of these tests answers this path.
    expect(response.statusCode).toBe(404);
  });

  it('the sandbox refuses a request signed with a wrong key, and the caller gets the 401 reply', async () => {
    const api = await helper.getApi();
    // The app id is known and accessToken is filled, so the 401 comes from the key mismatch and
    // not from the token route's own refusal.
    const response = await api.send({
      method: 'GET',
      baseUrl: ServerHelper.baseUrlOzuv,
      path: '/ozuv/secure/user/api/v1/getAuthToken',
      headers: { accessToken: 'uc-access-1' },
      signWith: { appId: APP_ID, appKey: 'f'.repeat(32) },
    });
    expect(response.statusCode).toBe(401);
    const reply = BaseResponse.fromJson(response.data);
    // fromJson is given only the body, so the status is copied over by hand.
    reply.statusCode = response.statusCode;
    expect(reply.error).toBe('invalid_signature');
    expect(reply.isSuccessful()).toBe(false);
  });

  it('an unsigned request to a signed endpoint is refused', async () => {
    // Without a "sign" header checkSigned lets the request through; the 401 comes from
    // requireSigned on the route itself.
    const reply = await fetch(`${sandbox.url}/own/ozuvapi/mall/api/v1/token`);
    expect(reply.status).toBe(401);
  });
});
