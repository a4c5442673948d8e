/*
 * Checks the reply envelope from parsing to output: which result code and HTTP status together
 * count as success, which field kinds abort the parse, and how absent fields appear in the map and
 * text forms. The helper parses a body first and sets the status afterwards, the order
 * `BaseResponse` expects.
 */
import { describe, expect, it } from 'vitest';

import { BaseResponse, ReplyTypeError } from './BaseResponse';

const parsed = (body: Record<string, unknown>, status: number | undefined) => {
  const reply = BaseResponse.fromJson(body);
  if (status !== undefined) reply.statusCode = status;
  return reply;
};

describe('BaseResponse', () => {
  it.each([
    ['"00000" with 200', { retCode: '00000' }, 200, true],
    ['no retCode with 200', {}, 200, true],
    ['no retCode with 500', {}, 500, false],
    ['"0" with 200', { retCode: '0' }, 200, false],
    ['"00000 " with 200', { retCode: '00000 ' }, 200, false],
    ['"00000" without a status', { retCode: '00000' }, undefined, false],
    ['"00000" with 500', { retCode: '00000', retInfo: '服务异常' }, 500, false],
  ])('%s: successful is %s', (_name, body, status, expected) => {
    // The code is compared exactly, so "0" and "00000 " with a trailing space both fail even with
    // status 200.
    expect(parsed(body, status).isSuccessful()).toBe(expected);
  });

  it.each([
    ['statusCode as text', { statusCode: '200' }],
    ['retCode as number', { retCode: 0 }],
    ['retInfo as map', { retInfo: {} }],
    ['statusCode fractional', { statusCode: 200.5 }],
  ])('%s is a type error', (_name, body) => {
    expect(() => BaseResponse.fromJson(body)).toThrow(ReplyTypeError);
  });

  it('a body that is not a map is a type error', () => {
    // An array is also an object to `typeof`, so the reader has to refuse it separately.
    expect(() => BaseResponse.fromJson(['x'])).toThrow(ReplyTypeError);
  });

  it('nulls read as absent; the map form writes all six keys in order', () => {
    const reply = BaseResponse.fromJson({ retCode: null, error: 'invalid_signature' });
    expect(reply.toJson()).toEqual({
      statusCode: null,
      retCode: null,
      retInfo: null,
      error: 'invalid_signature',
      error_description: null,
      description: null,
    });
    // `toEqual` ignores key order, so the order is checked on the key list, here with an empty
    // reply.
    expect(Object.keys(new BaseResponse().toJson())).toEqual([
      'statusCode',
      'retCode',
      'retInfo',
      'error',
      'error_description',
      'description',
    ]);
  });

  it('has the text form of the envelope', () => {
    expect(String(parsed({ retCode: '00000', retInfo: 'ok' }, 200))).toBe(
      'BaseResponse{statusCode: 200, retCode: 00000, retInfo: ok, error: null, error_description: null, description: null}',
    );
  });
});
