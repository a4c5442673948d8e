import { createContext } from 'react';

import { showToast } from '@/base/bridges/toast';
import { checkNetworkForRoute } from '@/base/connectivity';
import { logDebug, logInfoToHost, logWarningToHost } from '@/base/log';
import { openOutsideLink } from '@/base/outside-link';
import { traceEventId, trackEvent } from '@/base/trace';

/** The level of a page's log line; debug lines reach the host only while the debug switch is on. */
export type PageLogLevel = 'info' | 'warning' | 'debug';

/**
 * What every page state may use; `usePageState` hands it to the state's factory, and a page's own
 * deps extend it (tests pass fakes, `fakePageServices` of `@/testing`).
 */
export interface PageServices {
  toast(text: string): void;
  /** A line to the host's log under the page's tag. */
  log(tag: string, text: string, level?: PageLogLevel): void;
  /** True with any network; otherwise the toast "网络不可用，请检查网络" and false. */
  checkNetwork(): Promise<boolean>;
  /** A tracking event, with its parameters when it has some; never fails, nothing for guests. */
  track(eventId: string, params?: Readonly<Record<string, string>>): void;
  /** Opens a link through the one outside-link check (no debug page in production); the empty link opens nothing. */
  openLink(link: string, tag?: string): Promise<boolean>;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The app's services. */
export const appPageServices: PageServices = {
  toast: showToast,
  log: (tag, text, level = 'info') => {
    if (level === 'warning') logWarningToHost(tag, text);
    else if (level === 'debug') logDebug(text, false, tag);
    else logInfoToHost(tag, text);
  },
  checkNetwork: () => checkNetworkForRoute(),
  track: (eventId, params) => {
    void (params ? trackEvent(eventId, params) : traceEventId(eventId));
  },
  openLink: (link, tag) => openOutsideLink(link, tag),
  now: () => Date.now(),
};

/** The services `usePageState` hands out; a test or a demo provides others. */
export const PageServicesContext = createContext<PageServices>(appPageServices);
