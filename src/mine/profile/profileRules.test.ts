/*
 * Checks the pure profile rules: how a record fills the shown texts, how birthday texts become
 * dates and back, and which errors count as a sensitive-word refusal. The cases are tables of
 * inputs and expected results, with no host or page involved.
 */
import { describe, expect, it } from 'vitest';

import { HostCallError } from '@/platform/host';
import { UserInfoResponse } from '@/account';

import {
  birthdayStart,
  birthdayText,
  fillProfile,
  INITIAL_PROFILE,
  isSensitiveRefusal,
} from './profileRules';

const record = (members: Partial<UserInfoResponse>) => new UserInfoResponse(members);

// The nickname falls back in steps: the record's own, then the masked phone, then what is shown.
// Eleven digits keep the first 3 and last 4, while ten give no mask, so the placeholder stays. Any
// non-empty gender other than "male" reads "女".
describe('filling the profile from a record', () => {
  it.each([
    [
      'an empty nickname and 11 digits',
      { nickname: '', phone_number: '13800135001' },
      { nickname: '138****5001' },
    ],
    [
      'an empty nickname and 10 digits',
      { nickname: '', phone_number: '1380013500' },
      { nickname: '请填写昵称' },
    ],
    ['gender male', { gender: 'male' }, { gender: '男' }],
    ['gender female', { gender: 'female' }, { gender: '女' }],
    ['gender unknown', { gender: 'unknown' }, { gender: '女' }],
    ['gender empty', { gender: '' }, { gender: '未设置' }],
    [
      'the other fields',
      { given_name: '林晓', birthdate: '1992-05-16', avatar_url: 'http://a/b.jpg' },
      { name: '林晓', birthday: '1992-05-16', avatarUrl: 'http://a/b.jpg' },
    ],
  ])('%s', (_, members, shown) => {
    // Expected texts are laid over INITIAL_PROFILE, so a row names only what changes and also
    // proves that the other fields stay put.
    expect(fillProfile(INITIAL_PROFILE, record(members))).toEqual({ ...INITIAL_PROFILE, ...shown });
  });

  it('missing fields keep what is shown', () => {
    const shown = { avatarUrl: 'x', nickname: '小林', name: '林晓', gender: '男', birthday: '1992-05-16' };
    expect(fillProfile(shown, record({}))).toEqual(shown);
  });
});

// Date months count from 0, so "1985-7-3" must give month 6. The 2099 row shows that birthdayStart
// does not limit the date itself.
describe('birthday texts', () => {
  it.each([
    ['未设置', new Date(1990, 0, 1)],
    [undefined, new Date(1990, 0, 1)],
    ['1985-7-3', new Date(1985, 6, 3)],
    ['abc', new Date(1990, 0, 1)],
    ['2099-01-01', new Date(2099, 0, 1)],
  ])('%s starts the picker at %s', (text, date) => {
    expect(birthdayStart(text)).toEqual(date);
  });

  it('writes two-digit months and days', () => {
    expect(birthdayText(new Date(2001, 2, 5))).toBe('2001-03-05');
    expect(birthdayText(new Date(2001, 10, 12))).toBe('2001-11-12');
  });
});

// Code or message alone is enough, but only on a HostCallError: a plain Error with the same
// message is not a refusal.
describe('a sensitive-word refusal', () => {
  it.each([
    ['by code', new HostCallError('host_error', 'x', { hostCode: 'invalid_nickname' }), true],
    [
      'by message',
      new HostCallError('host_error', 'x', { hostCode: 'host_error', hostMessage: 'invalid_nickname' }),
      true,
    ],
    ['another refusal', new HostCallError('host_error', 'x', { hostMessage: 'busy' }), false],
    ['no host error', new Error('invalid_nickname'), false],
  ])('%s', (_, error, sensitive) => {
    expect(isSensitiveRefusal(error)).toBe(sensitive);
  });
});
