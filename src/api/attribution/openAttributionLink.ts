import type { Env } from '@/base/config';

import { currentEnvOrNull, isOutsideLinkAllowed, openOutsideLink } from '@/base/outside-link';

const TAG = 'dov_openinstall';

/**
 * Whether a link that came through install attribution may be opened: a link from outside the app
 * gets no more than an in-app link, and never a debug page in production (or before the environment
 * is known).
 */
export function isAttributionLinkAllowed(
  link: string,
  env: () => Promise<Env | null> = currentEnvOrNull,
): Promise<boolean> {
  return isOutsideLinkAllowed(link, TAG, env);
}

/**
 * Opens a link that came through install attribution the way an in-app link opens (through
 * `LocalRouter`, with its rules), unless it is refused; also the main page's opener of the saved link.
 */
export async function openAttributionLink(link: string): Promise<void> {
  await openOutsideLink(link, TAG);
}
