import { isMobileNumber, isPlainName } from '@/base/text-rules';

/** A detailed address must hold at least one letter, digit, CJK character or one of these marks. */
export const ADDRESS_RULE =
  /[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]|[[,\]~!`@#$%^&*|?><:;".+\-=_'/(){}\\…《》，。、：；”“？！￥（）—＄ ‘’¥]/u;
export const NAME_MAX = 10;
export const DETAIL_MAX = 100;
export const MOBILE_MAX = 11;

const length = (text: string) => Array.from(text).length;

/** What the form holds when it is checked. */
export interface AddressFormValues {
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  detail: string;
}

/** The first failing rule's message, in the fixed order, or null when the form passes. */
export function checkAddressForm(form: AddressFormValues): string | null {
  const rules: [boolean, string][] = [
    [form.name === '', '请输入联系人姓名'],
    [!isPlainName(form.name), '联系人仅支持中文，英文，数字组合'],
    [length(form.name) > NAME_MAX, '联系人不能超过10个字符'],
    [form.mobile === '', '请输入手机号'],
    [!isMobileNumber(form.mobile), '请输入正确的手机号'],
    [form.province === '' || form.city === '' || form.district === '', '请选择所在地区'],
    [form.detail === '', '请输入详细地址'],
    [!ADDRESS_RULE.test(form.detail), '详细地址不能包含特殊字符'],
    [length(form.detail) > DETAIL_MAX, '地址不能超过100个字符'],
    [form.detail.replaceAll(' ', '') === '', '地址不能全为空格'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** The live hint while the contact is typed; none for an empty field. */
export function nameHint(text: string): string | null {
  if (text === '') return null;
  if (!isPlainName(text)) return '不能输入特殊字符';
  return length(text) > NAME_MAX ? '联系人不能超过10个字符' : null;
}

/** The live hint while the detailed address is typed; none for an empty field. */
export function detailHint(text: string): string | null {
  if (text === '') return null;
  if (!ADDRESS_RULE.test(text)) return '不能输入特殊字符';
  return length(text) > DETAIL_MAX ? '详细地址不能超过100个字符' : null;
}

/** The phone field keeps digits only, at most 11. */
export function filterMobile(text: string): string {
  return text.replace(/\D/g, '').slice(0, MOBILE_MAX);
}
