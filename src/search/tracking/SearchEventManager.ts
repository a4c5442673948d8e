import { GuestModeManager } from '@/base/config';
import { DOVGrowingIOService } from '@/base/trace';
import type { TraceValue } from '@/base/trace';

/** The keys of the current search's tracking attributes. */
export type SearchInfoKey =
  'search_words' | 'search_type' | 'origin' | 'activity_id' | 'hyperlink' | 'content_type';

/** "search_type" values. */
export const SEARCH_TYPE = {
  custom: '用户自定义',
  recommended: '推荐词',
  label: '标签搜索',
} as const;

/**
 * The tracking attributes of the current search, shared by every search page for the life of the app
 * (a new page overwrites them), and the search page's analytics reports.
 */
export class SearchEventManager {
  static readonly currentSearchInfo: Partial<Record<SearchInfoKey, string>> = {};

  /** The value of `key`, the empty text when none was written. */
  static info(key: SearchInfoKey): string {
    return SearchEventManager.currentSearchInfo[key] ?? '';
  }

  /** The named keys' current values, in the given order. */
  static infoOf(keys: readonly SearchInfoKey[]): Record<string, TraceValue> {
    return Object.fromEntries(keys.map((key) => [key, SearchEventManager.info(key)]));
  }

  /**
   * Reports one event: every empty text of `attributes` becomes "null" in that map (also for guests,
   * who are sent nothing).
   */
  static trackEvent(eventId: string, attributes: Record<string, TraceValue>): void {
    for (const [key, value] of Object.entries(attributes)) {
      if (value === '') attributes[key] = 'null';
    }
    if (GuestModeManager.getInstance().isGuestMode) return;
    DOVGrowingIOService.trace(eventId, attributes);
  }
}
