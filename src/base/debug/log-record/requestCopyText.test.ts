import { describe, expect, it } from 'vitest';

import type { NetOptions } from '@/base/http';

import { recordView } from '../http-log';
import { JsonEncodeError } from '../json-view';
import { mapToText, requestCopyText } from './requestCopyText';

const requestTime = new Date(2024, 2, 5, 14, 7, 9, 45);

function record(data: unknown, withResponse = false): NetOptions {
  return {
    req: {
      id: 7,
      url: 'https://own.example/api-gw/x?accessToken=abc123&city=1',
      method: 'POST',
      requestTime,
      params: { city: 1, accessToken: 'abc123' },
      data,
      headers: { appId: 'MB-1', appKey: 'k-secret', accountToken: 'tok', sign: 'sig', list: ['a', 'b'] },
    },
    res: withResponse
      ? {
          id: 7,
          data: {},
          statusCode: 200,
          responseTime: new Date(requestTime.getTime() + 120),
          duration: 120,
          headers: {},
        }
      : undefined,
  };
}

const HEAD =
  'url:https://own.example/api-gw/x?accessToken=***&city=1\n' +
  'method:POST\n' +
  'requestTime:2024.03.05-14:07:09:45\n' +
  'responseTime:2024.03.05-14:07:09:45\n' +
  'duration:0ms\n';
const TAIL =
  '\nparams:{\n  "city": 1,\n  "accessToken": "***"\n}' +
  '\nheader:{appId: MB-1, appKey: ***, accountToken: ***, sign: sig, list: [a, b]}';

function form(): FormData {
  const data = new FormData();
  data.append('name', 'n');
  data.append('file', new File(['abc'], 'a.jpg', { type: 'image/jpeg' }));
  data.append('password', 'pw');
  return data;
}

describe('requestCopyText ("copy all")', () => {
  it.each([
    ['a map body, masked', { name: 'n', password: 'pw' }, 'body:{\n  "name": "n",\n  "password": "***"\n}'],
    ['a text body, as its JSON string', 'token=abc', 'body:"token=***"'],
    ['a list body', [1, 2], 'body:[\n  1,\n  2\n]'],
    ['no body', undefined, 'body:null'],
    [
      'a form: text fields, then files, masked',
      form(),
      'formData:{\nname:n\npassword:***\nfile:MultipartFile(filename: a.jpg, contentType: image/jpeg, length: 3)\n}',
    ],
  ])('writes %s', (_case, data, body) => {
    expect(requestCopyText(recordView(record(data)))).toBe(HEAD + body + TAIL);
  });

  it('takes the response time and duration from the response when there is one', () => {
    expect(requestCopyText(recordView(record(null, true)))).toContain(
      'responseTime:2024.03.05-14:07:09:165\nduration:120ms\n',
    );
  });

  it('fails, copying nothing, for a body without a JSON form', () => {
    expect(() => requestCopyText(recordView(record({ at: new Map() })))).toThrow(JsonEncodeError);
  });

  it('never changes the pooled record', () => {
    const pooled = record({ password: 'pw' });
    requestCopyText(recordView(pooled));
    expect(pooled.req.data).toEqual({ password: 'pw' });
    expect(pooled.req.headers.appKey).toBe('k-secret');
  });
});

describe('mapToText', () => {
  it.each([
    [undefined, ''],
    [{}, '{\n}'],
    [{ a: 1, b: 'x' }, '{\na:1\nb:x\n}'],
  ])('%j', (map, text) => {
    expect(mapToText(map)).toBe(text);
  });
});
