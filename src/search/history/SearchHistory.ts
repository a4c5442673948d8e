import { GuestModeManager } from '@/base/config';
import { DOVTokenService } from '@/base/bridges/user';
import { DOVSharePreferenceService } from '@/base/prefs';

/** The searched words, newest first (stored encrypted). */
export const SEARCH_HISTORY_KEY = 'SearchHistory';
/** The user the history belongs to; 0 for none. */
export const SEARCH_HISTORY_USER_KEY = 'SearchHistory_UserId';
export const SEARCH_HISTORY_SIZE = 5;

/** Where the history lives and whose it is; replaced in tests. */
export interface SearchHistoryDeps {
  prefs: Pick<DOVSharePreferenceService, 'getValue' | 'setValue' | 'remove'>;
  userId(): Promise<number | null>;
  isGuest(): boolean;
}

const APP_DEPS: SearchHistoryDeps = {
  prefs: DOVSharePreferenceService.getInstance(),
  userId: () => DOVTokenService.instance().getUserId(),
  isGuest: () => GuestModeManager.getInstance().isGuestMode,
};

const wordsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string') : [];

/**
 * The search history of the current user: five words, newest first. Every update runs after the one
 * before it, so two quick searches each land instead of the second overwriting the first.
 */
export class SearchHistory {
  private static shared: SearchHistory | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: SearchHistoryDeps = APP_DEPS) {}

  static instance(): SearchHistory {
    SearchHistory.shared ??= new SearchHistory();
    return SearchHistory.shared;
  }

  /** Puts a searched word first; a repeat moves to the front, a sixth word drops the oldest. Guests keep none. */
  add(word: string): Promise<void> {
    return this.serial(async () => {
      if (this.deps.isGuest()) return;
      await this.checkUserNow();
      const words = await this.readNow();
      const at = words.indexOf(word);
      if (at >= 0) words.splice(at, 1);
      else if (words.length >= SEARCH_HISTORY_SIZE) words.splice(SEARCH_HISTORY_SIZE - 1);
      words.unshift(word);
      await this.deps.prefs.setValue('list', SEARCH_HISTORY_KEY, words);
    });
  }

  /** The history after the owner check. */
  read(): Promise<string[]> {
    return this.serial(async () => {
      await this.checkUserNow();
      return this.readNow();
    });
  }

  /** Drops the history when it belongs to another user than the current one. */
  checkUser(): Promise<void> {
    return this.serial(() => this.checkUserNow());
  }

  /** Empties the history. */
  clear(): Promise<void> {
    return this.serial(() => this.deps.prefs.setValue('list', SEARCH_HISTORY_KEY, []));
  }

  private async checkUserNow(): Promise<void> {
    const current = (await this.deps.userId()) ?? 0;
    const owner =
      (await this.deps.prefs.getValue('int', SEARCH_HISTORY_USER_KEY).catch(() => undefined)) ?? 0;
    if (current === owner) return;
    await this.deps.prefs.setValue('int', SEARCH_HISTORY_USER_KEY, current).catch(() => undefined);
    await this.deps.prefs.remove(SEARCH_HISTORY_KEY);
  }

  private async readNow(): Promise<string[]> {
    try {
      return wordsOf(await this.deps.prefs.getValue('list', SEARCH_HISTORY_KEY));
    } catch {
      // A stored value that is no list reads as none.
      return [];
    }
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
