/*
 * Checks the form text rules through the folder's index, as tables of inputs with the expected
 * answers. Rules that overlap share a table, so a row shows where they part: landline against
 * phone, plain name against real name, whole ID number against one being typed, invoice against
 * designer e-mail. Texts of about 40,000 characters run through the same rules, where a pattern
 * that backtracks would stall the run.
 */
import { describe, expect, it } from 'vitest';

import {
  isEmailAddress,
  isIdNumber,
  isIdNumberPrefix,
  isLandlineNumber,
  isMobileNumber,
  isPhoneNumber,
  isPlainName,
  isRealName,
} from '.';

// A long paste of the shapes that make a backtracking pattern try every split.
const LONG = 40_000;
/**
 * The e-mail shapes break the rule near or after the at sign, so a scan has to cross the long part
 * before it can refuse: "localRuns" has no full stop in its domain, "localRunsPlus" ends its local
 * part on a separator, "domainNoDot" ends in "!".
 */
const longTexts = {
  letters: 'a'.repeat(LONG),
  digits: '1'.repeat(LONG),
  localRuns: `${'a.'.repeat(LONG / 2)}a@qq`,
  localRunsPlus: `${'a+'.repeat(LONG / 2)}@`,
  domainRuns: `abc@${'a-'.repeat(LONG / 2)}`,
  domainNoDot: `abc@${'a'.repeat(LONG)}!`,
  words: `${'a'.repeat(LONG)}@${'b'.repeat(LONG)}`,
};

describe('isMobileNumber', () => {
  // The refused rows include a trailing newline, since "$" without the m flag matches only at the
  // very end, and full-width digits, since \d takes ASCII digits alone.
  it.each([
    ['13800135001', true],
    ['19912345678', true],
    ['14000000000', true],
    ['', false],
    ['12800135001', false],
    ['1380013500', false],
    ['138001350012', false],
    ['1380013500a', false],
    [' 13800135001', false],
    ['13800135001\n', false],
    ['+8613800135001', false],
    ['１３８００１３５００１', false],
    [longTexts.digits, false],
  ])('%j → %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid);
  });

  it.each([null, undefined])('%s is no number', (text) => {
    expect(isMobileNumber(text)).toBe(false);
  });
});

describe('isLandlineNumber and isPhoneNumber', () => {
  // Area code and hyphen are optional independently, so "-123456" passes. "02112345678" reads as
  // 021 and eight digits, while "12800135001" has no area code to take up its extra digits and is
  // no mobile number either.
  it.each([
    ['010-12345678', true, true],
    ['02112345678', true, true],
    ['0571-1234567', true, true],
    ['123456', true, true],
    ['-123456', true, true],
    ['13800135001', false, true],
    ['12800135001', false, false],
    ['12345', false, false],
    ['010--12345678', false, false],
    ['0101-12345678', false, false],
    ['010-123456789', false, false],
    ['', false, false],
    [longTexts.digits, false, false],
  ])('%j: landline %s, phone %s', (text, landline, phone) => {
    expect(isLandlineNumber(text)).toBe(landline);
    expect(isPhoneNumber(text)).toBe(phone);
  });
});

describe('isPlainName and isRealName', () => {
  // The tab lies below U+0020, and the full-width letter and the emoji lie outside the accepted
  // ranges, so both rules refuse them.
  it.each([
    ['张三', true, true],
    ['Tom2', true, true],
    ['阿依古丽·买买提', false, true],
    ['Tom Li', false, true],
    ['a_b!', false, true],
    ['', false, false],
    ['张\t三', false, false],
    ['ｚ', false, false],
    ['😀', false, false],
    [`${'名'.repeat(LONG)}!`, false, true],
    [`${'名'.repeat(LONG)}\n`, false, false],
  ])('%j: plain %s, real %s', (text, plain, real) => {
    expect(isPlainName(text)).toBe(plain);
    expect(isRealName(text)).toBe(real);
  });
});

describe('isIdNumber and isIdNumberPrefix', () => {
  // "1101051949123100X" has 17 characters: below 18 the prefix rule takes digits only, so the
  // check letter may stand nowhere but in last place.
  it.each([
    ['11010519491231002X', true, true],
    ['110105194912310021', true, true],
    ['11010519491231002x', true, true],
    ['', false, true],
    ['1101051949', false, true],
    ['1101051949123100X', false, false],
    ['X11010519491231002', false, false],
    ['1101051949123100211', false, false],
    ['11010519491231002Y', false, false],
    [longTexts.digits, false, false],
  ])('%j: number %s, prefix %s', (text, whole, prefix) => {
    expect(isIdNumber(text)).toBe(whole);
    expect(isIdNumberPrefix(text)).toBe(prefix);
  });
});

describe('isEmailAddress', () => {
  // The invoice rule needs two side-by-side pairs in the local part: "ab" gives 1 and fails,
  // "ab.cd" gives 1 + 1 = 2 and passes, "a.b.c" gives 0. In "my_mail.my_box.cn" the second
  // underscored run follows a full stop and passes; in "a-b_c.cn" it follows a hyphen, which only
  // the designer rule allows.
  it.each([
    ['abc@qq.com', true, true],
    ['ab@qq.com', false, true],
    ['a.b.c@qq.com', false, true],
    ['ab.cd@qq.com', true, true],
    ['abc@qqcom', false, false],
    ['abc@.qq.com', false, false],
    ['abc@qq.com.', false, false],
    ['abc@qq..com', false, false],
    ['ab-c1@mail.example-cn.com', true, true],
    ['a_bc@mail_box.cn', true, true],
    ['abc@my_mail.my_box.cn', true, true],
    ['abc@a-b_c.cn', false, true],
    ['ab.@qq.com', false, false],
    ['-abc@qq.com', false, false],
    ['abc@@qq.com', false, false],
    ['abc', false, false],
    ['abc.-de@qq.com', false, false],
    ['abc._de@qq.com', false, true],
    ['a.b-c+d@vozadadir.example', false, true],
    ['x_1@mail.co', true, true],
    ['abc+d@qq.com', false, true],
    ['abc@qq+x.com', false, false],
    ['', false, false],
    ['a@b', false, false],
    ['名字@mail.com', false, false],
    ['a..b@mail.com', false, false],
    ['abc@qq.com ', false, false],
  ])('%j: invoice %s, designer %s', (text, invoice, designer) => {
    expect(isEmailAddress(text, 'invoice')).toBe(invoice);
    expect(isEmailAddress(text, 'designer')).toBe(designer);
  });

  it.each(Object.entries(longTexts))('refuses the long %s text', (_shape, text) => {
    expect(isEmailAddress(text, 'invoice')).toBe(false);
    expect(isEmailAddress(text, 'designer')).toBe(false);
  });

  // Shows that length alone is no reason to refuse: the limit is the shape, and no rule caps the
  // size.
  it('takes a long address that keeps the rule', () => {
    const address = `${'a'.repeat(LONG)}@${'b'.repeat(LONG)}.cn`;
    expect(isEmailAddress(address, 'invoice')).toBe(true);
    expect(isEmailAddress(address, 'designer')).toBe(true);
  });
});
