/*
 * Connects the start view to the app's real services. The state and the component know only the
 * `SearchDefaultLayoutDeps` interface, so tests can pass their own object instead of this one.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { GuestModeManager } from '@/base/config';
import { logInfoToHost } from '@/base/log';
import { openOutsideLink } from '@/base/outside-link';
import { LocationViewModel } from '@/ui/location';

import { SearchHistory } from '../history';
import { hotSearch, recommend } from '../service';
import { SearchEventManager } from '../tracking';

import type { SearchDefaultLayoutDeps } from './SearchDefaultLayoutState';

/** Takes the focus from the search field, closing the keyboard. */
export function blurSearchField(): void {
  const active = document.activeElement;
  // The focused element may be null or not an HTML element, and then nothing happens.
  if (active instanceof HTMLElement) active.blur();
}

/** The services the start view uses in the app. */
export function appSearchDefaultLayoutDeps(): SearchDefaultLayoutDeps {
  return {
    history: SearchHistory.instance(),
    // Looked up at each call, so a load uses the place chosen by then.
    location: () => LocationViewModel.instance.effectiveCity,
    recommend,
    hotSearch,
    checkNetwork: () => checkNetworkForRoute(),
    openLink: (link) => openOutsideLink(link, 'search_words'),
    track: (id, attributes) => {
      SearchEventManager.trackEvent(id, attributes);
    },
    log: (tag, line) => {
      logInfoToHost(tag, line);
    },
    // Read at each publish, so the snapshot follows a change of guest mode.
    isGuest: () => GuestModeManager.getInstance().isGuestMode,
    hideKeyboard: blurSearchField,
  };
}
