/*
 * Connects the search page's dependencies to the app's event bus, history, connectivity check,
 * link opener, tracking, toast and logs. Most entries are thin wrappers that look up their service
 * when called; the history instance is taken once, as the object is built, and `close` is the
 * caller's own.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { EventBusService } from '@/base/events';
import { showToast } from '@/base/bridges/toast';
import { logError, logInfoToHost } from '@/base/log';
import { openOutsideLink } from '@/base/outside-link';

import { SearchHistory } from '../history';
import { SearchEventManager } from '../tracking';
import type { HomeSearchResultPageDeps } from './HomeSearchResultPageState';

/** The services the search page uses in the app. */
export function appSearchPageDeps(close: () => void): HomeSearchResultPageDeps {
  return {
    fire: (event) => {
      EventBusService.getInstance().fire(event);
    },
    history: SearchHistory.instance(),
    checkNetwork: () => checkNetworkForRoute(),
    openLink: (link) => openOutsideLink(link, 'search_word_link'),
    track: (id, attributes) => {
      SearchEventManager.trackEvent(id, attributes);
    },
    toast: (text) => {
      showToast(text);
    },
    log: (tag, line) => {
      logInfoToHost(tag, line);
    },
    logError: (tag, error) => {
      // A thrown value that is not an `Error` is logged as its text, without a stack.
      logError(tag, String(error), error instanceof Error ? error.stack : undefined);
    },
    close,
  };
}
