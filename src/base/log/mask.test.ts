/*
 * Checks which values are hidden before text or data is logged, and that everything else stays
 * readable. Free text goes through maskSecrets, structured values through maskJson and headers
 * through maskHeaders; all three ask isSecretKey whether a name is secret, and the last two pass
 * other texts on to maskSecrets. A change to the name rules therefore shows up in several groups
 * here, while the table at the end tests those rules alone.
 */
import { describe, expect, it } from 'vitest';

import { isSecretKey, MASK, maskHeaders, maskJson, maskSecrets } from './mask';

describe('maskSecrets', () => {
  // Expected texts keep quotes, escapes and separators, so masked JSON or links keep their form.
  // For the link escaped twice, %253D is decoded to %3D and then to "=", the token is masked, and
  // the text is escaped twice again; the asterisks survive because encodeURIComponent leaves them
  // alone. A comma separates name from value only inside a list of pairs, which is why
  // ["password","name"] stays whole.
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
    [
      'a JSON map as a %-escaped query value',
      'https://h/x?data=%7B%22token%22%3A%22v1%22%2C%22n%22%3A1%7D&page=1',
      'https://h/x?data=%7B%22token%22%3A%22***%22%2C%22n%22%3A1%7D&page=1',
    ],
    [
      'a link with a token as a query value',
      'https://h/x?redirectUrl=https%3A%2F%2Fm.h%2Fy%3Ftoken%3Dv2%26a%3D1',
      'https://h/x?redirectUrl=https%3A%2F%2Fm.h%2Fy%3Ftoken%3D***%26a%3D1',
    ],
    [
      'a link escaped twice',
      'u=https%253A%252F%252Fh%252Fy%253FaccessToken%253Dv3',
      'u=https%253A%252F%252Fh%252Fy%253FaccessToken%253D***',
    ],
    ['a full-width colon', '用户token：v4，请求失败', '用户token：***，请求失败'],
    ['a map under a secret name', '{"token":{"value":"v5","n":[1]},"page":1}', '{"token":"***","page":1}'],
    ['a list under a secret name', '{token: [v6, v7], page: 1}', '{token: ***, page: 1}'],
    [
      'JSON escaped twice',
      String.raw`{\\\"password\\\":\\\"v8\\\",\\\"n\\\":1}`,
      String.raw`{\\\"password\\\":\\\"***\\\",\\\"n\\\":1}`,
    ],
    ['a \\u-escaped name', String.raw`{"\u0074oken":"v9","a":1}`, String.raw`{"\u0074oken":"***","a":1}`],
    ['every cookie of a Cookie line', 'Cookie: sid=v10; uid=v11\nHost: h', 'Cookie: ***\nHost: h'],
    [
      'a list of name-value pairs',
      '[["accessToken","v12"],["page","1"],["password",{"a":"v13"}]]',
      '[["accessToken","***"],["page","1"],["password","***"]]',
    ],
    ['a plain list of names, left as it is', '["password","name"]', '["password","name"]'],
  ])('masks %s', (_label, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
    // Masking must be stable, since a text may pass through it more than once: toLogText masks a
    // map's fields, and LogModle masks the resulting text again.
    expect(maskSecrets(expected)).toBe(expected);
  });
});

describe('maskJson and maskHeaders', () => {
  it('masks credential fields at any depth without touching the input', () => {
    const input = { user: { password: 'p', name: 'n', list: [{ secret: 's' }] }, note: 'accessToken=x' };
    const cyclic: Record<string, unknown> = { input };
    // The object contains itself, so a plain recursive copy would never end. It is still being
    // copied when self is reached, which gives "[Circular]".
    cyclic.self = cyclic;
    expect(maskJson(cyclic)).toEqual({
      input: { user: { password: MASK, name: 'n', list: [{ secret: MASK }] }, note: `accessToken=${MASK}` },
      self: '[Circular]',
    });
    // The masked result must be a copy, because callers go on using the real values they logged.
    expect(input.user.password).toBe('p');
  });

  it('masks lists of name-value pairs, and texts inside values before they are encoded', () => {
    const entries = [
      ['token', 'v1'],
      ['page', '1'],
    ];
    // An array counts as a list of pairs when it is not empty and each entry is a two-item array
    // starting with a text. Then token guards v1, as a field name would.
    expect(maskJson(entries)).toEqual([
      ['token', MASK],
      ['page', '1'],
    ]);
    expect(maskJson({ body: '{"password":"v2"}' })).toEqual({ body: `{"password":"${MASK}"}` });
    // These entries are texts, not pairs, so "password" is an ordinary item and does not hide
    // "name".
    expect(maskJson(['password', 'name'])).toEqual(['password', 'name']);
  });

  it('masks personal data in texts and values like credentials', () => {
    // The city shows that masking goes by field name: a neighbour in the same map stays readable.
    expect(
      maskSecrets('{"realName":"张三","idCard":"110105199001011234","mobile":"13800138000","city":"北京"}'),
    ).toBe(`{"realName":"${MASK}","idCard":"${MASK}","mobile":"${MASK}","city":"北京"}`);
    expect(maskJson({ user: { phone: '13800138000', gender: 1 } })).toEqual({
      user: { phone: MASK, gender: 1 },
    });
  });

  // Separators are dropped before names are compared, so sms_code is matched as smscode. The name
  // "address" is not secret, so the scan goes on inside its map and masks line1 but not the city.
  it.each([
    ['an SMS login body', '{"phone":"x","sms_code":"246810"}', `{"phone":"${MASK}","sms_code":"${MASK}"}`],
    [
      'an address entry',
      '{"receiver_name":"林晓","address":{"city":"上海市","line1":"世纪大道100号"}}',
      `{"receiver_name":"${MASK}","address":{"city":"上海市","line1":"${MASK}"}}`,
    ],
    ['a client-hint header line', 'sec-ch-ua-mobile: ?0', 'sec-ch-ua-mobile: ?0'],
  ])('masks in a logged text: %s', (_label, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('keeps client-hint headers as sent', () => {
    // The sec-ch- prefix is tested before the name's ending, so sec-ch-ua-mobile is kept while a
    // plain mobile header is masked.
    expect(
      maskHeaders({ 'sec-ch-ua-mobile': '?1', 'sec-ch-ua': '"Chromium";v="120"', mobile: '138' }),
    ).toEqual({
      'sec-ch-ua-mobile': '?1',
      'sec-ch-ua': '"Chromium";v="120"',
      mobile: MASK,
    });
  });

  it('masks credential headers whatever their case', () => {
    // Names are compared in lower case without hyphens, X-Access-Token as xaccesstoken, but the
    // result keeps the header names as given.
    expect(maskHeaders({ Authorization: 'Bearer x', 'X-Access-Token': 't', appId: 'a', sign: 's' })).toEqual({
      Authorization: MASK,
      'X-Access-Token': MASK,
      appId: 'a',
      sign: 's',
    });
  });

  // Some words count anywhere in a name, so APPKEY_ANDROID is secret. Others count only at its
  // end: accessToken is secret and tokenType is not, and phone_number is while phoneInfo is not.
  // The false rows guard against rules that grow too wide: loosening the end anchor would hide
  // harmless fields such as certificateType or smsCodeType.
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
    ['mobile', true],
    ['phone_number', true],
    ['extraPhone', true],
    ['idCard', true],
    ['id_number', true],
    ['realName', true],
    ['personName', true],
    ['certificateNumber', true],
    ['certificateType', false],
    ['givenName', true],
    ['bankAccount', true],
    ['phoneInfo', false],
    ['storageName', false],
    ['nickname', false],
    ['signData', true],
    ['sign', false],
    ['customerTel', true],
    ['customerName', true],
    ['evaluator', true],
    ['evaluatorId', true],
    ['managerId', false],
    ['contacts', true],
    ['contactInformation', true],
    ['companyPhone', true],
    ['khswdjh', true],
    ['khyh', true],
    ['khdz', true],
    ['khmc', true],
    ['receiver', true],
    ['companyName', false],
    ['keyDesigner', true],
    ['DESIGNER_KEY_ID', true],
    ['sms_code', true],
    ['smsCode', true],
    ['sms_answer', true],
    ['smsCodeType', false],
    ['receiver_name', true],
    ['receiver_mobile', true],
    ['line1', true],
    ['addressLine1', true],
    ['sec-ch-ua-mobile', false],
    ['Sec-CH-UA-Mobile', false],
    ['sec-ch-ua-platform', false],
    ['x-user-mobile', true],
  ])('%s is a credential or personal-data name: %s', (name, secret) => {
    expect(isSecretKey(name)).toBe(secret);
  });
});
