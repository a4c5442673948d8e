import { loadEnvUrlTable } from '@/base/env';
import { logInfoToHost } from '@/base/log';
import { LocalRouter } from '@/base/navigation';

/** The commission page's link: store, login-redirect entry, then the target encoded; missing parts "". */
export function commissionLink(store: string, awaitLogin: string): { target: string; link: string } {
  const target = `${store}/wqmobile/financialStation`;
  return { target, link: `${store}${awaitLogin}${encodeURIComponent(target)}` };
}

/** Opens the user's commission page of the online store. */
export async function gotoCommission(): Promise<void> {
  const table = await loadEnvUrlTable();
  const { target, link } = commissionLink(
    table.get('H5_BASE_URL_STORE') ?? '',
    table.get('H5_URL_STORE_AWAIT_LOGIN') ?? '',
  );
  logInfoToHost('MineUtil', `gotoCommission redirectUrl:${target}`);
  await LocalRouter.goToPage(link);
}
