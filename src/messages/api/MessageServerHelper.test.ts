import { beforeEach, describe, expect, it } from 'vitest';

import { BaseConfig, builtInIdentities, DOVAppInfo } from '@/base/config';
import type { HttpRequest, HttpResponse } from '@/base/http';
import { computeRequestSign, sha256Hex } from '@/api/signing';
import { installTestHost, TEST_APP_INFO } from '@/testing';

import type { MessageIdentity } from './MessageServerHelper';
import { messageIdentity, MessageServerHelper } from './MessageServerHelper';
import { signUmsRequest } from './signUmsRequest';

const NOW = 1766800000000;
const IDENTITY: MessageIdentity = {
  headers: {
    clientId: 'client-1',
    accountToken: 'acc-token',
    accessToken: 'uc-token',
    appVersion: '3.6.0',
    appId: 'APP',
    appKey: 'KEY',
  },
  signAppId: 'APP',
  signAppKey: 'KEY',
};
const BASES: Record<string, string> = { BASE_URL: 'https://gw.test', BASE_URL_OZUV: 'https://own.test' };

let sent: HttpRequest[];

function helper(reply: unknown = { code: 200, data: { headerMessage: [], listMessage: [] } }, userId = '42') {
  sent = [];
  return new MessageServerHelper({
    identity: () => Promise.resolve(IDENTITY),
    baseUrl: (key) => Promise.resolve(BASES[key] ?? ''),
    userIdText: () => Promise.resolve(userId),
    now: () => NOW,
    clientOptions: {
      wire: (request): Promise<HttpResponse> => {
        sent.push(structuredClone({ ...request, signal: undefined, onSendProgress: undefined }));
        return Promise.resolve({ request, statusCode: 200, headers: {}, data: reply });
      },
    },
  });
}

const ownSign = (path: string, text: string) => computeRequestSign(path, text, 'APP', 'KEY', NOW);
const umsSign = (path: string, text: string) => sha256Hex(path + text + 'APP' + 'KEY' + String(NOW));

beforeEach(async () => {
  await installTestHost({ quietLog: true });
});

describe('signUmsRequest', () => {
  it.each([
    ['an empty body signs as "{}"', '', '{}'],
    ['spaces are removed, in values too', '{"a": "b c"}', '{"a":"bc"}'],
    ['only spaces: tabs and line feeds stay', '{"a":"b\tc\n"}', '{"a":"b\tc\n"}'],
  ])('%s', (_name, body, signed) => {
    expect(signUmsRequest('/p', body, 'APP', 'KEY', NOW)).toBe(umsSign('/p', signed));
  });
});

describe('the six operations', () => {
  const ops = [
    [
      'getUserMessage',
      (h: MessageServerHelper) => h.getUserMessage(),
      'POST https://own.test/ozuvapi/message/api/v3/userMessage',
      {
        terUserId: '42',
        terminalld: 'Orsilanthe',
        headerTypes: ['callCenter', 'problem'],
        listTypes: ['0', '20', '5', '6', '7', '24'].map((businessType) => ({ businessType, num: '1' })),
      },
      'own',
    ],
    [
      'getUnreadNum: no body, signed over "{}"',
      (h: MessageServerHelper) => h.getUnreadNum(),
      'POST https://own.test/ozuvapi/message/api/v1/getUnreadNum',
      undefined,
      'own:{}',
    ],
    [
      'readAllProblem: a GET signed over ""',
      (h: MessageServerHelper) => h.readAllProblem(),
      'GET https://own.test/zuvappapi/feedback/v1/problem/readAll',
      undefined,
      'own:',
    ],
    [
      'deleteMessages of types only',
      (h: MessageServerHelper) => h.deleteMessages({ businessTypes: ['5', '6'] }),
      'POST https://gw.test/api-gw/quillora/ums/v1/msg/msgHistory/belongType/del',
      { businessTypes: ['5', '6'], belongs: [] },
      'ums',
    ],
    [
      'deleteMessages of accounts only',
      (h: MessageServerHelper) => h.deleteMessages({ belongs: ['acc-1'] }),
      'POST https://gw.test/api-gw/quillora/ums/v1/msg/msgHistory/belongType/del',
      { businessTypes: [], belongs: ['acc-1'], belongType: 1 },
      'ums',
    ],
    [
      'deleteMessages of nothing still sends both lists',
      (h: MessageServerHelper) => h.deleteMessages(),
      'POST https://gw.test/api-gw/quillora/ums/v1/msg/msgHistory/belongType/del',
      { businessTypes: [], belongs: [] },
      'ums',
    ],
    [
      'setTop without belong',
      (h: MessageServerHelper) => h.setTop('5', true),
      'POST https://own.test/ozuv/message/api/v1/setTop',
      { businessType: '5', status: true },
      'own',
    ],
    [
      'setTop of an account',
      (h: MessageServerHelper) => h.setTop('20', false, { belong: 'acc-1' }),
      'POST https://own.test/ozuv/message/api/v1/setTop',
      { businessType: '20', status: false, belong: 'acc-1' },
      'own',
    ],
    [
      'reportStatusByType',
      (h: MessageServerHelper) => h.reportStatusByType(['7', '20']),
      'POST https://gw.test/api-gw/quillora/ums/v1/msg/reportStatusByType',
      { businessTypes: ['7', '20'] },
      'ums',
    ],
  ] as const;

  it.each(ops)('%s', async (_name, call, target, body, form) => {
    const h = helper();
    await call(h);
    const [request] = sent;
    expect(`${request?.method} ${request?.baseUrl}${request?.path}`).toBe(target);
    expect(request?.data).toEqual(body);
    if (body !== undefined) expect(Object.keys(request?.data as object)).toEqual(Object.keys(body));
    const path = target.slice(target.indexOf('/', 'POST https://'.length));
    const text = form.includes(':') ? form.slice(form.indexOf(':') + 1) : JSON.stringify(body);
    const sign = form === 'ums' ? umsSign(path, text.replaceAll(' ', '')) : ownSign(path, text);
    expect(request?.headers).toEqual({
      ...IDENTITY.headers,
      'content-type': 'application/json',
      timestamp: String(NOW),
      sign,
    });
  });

  it('"terUserId" is the text "null" when the host cannot name the user', async () => {
    await helper(undefined, 'null')
      .getUserMessage()
      .catch(() => undefined);
    expect((sent[0]?.data as { terUserId: unknown }).terUserId).toBe('null');
  });

  it('copies the HTTP status into the envelope and answers the data part of the lists', async () => {
    await expect(helper({ retCode: '00000', statusCode: 500 }).setTop('5', true)).resolves.toMatchObject({
      statusCode: 200,
      retCode: '00000',
    });
    await expect(helper({ code: 500, msg: '不可用' }).getUserMessage()).resolves.toBeUndefined();
    await expect(helper({ code: 200, data: { count: 2 } }).getUnreadNum()).resolves.toMatchObject({
      count: 2,
    });
  });

  it('a reply that does not read fails the call', async () => {
    await expect(
      helper({ data: { headerMessage: [], listMessage: [{}] } }).getUserMessage(),
    ).rejects.toThrow();
  });
});

describe('the identity', () => {
  const config = (appInfo: Record<string, unknown>) =>
    new BaseConfig({
      appInfo: () => Promise.resolve(new DOVAppInfo({ ...TEST_APP_INFO, ...appInfo } as never)),
      identities: builtInIdentities,
      trace: () => undefined,
    });
  const tokens = {
    getAccountToken: () => Promise.resolve('acc'),
    getHostOauthToken: () => Promise.resolve('uc'),
  };

  it('signs with the host pair, the same as the headers, when the host names an app id', async () => {
    const identity = await messageIdentity(
      config({}),
      () => Promise.resolve(new DOVAppInfo(TEST_APP_INFO as never)),
      tokens,
    );
    expect(identity.headers).toMatchObject({ appId: TEST_APP_INFO.appId, appKey: TEST_APP_INFO.appKey });
    expect([identity.signAppId, identity.signAppKey]).toEqual([TEST_APP_INFO.appId, TEST_APP_INFO.appKey]);
    expect(identity.headers).toMatchObject({
      accountToken: 'acc',
      accessToken: 'uc',
      clientId: TEST_APP_INFO.clientId,
    });
  });

  it('signs with the headers’ built-in pair when the host names none', async () => {
    const bare = new DOVAppInfo({ ...TEST_APP_INFO, appId: '', appKey: '' } as never);
    const identity = await messageIdentity(
      config({ appId: '', appKey: '' }),
      () => Promise.resolve(bare),
      tokens,
    );
    expect(identity.signAppId).not.toBe('');
    expect([identity.signAppId, identity.signAppKey]).toEqual([
      identity.headers.appId,
      identity.headers.appKey,
    ]);
  });
});
