import type { ValueNotifier } from '@/platform/reactive';
import { logDebug } from '@/base/log';

/** One row of the guest's short settings list. */
export interface OtherSettingItem {
  readonly title: string;
  readonly icon: string;
}

/** What the list reaches outside itself. */
export interface OtherSettingDeps {
  hasNewVersion: ValueNotifier<boolean>;
  checkUpgrade(): Promise<boolean | null>;
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  trace(eventId: string): void;
  traceWith(eventId: string, params: Record<string, string>): void;
  push(route: 'about' | 'setting'): Promise<unknown>;
  showRateDialog(): Promise<unknown>;
}

/** The version check after the first frame; a failed host call changes nothing. */
export async function checkNewVersion(deps: OtherSettingDeps): Promise<void> {
  const answer = await deps.checkUpgrade();
  if (answer !== null) deps.hasNewVersion.value = answer;
}

/** A row tap: the network check, BD20208 with the title, then the row's own event and page. */
export async function onItemTap(item: OtherSettingItem, deps: OtherSettingDeps): Promise<void> {
  logDebug(item.title, false, 'OtherSettingPage');
  if (!(await deps.checkNetwork())) return;
  deps.traceWith('BD20208', { button_name: item.title, origin: 'null' });
  if (item.title === '关于voz') {
    deps.trace('BD10023');
    await deps.push('about');
  } else if (item.title === '去评分') {
    deps.trace('BD10022');
    await deps.showRateDialog();
  } else {
    await deps.push('setting');
  }
}
