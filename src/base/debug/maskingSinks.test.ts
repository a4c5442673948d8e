import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { HttpRequest, RequestHandler } from '@/base/http';
import { DioLogInterceptor, DioLogInterceptorWrapper, LogPoolManager } from '@/base/http';
import type { LogModle } from '@/base/log';
import { configureLog, logInfoToHost } from '@/base/log';
import { sandboxFixture } from '@/testing';

import { httpLogRows } from './http-log/httpLogRows';
import { recordView } from './http-log/recordView';
import { requestCopyText } from './log-record/requestCopyText';

// Each text form of a credential that a log line, a view or a copy may carry; `secrets` must never show.
const FORMS: [string, unknown, string[]][] = [
  [
    'a link with a token as a query value',
    'https://m.h/y?redirectUrl=https%3A%2F%2Fh%2Fx%3Ftoken%3DQv1a',
    ['Qv1a'],
  ],
  ['a JSON map as a %-escaped query value', `data=${encodeURIComponent('{"token":"Qv2a"}')}`, ['Qv2a']],
  ['a full-width colon', '用户token：Qv3a，请重新登录', ['Qv3a']],
  ['a map under a secret name', '{"token":{"value":"Qv4a"},"page":1}', ['Qv4a']],
  ['a list under a secret name', { accessToken: ['Qv5a', 'Qv5b'] }, ['Qv5a', 'Qv5b']],
  ['JSON escaped twice', JSON.stringify(JSON.stringify(JSON.stringify({ password: 'Qv6a' }))), ['Qv6a']],
  ['a \\u-escaped name', String.raw`{"\u0074oken":"Qv7a"}`, ['Qv7a']],
  ['every cookie of a Cookie line', 'Cookie: sid=Qv8a; uid=Qv8b', ['Qv8a', 'Qv8b']],
  [
    'a list of name-value pairs',
    [
      ['accessToken', 'Qv9a'],
      ['page', '1'],
    ],
    ['Qv9a'],
  ],
  ['a form-like text', 'token=Qv10a&page=1', ['Qv10a']],
  ['escaped JSON inside JSON', JSON.stringify({ body: JSON.stringify({ password: 'Qv11a' }) }), ['Qv11a']],
  ['a bearer credential', 'Authorization: Bearer Qv12a', ['Qv12a']],
];

const textOf = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

function requestCarrying(value: unknown): HttpRequest {
  return {
    method: 'POST',
    baseUrl: 'https://gw.h.example',
    path: '/api/x',
    query: { q: textOf(value), page: 1 },
    headers: { appId: 'a', note: textOf(value) },
    data: value,
    extra: {},
  };
}

const { sandbox } = sandboxFixture({ host: false, sandbox: { routes: [] } });
const records: LogModle[] = [];

beforeAll(() => {
  configureLog({
    isEnabled: () => true,
    sink: {
      enableConsoleLog: () => Promise.resolve(),
      printLog: (record) => {
        records.push(record);
        return Promise.resolve();
      },
    },
  });
});

afterAll(() => {
  configureLog(null);
});

/** What every sink makes of the value: the logger, the host log, the request log and its views, the sandbox log. */
async function sinkTexts(value: unknown): Promise<Record<string, string>> {
  records.length = 0;
  logInfoToHost('t', value);
  const logger = records.map((record) => JSON.stringify(record.toJson())).join('\n');

  records.length = 0;
  const request = requestCarrying(value);
  const next: RequestHandler = { next: () => undefined, resolve: () => undefined, reject: () => undefined };
  new DioLogInterceptor().onRequest(request, next);
  const hostLog = records.map((record) => JSON.stringify(record.toJson())).join('\n');

  const pool = new LogPoolManager();
  new DioLogInterceptorWrapper(pool).onRequest(request, next);
  const record = pool.logMap.get(pool.keys[0]!)!;

  const query = `q=${encodeURIComponent(textOf(value))}`;
  await fetch(`${sandbox.url}/own/x?${query}`, {
    method: 'POST',
    headers: {
      'content-type': 'text/plain',
      ...(/^[\x20-\x7e]*$/.test(textOf(value)) && { 'x-note': textOf(value) }),
    },
    body: textOf(value),
  });
  await fetch(`${sandbox.url}/own/x`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ note: value }),
  });
  const logged = await (await fetch(`${sandbox.url}/__sandbox/requests`)).text();
  await sandbox.reset();

  return {
    logger,
    hostLog,
    requestList: JSON.stringify(httpLogRows(pool).map((row) => (row.kind === 'record' ? row.urlLine : ''))),
    recordView: JSON.stringify(recordView(record)),
    copyAll: requestCopyText(recordView(record)),
    sandboxLog: logged,
  };
}

describe('every sink masks every text form', () => {
  it.each(FORMS)('%s', async (_label, value, secrets) => {
    const texts = await sinkTexts(value);
    for (const [sink, text] of Object.entries(texts)) {
      expect(text, `${sink} is empty`).not.toBe('');
      for (const secret of secrets)
        expect(text.includes(secret), `${secret} in the ${sink}: ${text}`).toBe(false);
    }
  });
});
