import { getStorageString } from '@/base/bridges/storage';
import { getDovAppInfo } from '@/base/config';

/** The stored-step key's prefix; the app version follows after "_". */
export const GUIDE_FLAG_KEY_PREFIX = 'dyServicePageGuideOverlayFlag';
/** Set when the guide ends by skip or got-it; the app never reads it. */
export const GUIDE_SHOWED_KEY = 'kGuideIsShowed';
/** The stored step of a guide that was finished or skipped. */
export const GUIDE_OVER = '-1';
/** The step text of a read that failed. */
export const GUIDE_READ_FAILED = '-2';

/** The storage key of this app version's guide step. */
export async function guideFlagKey(): Promise<string> {
  const info = await getDovAppInfo();
  return `${GUIDE_FLAG_KEY_PREFIX}_${info.appVersion}`;
}

/** The stored step text: "1" when nothing is stored, "-2" when the read fails. */
export async function readGuideStep(key?: string): Promise<string> {
  try {
    const text = await getStorageString(key ?? (await guideFlagKey()));
    return text === '' ? '1' : text;
  } catch {
    return GUIDE_READ_FAILED;
  }
}

/**
 * The step number of a stored text. Only whole numbers are ever stored; anything else (a text
 * another build wrote, a damaged value) counts as the first step rather than stopping the guide.
 */
export function guideStepNumber(text: string): number {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : 1;
}
