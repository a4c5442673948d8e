import type { EncryptUtil } from './EncryptUtil';

let loading: Promise<EncryptUtil> | undefined;

/**
 * The shared cipher instance, its code (the AES implementation) fetched on first use: the first
 * screen does not need it, only the first encrypted preference does. A failed fetch (offline) is
 * tried again on the next call.
 */
export function loadEncryptUtil(): Promise<EncryptUtil> {
  loading ??= import('./EncryptUtil').then(
    (module) => module.encryptUtil(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the cipher's code beside the start-up work, so the first preference read need not wait for it. */
export function preloadEncryptUtil(): void {
  loadEncryptUtil().catch(() => {
    // The read that needs it reports the failure.
  });
}
