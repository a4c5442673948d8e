import { describe, expect, it } from 'vitest';

import { isSecretKey, MASK, maskHeaders, maskJson, maskSecrets } from './mask';

describe('maskSecrets', () => {
  it.each([
    [
      'JSON fields',
      '{"accessToken":"a1","accountToken": "b2","appId":"id"}',
      '{"accessToken":"***","accountToken": "***","appId":"id"}',
    ],
    [
      'an escaped JSON body',
      String.raw`{\"password\":\"p w\",\"n\":1}`,
      String.raw`{\"password\":\"***\",\"n\":1}`,
    ],
    [
      'a query string',
      'https://h/x?appKey=k9&clientSecret=s8&page=1',
      'https://h/x?appKey=***&clientSecret=***&page=1',
    ],
    ['a header line', 'Authorization: Bearer eyJ.abc', 'Authorization: ***'],
    [
      'a map text form',
      '{access_token: t1, refreshToken: t2, tokenType: bearer}',
      '{access_token: ***, refreshToken: ***, tokenType: bearer}',
    ],
    [
      'a loose bearer credential',
      'sent with Bearer xyz== to the server',
      `sent with Bearer ${MASK} to the server`,
    ],
    ['a number value', '"token": 123456', '"token": ***'],
    [
      'empty values, left as they are',
      '{"accessToken":"","password":null}',
      '{"accessToken":"","password":null}',
    ],
    [
      'text without credentials',
      'https://h/path?city=330100 sign=abc',
      'https://h/path?city=330100 sign=abc',
    ],
  ])('masks %s', (_label, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
    expect(maskSecrets(expected)).toBe(expected);
  });
});

describe('maskJson and maskHeaders', () => {
  it('masks credential fields at any depth without touching the input', () => {
    const input = { user: { password: 'p', name: 'n', list: [{ secret: 's' }] }, note: 'accessToken=x' };
    const cyclic: Record<string, unknown> = { input };
    cyclic.self = cyclic;
    expect(maskJson(cyclic)).toEqual({
      input: { user: { password: MASK, name: 'n', list: [{ secret: MASK }] }, note: `accessToken=${MASK}` },
      self: '[Circular]',
    });
    expect(input.user.password).toBe('p');
  });

  it('masks credential headers whatever their case', () => {
    expect(maskHeaders({ Authorization: 'Bearer x', 'X-Access-Token': 't', appId: 'a', sign: 's' })).toEqual({
      Authorization: MASK,
      'X-Access-Token': MASK,
      appId: 'a',
      sign: 's',
    });
  });

  it.each([
    ['accessToken', true],
    ['APP_KEY', true],
    ['secretDesigner', true],
    ['oldPassword', true],
    ['tokenType', false],
    ['APPKEY_ANDROID', true],
    ['KIVMALL_APP_SECREATE', true],
    ['ruru_authorization', true],
    ['appId', false],
  ])('%s is a credential name: %s', (name, secret) => {
    expect(isSecretKey(name)).toBe(secret);
  });
});
