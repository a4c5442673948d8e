/*
 * Builds panel dependencies for tests: searches and guesses resolve to the given values and the
 * network check succeeds. The mocks are new on each call, so recorded calls do not leak between
 * tests.
 */
import { vi } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';
import type { SearchEvent } from '@/base/events';

import type { SearchResults } from '../../service';
import { SearchResult } from '../../service';
import type { SearchDataPanelDeps } from '../SearchDataPanelState';

/** A panel's deps answering every search with `reply` and the guesses with `pool`. */
export function panelDepsFor(reply: SearchResults, pool = new SearchResult()): SearchDataPanelDeps {
  return {
    search: () => Promise.resolve(reply),
    loadGuessYouLike: () => Promise.resolve(pool),
    checkNetwork: () => Promise.resolve(true),
    track: vi.fn(),
    log: vi.fn(),
    logError: vi.fn(),
    clearImageCache: vi.fn(),
    // A clock fixed at 0, so no time passes between two readings.
    now: () => 0,
    events: new BroadcastStream<SearchEvent>(),
  };
}
