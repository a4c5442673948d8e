/*
 * Checks which values the request log hides, through `maskBodyText` and `maskPairs`. Tables of
 * JSON bodies, query entries and headers come first, then one form body, which `maskBodyText`
 * hands on to `maskPairs`. Each table mixes values to hide with harmless ones to keep, so masking
 * too much fails just as masking too little does.
 */
import { describe, expect, it } from 'vitest';

import { maskBodyText, maskPairs } from './mask';

const JSON_TYPE = 'application/json';

describe('the request log masks', () => {
  it.each([
    ['a password of nine characters, whole', { password: 'Zhang2024' }, { password: '***' }],
    ['a long token, whole', { accessToken: 'access-abcdefghij' }, { accessToken: '***' }],
    [
      'SMS codes under each of their names',
      { sms_code: '123456', smsCode: '654321', sms_answer: '111111' },
      { sms_code: '***', smsCode: '***', sms_answer: '***' },
    ],
    [
      "an address entry's receiver, phone and street",
      {
        receiver_name: '张三',
        receiver_mobile: '13800138000',
        address: { city: '北京市', line1: '朝阳路88号3单元' },
      },
      { receiver_name: '***', receiver_mobile: '***', address: { city: '北京市', line1: '***' } },
    ],
    ['an empty secret as empty', { password: '' }, { password: '' }],
    [
      'nothing of what is no secret',
      { page: 2, name: '客厅', scenario: 'login' },
      { page: 2, name: '客厅', scenario: 'login' },
    ],
  ])('in a JSON body: %s', (_label, body, masked) => {
    // The body goes in as text but comes back as a parsed value, hence the comparison with an
    // object. No path is given, so only names that are secret in every call count.
    expect(maskBodyText(JSON.stringify(body), JSON_TYPE)).toEqual(masked);
  });

  it.each([
    [
      'a phone as the identifier to check',
      '/account/v1/users/identifier-available',
      { identifier: '13800138000' },
      { identifier: '***' },
    ],
    [
      "the account closing's SMS code",
      '/account/v2/viduv/user/cancel/check/sms',
      { code: '246810' },
      { code: '***' },
    ],
    [
      'a region code elsewhere as it is',
      '/own/api/region/list',
      { code: '110100', identifier: 'x' },
      { code: '110100', identifier: 'x' },
    ],
    [
      'a phone number anywhere',
      '/order/api/x',
      { phone: '13800138000', page: '1' },
      { phone: '***', page: '1' },
    ],
  ])('in a query: %s', (_label, path, query, masked) => {
    // The end of the path decides about extra names: `code` is hidden for the closing check, while
    // the region list keeps '110100'. `phone` needs no such help.
    expect(maskPairs(Object.entries(query), path)).toEqual(masked);
  });

  it.each([
    [
      'credential headers, whole',
      { accesstoken: 'access-abcdefghij', sign: 'deadbeefdeadbeef' },
      { accesstoken: '***', sign: '***' },
    ],
    [
      "not the browser's client hints",
      { 'sec-ch-ua-mobile': '?0', 'sec-ch-ua-platform': '"Linux"', 'user-agent': 'Chrome' },
      { 'sec-ch-ua-mobile': '?0', 'sec-ch-ua-platform': '"Linux"', 'user-agent': 'Chrome' },
    ],
  ])('in headers: %s', (_label, headers, masked) => {
    // The client hint contains "mobile" in its name, yet its value has to stay readable.
    expect(maskPairs(Object.entries(headers))).toEqual(masked);
  });

  it('a form body pair by pair, with the names of its call', () => {
    // `password` is hidden by its name and `identifier` only through the path, while `grant_type`
    // keeps the value "password", because a secret's name used as a value is no secret.
    expect(
      maskBodyText(
        'identifier=13800138000&password=Zhang2024&grant_type=password',
        'application/x-www-form-urlencoded',
        '/account/v1/users/identifier-available',
      ),
    ).toEqual({ identifier: '***', password: '***', grant_type: 'password' });
  });
});
