import type { CryptoKeySettings } from '@/base/config';
import { cryptoKeySettings } from '@/base/config';

/** The keys the cipher helpers use (deployment settings of config/). */
export type CryptoSettings = CryptoKeySettings;

/** The settings of this build's deployment. */
export function cryptoSettings(): CryptoSettings {
  return cryptoKeySettings();
}
