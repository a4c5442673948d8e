import { describe, expect, it } from 'vitest';

import { UserInfo } from '@/base/bridges/user';
import type { BaseResponse } from '@/base/response';

import { LoginResponse, SmsRequest, SmsResponse, UserInfoResponse, userInfoResponseFromUserInfo } from '.';

/** Decodes as the client does: the reply map, then the HTTP status. */
function decode<T extends { statusCode?: number }>(
  fromJson: (json: unknown) => T,
  json: unknown,
  status: number,
): T {
  const reply = fromJson(json);
  reply.statusCode = status;
  return reply;
}

describe('user-centre replies', () => {
  it.each([
    ['{} at 200 is successful, its retCode absent', SmsResponse.fromJson, {}, 200, true],
    ['"00000" at 401 is not successful', SmsResponse.fromJson, { retCode: '00000' }, 401, false],
    ['a login whose "data" is null decodes', LoginResponse.fromJson, { data: null }, 200, true],
    ['"user_id" 12 decodes', UserInfoResponse.fromJson, { user_id: 12 }, 200, true],
    ['"user_id" 12.0 decodes', UserInfoResponse.fromJson, { user_id: 12.0 }, 200, true],
  ])('%s', (_name, fromJson: (json: unknown) => BaseResponse, json, status, successful) => {
    const reply = decode(fromJson, json, status);
    expect(reply.isSuccessful()).toBe(successful);
    expect(reply.retCode).toBe((json as { retCode?: string }).retCode);
  });

  it.each([
    ['a login whose "data" has no "tokenInfo"', LoginResponse.fromJson, { data: {} }],
    ['"user_id" as the text "12"', UserInfoResponse.fromJson, { user_id: '12' }],
    ['an envelope member of the wrong kind', SmsResponse.fromJson, { retCode: 0 }],
    ['"delay" as a text', SmsResponse.fromJson, { delay: '60' }],
    ['a reply that is no map', SmsResponse.fromJson, []],
  ])('%s fails to decode', (_name, fromJson: (json: unknown) => unknown, json) => {
    expect(() => fromJson(json)).toThrow();
  });

  it('a login reply keeps its token record', () => {
    const reply = LoginResponse.fromJson({
      data: { tokenInfo: { accountToken: 'uc-1-x', expiresIn: 7200 } },
    });
    expect([reply.data?.tokenInfo?.accountToken, reply.data?.tokenInfo?.expiresIn]).toEqual(['uc-1-x', 7200]);
  });

  it('encodes the envelope first, then the members in table order with nulls', () => {
    expect(Object.entries(new SmsResponse().toJson())).toEqual([
      ['statusCode', 200],
      ['retCode', '00000'],
      ['retInfo', null],
      ['error', null],
      ['error_description', null],
      ['description', null],
      ['success', null],
      ['delay', null],
      ['avatarUrl', null],
    ]);
    expect(
      new SmsRequest({
        phone_number: '1',
        scenario: 'login',
        captcha_token: '',
        captcha_answer: '',
      }).toJson(),
    ).toEqual({
      phone_number: '1',
      scenario: 'login',
      captcha_token: '',
      captcha_answer: '',
    });
  });
});

describe('userInfoResponseFromUserInfo', () => {
  it('maps the host record; an id that is not a decimal integer fails', () => {
    const reply = userInfoResponseFromUserInfo(
      new UserInfo({
        userId: '123',
        givenName: '林晓',
        nickname: 'n',
        gender: '2',
        birthday: '1992-05-16',
        mobile: '138',
      }),
    );
    expect([
      reply.user_id,
      reply.name,
      reply.given_name,
      reply.birthdate,
      reply.statusCode,
      reply.retCode,
    ]).toEqual([123, '林晓', '林晓', '1992-05-16', 200, '00000']);
    expect(reply.username).toBeUndefined();
    expect(() => userInfoResponseFromUserInfo(new UserInfo({ userId: '' }))).toThrow();
    expect(() => userInfoResponseFromUserInfo(new UserInfo({ userId: '12a' }))).toThrow();
  });
});
