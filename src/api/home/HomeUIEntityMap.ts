import type { DovHomeUIEntity } from '@/api/models';

/** The memory key of the home page's description. */
export const HOME_UI_ENTITY_KEY = 'DovHomeUIEntity';
/** The encrypted text preference that keeps the description's JSON for the next start. */
export const HOME_UI_PREF_KEY = 'DovHomeUIEntity';

/** Reads a description's JSON into its model; throws on a description it cannot read. */
export type HomeEntityReader = (json: Record<string, unknown>) => DovHomeUIEntity;

/** A description still in JSON form: the splash keeps it so, the home page reads it when it needs it. */
interface KeptJson {
  readonly keptJson: Record<string, unknown>;
}

/**
 * The home page's app-wide memory cache of its description, filled by the splash from the copy kept
 * in the preferences; empty until a description was stored. The splash leaves the copy unparsed so
 * that the start does not carry the description models; the first reader parses it once.
 */
export class HomeUIEntityMap {
  private static readonly entries = new Map<string, DovHomeUIEntity | KeptJson>();

  /** Stores the description under "DovHomeUIEntity". */
  static put(entity: DovHomeUIEntity): void {
    HomeUIEntityMap.entries.set(HOME_UI_ENTITY_KEY, entity);
  }

  /** Stores a kept description's JSON, to be read by the first {@link get}. */
  static putKept(json: Record<string, unknown>): void {
    HomeUIEntityMap.entries.set(HOME_UI_ENTITY_KEY, { keptJson: json });
  }

  /**
   * The stored description, or undefined. A kept JSON is read with `read` first; one it cannot read
   * is dropped, so the page loads its description as on a start without one.
   */
  static get(read: HomeEntityReader): DovHomeUIEntity | undefined {
    const entry = HomeUIEntityMap.entries.get(HOME_UI_ENTITY_KEY);
    if (entry === undefined || !('keptJson' in entry)) return entry;
    try {
      const entity = read(entry.keptJson);
      HomeUIEntityMap.entries.set(HOME_UI_ENTITY_KEY, entity);
      return entity;
    } catch (error) {
      HomeUIEntityMap.entries.delete(HOME_UI_ENTITY_KEY);
      throw error;
    }
  }

  /** Whether a description, read or still JSON, is stored. */
  static has(): boolean {
    return HomeUIEntityMap.entries.has(HOME_UI_ENTITY_KEY);
  }

  /** Empties the cache (tests). */
  static clear(): void {
    HomeUIEntityMap.entries.clear();
  }
}
