import { MASK } from '@/base/log';

import type { Env } from './Env';
import { envText } from './Env';

/** The app identity requests are signed and sent with. */
export class AppConfig {
  constructor(
    /** App id sent in headers and mixed into request signatures. */
    public appId = '',
    /** App key mixed into request signatures; a secret. */
    public appKey = '',
    /** Client id of the maker's user centre (OAuth client). */
    public clientId = '',
    /** The matching client secret. */
    public clientSecret = '',
    /** The environment this configuration was made for. */
    public env: Env | null = null,
  ) {}

  /** Log text; the app key and client secret are masked. */
  toString(): string {
    return (
      `AppConfig{appId: ${this.appId}, appKey: ${MASK}, clientId: ${this.clientId}, ` +
      `clientSecret: ${MASK}, env: ${envText(this.env)}}`
    );
  }
}

/** The configuration used on Android. */
export class AndroidConfig extends AppConfig {}

/** The configuration of an iOS build; never in force on Android. */
export class IosConfig extends AppConfig {}

/** Built-in ids of the two platforms. */
export const ANDROID_APP_ID = 'MB-SZUV-0001';
export const ANDROID_CLIENT_ID = 'vozadadir';
export const IOS_APP_ID = 'MB-SZUV-0000';
export const IOS_CLIENT_ID = 'vozadadirios';
