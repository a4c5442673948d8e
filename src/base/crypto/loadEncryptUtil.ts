import { sharedLoad } from '@/platform/scheduling';

import type { EncryptUtil } from './EncryptUtil';

const cipher = sharedLoad(() => import('./EncryptUtil').then((module) => module.encryptUtil()));

/**
 * The shared cipher instance, its code (the AES implementation) fetched on first use: the first
 * screen does not need it, only the first encrypted preference does. A failed fetch (offline) is
 * tried again on the next call.
 */
export function loadEncryptUtil(): Promise<EncryptUtil> {
  return cipher.get();
}

/** Starts fetching the cipher's code beside the start-up work, so the first preference read need not wait for it. */
export function preloadEncryptUtil(): void {
  cipher.preload();
}
