/*
 * Pins down which parts of a logged host value are masked and which stay readable. Each case
 * compares the whole result, so masking too much fails as surely as masking too little.
 */
import { describe, expect, it } from 'vitest';

import { maskHostJson } from './logMask';

describe('maskHostJson', () => {
  // An entry's name decides for the value beside it: `accessToken` itself stays, while its
  // `storageValue` becomes '***'. Under such an entry even the number 3 in the harmless field `n`
  // is masked.
  it.each([
    [
      'an ordinary entry name stays readable',
      { key: 'H5_CURRENT_LOCATION', value: '{"city":"青岛"}' },
      { key: 'H5_CURRENT_LOCATION', value: '{"city":"青岛"}' },
    ],
    [
      'the value under a secret entry name is masked',
      { storageName: 'accessToken', storageValue: 'abcdefghijk' },
      { storageName: 'accessToken', storageValue: '***' },
    ],
    [
      'a structured value under a secret entry is masked throughout',
      { key: 'user_center_access_token', value: { raw: 'abcdefghijk', n: 3 } },
      { key: 'user_center_access_token', value: { raw: '***', n: '***' } },
    ],
    [
      'secret fields are masked at any depth',
      { retData: [{ refresh_token: 'refresh-1-abcdef', nickname: '青岛小林' }] },
      { retData: [{ refresh_token: '***', nickname: '青岛小林' }] },
    ],
    ['plain values pass', 'text', 'text'],
    [
      'credentials inside texts are masked',
      { url: 'https://h/x?redirectUrl=https%3A%2F%2Fm%2Fy%3Ftoken%3Dv1', args: ['用户token：v2'] },
      { url: 'https://h/x?redirectUrl=https%3A%2F%2Fm%2Fy%3Ftoken%3D***', args: ['用户token：***'] },
    ],
  ])('%s', (_case, input, expected) => {
    expect(maskHostJson(input)).toEqual(expected);
  });
});
