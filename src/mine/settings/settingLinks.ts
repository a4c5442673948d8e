import { logDebug } from '@/base/log';

import type { ArchiveUser, MineLinkInputs } from '../orders';
import { loggedLink, messageSettingLink, warrantyLink } from '../orders';

const TAG = 'MineUtil';

/** What the settings page's two home web pages are made of. */
export interface SettingLinkDeps {
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  linkInputs(): Promise<MineLinkInputs>;
  linkUser(): Promise<ArchiveUser>;
  /** Opens a link through the one navigation entry, its log line masked. */
  open(link: string): Promise<void>;
}

/** "消息设置": the home web page's message settings with the user's record. */
export async function gotoMessageSettingPage(deps: SettingLinkDeps): Promise<void> {
  if (!(await deps.checkNetwork())) return;
  const link = messageSettingLink(await deps.linkInputs(), await deps.linkUser());
  logDebug(`gotoMessageSettingPage url:${loggedLink(link)}`, false, TAG);
  await deps.open(link);
}

/** "质保说明": the home web page's warranty pictures. */
export async function gotoWarrantyDescription(deps: SettingLinkDeps): Promise<void> {
  if (!(await deps.checkNetwork())) return;
  const link = warrantyLink(await deps.linkInputs());
  logDebug(`gotoWarrantyDescription url:${loggedLink(link)}`, false, TAG);
  await deps.open(link);
}
