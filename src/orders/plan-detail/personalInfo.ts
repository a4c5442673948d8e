import { personalInfoPolicyHosts } from '@/base/config';
import { isRealName } from '@/base/text-rules';

/** The personal-information dialog's answer: both values without spaces. */
export interface PersonalInfoData {
  readonly name: string;
  readonly idNumber: string;
}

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
  if (!isRealName(name)) return { ok: false, toast: '姓名中含非法字符' };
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
