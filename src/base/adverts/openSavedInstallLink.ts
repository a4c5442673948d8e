import { logInfoToHost, toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';

/** Preference (encrypted text): a link that install attribution saved for the main page to open. */
export const OPENINSTALL_URL_KEY = 'OPENINSTALL_SHOULD_OPEN_URL';
/** How long after the main page starts the saved link is opened. */
export const OPEN_SAVED_LINK_DELAY_MS = 300;
const TAG = 'dov_openinstall';

/**
 * Run once when the main page starts: after 300 ms opens the saved install link through `goToPage`
 * and removes it, so it opens once; an empty link opens nothing and stays. Answers the cancel.
 */
export function openSavedInstallLink(
  goToPage: (link: string) => Promise<unknown>,
  prefs: DOVSharePreferenceService = DOVSharePreferenceService.getInstance(),
): () => void {
  const timer = setTimeout(() => {
    void openNow(goToPage, prefs);
  }, OPEN_SAVED_LINK_DELAY_MS);
  return () => {
    clearTimeout(timer);
  };
}

async function openNow(goToPage: (link: string) => Promise<unknown>, prefs: DOVSharePreferenceService) {
  try {
    const link = await prefs.getValue('text', OPENINSTALL_URL_KEY);
    if (link === '') return;
    logInfoToHost(TAG, 'goto launched url for save');
    // The navigation settles only when the opened page closes; the link is spent once handed over.
    const opening = goToPage(link);
    await prefs.remove(OPENINSTALL_URL_KEY);
    await opening;
  } catch (error) {
    logInfoToHost(TAG, `open saved link failed ${toLogText(error)}`);
  }
}
