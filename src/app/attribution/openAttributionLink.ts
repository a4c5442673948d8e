import type { Env } from '@/base/config';
import { BaseConfig } from '@/base/config';
import { isDebugRouteAllowed } from '@/base/debug';
import { logInfoToHost } from '@/base/log';
import { LocalRouter } from '@/base/navigation';

const TAG = 'dov_openinstall';

async function currentEnv(): Promise<Env | null> {
  try {
    return await BaseConfig.getInstance().getEnv();
  } catch {
    return null;
  }
}

/**
 * Whether a link that came through install attribution may be opened: a link from outside the app
 * gets no more than an in-app link, and never a debug page in production (or before the environment
 * is known).
 */
export async function isAttributionLinkAllowed(
  link: string,
  env: () => Promise<Env | null> = currentEnv,
): Promise<boolean> {
  const allowed = isDebugRouteAllowed(link, await env());
  if (!allowed) logInfoToHost(TAG, 'refused an attribution link to a debug page');
  return allowed;
}

/**
 * Opens a link that came through install attribution the way an in-app link opens (through
 * `LocalRouter`, with its rules), unless it is refused; also the main page's opener of the saved link.
 */
export async function openAttributionLink(link: string): Promise<void> {
  if (!(await isAttributionLinkAllowed(link))) return;
  await LocalRouter.goToPage(link);
}
