import type { Env } from '@/base/config';
import { BaseConfig } from '@/base/config';
import { isDebugRouteAllowed } from '@/base/debug/routes';
import { logInfoToHost } from '@/base/log';
import { LocalRouter } from '@/base/navigation';

/** The environment in force, or null before it is known. */
export async function currentEnvOrNull(): Promise<Env | null> {
  try {
    return await BaseConfig.getInstance().getEnv();
  } catch {
    return null;
  }
}

/**
 * Whether a link from outside the app (a server reply, an attribution) may be opened: it gets no more
 * than an in-app link, and never a debug page in production or before the environment is known.
 */
export async function isOutsideLinkAllowed(
  link: string,
  tag: string,
  env: () => Promise<Env | null> = currentEnvOrNull,
): Promise<boolean> {
  const allowed = isDebugRouteAllowed(link, await env());
  if (!allowed) logInfoToHost(tag, 'refused an outside link to a debug page');
  return allowed;
}

/**
 * The one entry for links that came from outside: opened through `LocalRouter` with its rules unless
 * refused; the empty link opens nothing. Answers whether it was opened.
 */
export async function openOutsideLink(
  link: string,
  tag = 'outside_link',
  env: () => Promise<Env | null> = currentEnvOrNull,
): Promise<boolean> {
  if (link === '' || !(await isOutsideLinkAllowed(link, tag, env))) return false;
  await LocalRouter.goToPage(link);
  return true;
}
