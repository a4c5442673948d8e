import { personalInfoPolicyHosts } from '@/base/config';

/** The personal-information dialog's answer: both values without spaces. */
export interface PersonalInfoData {
  readonly name: string;
  readonly idNumber: string;
}

// The middle dot, printable ASCII and the CJK unified ideographs U+4E00 to U+9FA5.
const NAME_PATTERN = /^[\u00b7\u0020-\u007e\u4e00-\u9fa5]+$/;

/**
 * "提交" of the personal-information dialog: the values without spaces, or the toast of the first
 * failed check. Lengths are UTF-16 code units.
 */
export function checkAndApply(
  nameText: string,
  idText: string,
  consent: boolean,
): { ok: true; data: PersonalInfoData } | { ok: false; toast: string } {
  const name = nameText.replaceAll(' ', '');
  const idNumber = idText.replaceAll(' ', '');
  if (name === '') return { ok: false, toast: '请填写真实姓名' };
  if (name.length > 10) return { ok: false, toast: '姓名不能超过10个字符' };
  if (!NAME_PATTERN.test(name)) return { ok: false, toast: '姓名中含非法字符' };
  if (idNumber === '') return { ok: false, toast: '请填写身份证号' };
  if (idNumber.length !== 18) return { ok: false, toast: '身份证号必须为18个字符' };
  if (!consent) return { ok: false, toast: '同意隐私协议' };
  return { ok: true, data: { name, idNumber } };
}

const POLICY_QUERY = 'container_type=3&show_title_bar=true';

/** The two policy pages the consent links to. */
export function policyLinks(): { terms: string; privacy: string } {
  const { signatureService, objectStorage } = personalInfoPolicyHosts();
  return {
    terms: `${signatureService}/web/agreementServe?${POLICY_QUERY}`,
    privacy: `${objectStorage}/protocol/vozadadir_wvb_privacy.html?${POLICY_QUERY}`,
  };
}
