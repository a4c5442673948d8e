import { Env } from '@/base/config';

const SERVICE_TERMS_PATH = '/protocol/vozadadir_service.html?container_type=3&show_title_bar=true';
const PRIVACY_POLICY_PATH = '/agreement/talpex-privacypolicy.html?show_title_bar=true&container_type=3';

/** The service terms on the product's static-content host. */
export function serviceTermsLink(staticHost: string): string {
  return `${staticHost}${SERVICE_TERMS_PATH}`;
}

/** The privacy policy: the test host in the acceptance environment (DEV), the production one elsewhere. */
export function privacyPolicyLink(
  env: Env,
  hosts: { privacyPolicy: string; privacyPolicyTest: string },
): string {
  return `${env === Env.DEV ? hosts.privacyPolicyTest : hosts.privacyPolicy}${PRIVACY_POLICY_PATH}`;
}
