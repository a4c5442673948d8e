/*
 * Drives openSavedInstallLink with fake timers over memory preferences, checking when the saved
 * link opens, that it is spent after one use and that an empty link is left alone. Each test
 * stores a link, starts the timer and moves the clock by the exported delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EncryptUtil } from '@/base/crypto';
import { DOVSharePreferenceService, MemoryPrefsBackend, SpUtil } from '@/base/prefs';

import { OPEN_SAVED_LINK_DELAY_MS, OPENINSTALL_URL_KEY, openSavedInstallLink } from './openSavedInstallLink';

const cipher = new EncryptUtil(() => ({
  prefsAesKey: Uint8Array.from([5, 2, 7, 1, 9, 4, 6, 3, 2, 7, 5, 9, 1, 6, 4, 3]),
  userCenterRsaPublicKeyPem: '',
}));
let prefs: DOVSharePreferenceService;

beforeEach(() => {
  vi.useFakeTimers();
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  prefs = new DOVSharePreferenceService(() => cipher);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('openSavedInstallLink', () => {
  it('opens the saved link once, 300 ms after the main page starts, without waiting for the page to close', async () => {
    await prefs.setValue('text', OPENINSTALL_URL_KEY, 'flutter://vozadadir/share/page?from=install');
    // Never settles, like a page that stays open: were the key removed only after the navigation,
    // the link would still be stored at the check below.
    const goToPage = vi.fn(() => new Promise<never>(() => undefined));
    openSavedInstallLink(goToPage, prefs);
    // At 299 ms nothing may have happened; the next millisecond reaches 300.
    await vi.advanceTimersByTimeAsync(OPEN_SAVED_LINK_DELAY_MS - 1);
    expect(goToPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goToPage).toHaveBeenCalledWith('flutter://vozadadir/share/page?from=install');
    await expect(prefs.getValue('text', OPENINSTALL_URL_KEY)).resolves.toBe('');

    openSavedInstallLink(goToPage, prefs);
    await vi.advanceTimersByTimeAsync(OPEN_SAVED_LINK_DELAY_MS);
    expect(goToPage).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for an empty link and keeps the key', async () => {
    await prefs.setValue('text', OPENINSTALL_URL_KEY, '');
    const goToPage = vi.fn(() => Promise.resolve());
    openSavedInstallLink(goToPage, prefs);
    await vi.advanceTimersByTimeAsync(OPEN_SAVED_LINK_DELAY_MS);
    expect(goToPage).not.toHaveBeenCalled();
    // Asks the raw store, because getValue answers "" for a removed key as well.
    expect(SpUtil.getInstance()!.store.getEntry(OPENINSTALL_URL_KEY)).toBeDefined();
  });
});
