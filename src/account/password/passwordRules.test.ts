import { describe, expect, it } from 'vitest';

import { filterCode, filterPassword, getBackRequest } from './passwordRules';

describe('password inputs', () => {
  it.each([
    ['two letters, a blank, two letters', 'ab cd', 'abcd'],
    ['25 allowed characters', 'Abcdefghij1234567890KLMNO', 'Abcdefghij1234567890'],
    ['a non-ASCII letter', 'pässwörd1', 'psswrd1'],
    ['every symbol', ',[]~!`@#$%^&*|?><', ',[]~!`@#$%^&*|?><'],
    ['the other symbols', ':;".+-=_\'/(){}\\', ':;".+-=_\'/(){}\\'],
    ['a paste cut before it is filtered', `${'a'.repeat(18)}  bb`, 'a'.repeat(18)],
  ])('%s', (_name, typed, kept) => {
    expect(filterPassword(typed)).toBe(kept);
  });

  it('ten characters with a letter third give five digits: cut to six, then the letter goes', () => {
    expect(filterCode('12a4567890')).toBe('12456');
  });

  it('the getback request carries the password as typed with the fixed client texts', () => {
    const json = getBackRequest('13800135001', '123456', 'New12345').toJson();
    expect(json).toMatchObject({ sms_answer: '123456', mobile: '13800135001', new_password: 'New12345' });
    expect(json.client_ip).toMatch(/^(10|172|192)\.\d+\.\d+\.\d+$/);
    expect(String(json.user_agent)).toContain('Mozilla/5.0 (Linux; Android 10');
  });
});
