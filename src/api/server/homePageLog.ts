import { logInfoToHost, logInfoToHostLazily } from '@/base/log';

const HOME_PAGE_TAG = 'dov_home_page';

/** The home page's log: ignores the empty text and swallows any failure of logging. */
export function logHomePage(text: string): void {
  if (text === '') return;
  try {
    logInfoToHost(HOME_PAGE_TAG, text);
  } catch {
    // the home page must never fail because of its log
  }
}

/**
 * A home page log line whose text is made only when logging is on: the switch goes to the host as
 * with every line, but a long text (a whole description, masked) costs nothing while logging is off.
 */
export function logHomePageLazily(text: () => string): void {
  try {
    logInfoToHostLazily(HOME_PAGE_TAG, text);
  } catch {
    // the home page must never fail because of its log
  }
}

/** Something a listener can be removed from (the home page's video controllers). */
export interface RemovableListeners {
  removeListener(listener: () => void): void;
}

/** Removes a listener from a video controller; a failure is logged on the home page's log. */
export function removeVideoListenerSafely(controller: RemovableListeners, listener: () => void): void {
  try {
    controller.removeListener(listener);
  } catch {
    logHomePage(
      'home_crash:***********************  videoPlayerController removeListener cache error *****************',
    );
  }
}
