/*
 * Connects the content cards to the app's network check, link opener, tracking and log, as one
 * shared constant that can serve as a stable default.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { openOutsideLink } from '@/base/outside-link';

import { SearchEventManager } from '../../tracking';
import type { ContentResultDeps } from './contentTaps';

/** The services the content cards use in the app. */
export const APP_CONTENT_RESULT_DEPS: ContentResultDeps = {
  checkNetwork: () => checkNetworkForRoute(),
  openLink: (link) => openOutsideLink(link, 'search_content'),
  track: (id, attributes) => {
    SearchEventManager.trackEvent(id, attributes);
  },
  log: (tag, line) => {
    logInfoToHost(tag, line);
  },
  hideKeyboard: () => {
    // May be null or an element without `blur`, such as an SVG element's base type; the
    // `instanceof` check covers both.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
