/*
 * Runs the invoice checks from one table of check name, input and expected result, where the
 * result is `true` or the toasted message. Many rows sit right at a limit, such as 100 and 101
 * characters for a company name.
 */
import { describe, expect, it } from 'vitest';

import { InvoiceChecker } from './InvoiceChecker';

/**
 * `keyof` a class leaves out private members, so the table can name the public checks but not the
 * helpers.
 */
type CheckName = Exclude<keyof InvoiceChecker, never>;

/**
 * Makes a new checker per call, so toasts can't mix. A check that fails without a toast yields "no
 * message", which matches no expectation.
 */
function check(name: CheckName, text: string): string | true {
  const toasts: string[] = [];
  const passed = new InvoiceChecker((message) => toasts.push(message))[name](text);
  return passed ? true : (toasts[0] ?? 'no message');
}

describe('InvoiceChecker', () => {
  it.each<[CheckName, string, string | true]>([
    ['companyName', '', '请填写公司名称'],
    ['companyName', '   ', '公司名称不能全为空格'],
    ['companyName', '\u3000', '公司名称不能包含特殊字符'],
    ['companyName', '名'.repeat(100), true],
    ['companyName', '名'.repeat(101), '公司名称不能超过100个字符'],
    ['companyName', '青岛A&B有限公司', '公司名称不能包含特殊字符'],
    ['companyName', '青岛（海尔）“智家”有限公司, Ltd.', true],
    ['companyName', '公司😀', '公司名称不能包含特殊字符'],
    ['taxNumber', 'A'.repeat(14), '纳税人识别号必须为15-20位'],
    ['taxNumber', '91370200MA3C12345', true],
    ['taxNumber', 'A'.repeat(15), true],
    ['taxNumber', 'A'.repeat(20), true],
    ['taxNumber', 'A'.repeat(21), '纳税人识别号必须为15-20位'],
    ['taxNumber', '913702-0MA3C1234', '纳税人识别号格式错误'],
    ['taxNumber', ' '.repeat(15), '公司税号不能全为空格'],
    ['companyAddress', '青岛市崂山区海尔路1号#3', true],
    ['companyAddress', '地'.repeat(51), '公司地址不能超过50个字符'],
    ['companyAddress', '地址€', '公司地址不能输入特殊字符'],
    ['companyPhone', '010-12345678', true],
    ['companyPhone', '13800135001', true],
    ['companyPhone', '0532-8888888', true],
    ['companyPhone', '', '请填写公司电话'],
    ['contactPhone', '12800135001', '请填写正确格式的联系电话'],
    ['contactPhone', '13800135001', true],
    ['contactPhone', '010-12345678', true],
    ['bank', '中国银行 青岛分行', true],
    ['bank', '银行~《分行》', true],
    ['bankAccount', '6222 0000 1111', true],
    ['bankAccount', '6222#0000', '开户行账号不能输入特殊字符'],
    ['detailedAddress', '  ', '详细地址不能全为空格'],
    ['contact', '王', '联系人不能少于2个字符'],
    ['contact', '王五', true],
    ['contact', '王 五', '联系人不能输入特殊字符'],
    ['contact', 'a'.repeat(32), true],
    ['contact', 'a'.repeat(33), '联系人不能超过32个字符'],
    ['email', '', '请填写电子邮箱'],
    ['email', 'abc@qq.com', true],
    ['email', 'ab@qq.com', '电子邮箱格式错误'],
  ])('%s(%j) → %j', (name, text, expected) => {
    expect(check(name, text)).toBe(expected);
  });
});
