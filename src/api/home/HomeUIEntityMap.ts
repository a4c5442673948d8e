import type { DovHomeUIEntity } from '@/api/models';

/** The memory key of the home page's description. */
export const HOME_UI_ENTITY_KEY = 'DovHomeUIEntity';
/** The encrypted text preference that keeps the description's JSON for the next start. */
export const HOME_UI_PREF_KEY = 'DovHomeUIEntity';

/**
 * The home page's app-wide memory cache of its parsed description, filled by the splash from the
 * copy kept in the preferences; empty until a description was stored.
 */
export class HomeUIEntityMap {
  private static readonly entries = new Map<string, DovHomeUIEntity>();

  /** Stores the description under "DovHomeUIEntity". */
  static put(entity: DovHomeUIEntity): void {
    HomeUIEntityMap.entries.set(HOME_UI_ENTITY_KEY, entity);
  }

  /** The stored description, or undefined. */
  static get(): DovHomeUIEntity | undefined {
    return HomeUIEntityMap.entries.get(HOME_UI_ENTITY_KEY);
  }

  /** Empties the cache (tests). */
  static clear(): void {
    HomeUIEntityMap.entries.clear();
  }
}
