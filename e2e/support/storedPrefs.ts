import { encryptUtil } from '@/base/crypto';
import { PREFS_ITEM_PREFIX } from '@/base/prefs';
import { HOME_UI_PREF_KEY } from '@/api/home';

import type { BrowserSession } from './session';

/**
 * The text the app's preferences hold under `key` as the next start will read it (decrypted when the
 * app stored it encrypted), or undefined while nothing is stored. The app writes some of them a while
 * after what they record shows on screen, so a test that ends the app waits for this first.
 */
export async function storedPref(session: BrowserSession, key: string): Promise<string | undefined> {
  const item = await session.page.evaluate((name) => localStorage.getItem(name), PREFS_ITEM_PREFIX + key);
  if (item === null) return undefined;
  const entry = JSON.parse(item) as { kind?: unknown; value?: unknown };
  if (entry.kind !== 'text' || typeof entry.value !== 'string') return undefined;
  return encryptUtil().aesDecode(entry.value);
}

/**
 * The id of the home page description kept for the next start, which shows it before any reply (as
 * the home tab's `data-page-id` reads). The app keeps it only after the frame that shows it.
 */
export async function keptHomePageId(session: BrowserSession): Promise<string | undefined> {
  const text = await storedPref(session, HOME_UI_PREF_KEY);
  if (text === undefined || text === '') return undefined;
  const { id } = JSON.parse(text) as { id?: number | string };
  return id === undefined ? undefined : String(id);
}
