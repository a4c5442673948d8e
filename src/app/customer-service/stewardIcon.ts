import { logError } from '@/base/log';
import type { AppSkin } from '@/base/skin';

import { STEWARD_SKIN_KEY } from '@/ui/skins';

const TAG = 'steward';

/** The skin entry is missing or not what the button can draw. */
export class StewardSkinError extends Error {
  override readonly name = 'StewardSkinError';
  constructor(readonly reason: 'no entry' | 'no icon') {
    super('steward skin entry is unusable');
  }
}

/**
 * The skin's icon of the customer-service button: the entry "steward" and its "iconUrl" text.
 * None for an empty text; a missing entry or icon text is logged and counts as none as well.
 */
export function readStewardIconUrl(skin: AppSkin): string | undefined {
  try {
    const entry = skin.get(STEWARD_SKIN_KEY);
    if (typeof entry !== 'object' || entry === null) throw new StewardSkinError('no entry');
    const iconUrl = (entry as Record<string, unknown>).iconUrl;
    if (typeof iconUrl !== 'string') throw new StewardSkinError('no icon');
    return iconUrl === '' ? undefined : iconUrl;
  } catch (error) {
    logError(TAG, error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}
