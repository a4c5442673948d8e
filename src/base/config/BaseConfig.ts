import type { Subscription } from '@/platform/reactive';
import { BroadcastStream } from '@/platform/reactive';

import type { AppConfig } from './AppConfig';
import {
  ANDROID_APP_ID,
  ANDROID_CLIENT_ID,
  AndroidConfig,
  IOS_APP_ID,
  IOS_CLIENT_ID,
  IosConfig,
} from './AppConfig';
import type { DOVAppInfo } from './DOVAppInfo';
import { getDovAppInfo } from './DOVAppInfo';
import { Env, EnvChangeEvent, envText, GrayMode, GrayModeEvent, grayModeText } from './Env';
import type { BuiltInIdentity } from './settings';
import { builtInIdentities } from './settings';
import { logTraceLine, traceLine } from './trace';

/** The host's environment text of the acceptance environment. */
export const ACCEPTANCE_ENV_TEXT = '验收';

/** What `BaseConfig` is filled from; replaced in tests. */
export interface BaseConfigSources {
  appInfo: () => Promise<DOVAppInfo>;
  identities: () => { prod: BuiltInIdentity; dev: BuiltInIdentity };
  /** Receives trace lines ("caller# message") while the environment is DEV. */
  trace: (line: string) => void;
}

const DEFAULT_SOURCES: BaseConfigSources = {
  appInfo: getDovAppInfo,
  identities: builtInIdentities,
  trace: logTraceLine,
};

/**
 * The process-wide configuration: the app identity in force, the environment and the gray mode, with
 * two streams of changes whose listeners are called at once with the current value.
 */
export class BaseConfig {
  private static instance: BaseConfig | null = null;

  /** The configuration used on Android. */
  androidConfig: AndroidConfig;
  /** The configuration of an iOS build; not used on Android, and its secrets are not shipped. */
  readonly iosConfig = new IosConfig(IOS_APP_ID, '', IOS_CLIENT_ID, '');
  /** The configuration in force; an empty app id means "not initialised yet". */
  currentConfig: AppConfig = new AndroidConfig();
  /** The host's client id (header "clientId"). */
  clientId = '1059472834';
  appVersion = '1.0.0';
  env: Env | null = null;
  grayMode = GrayMode.Normal;
  /** Environment changes, delivered asynchronously; never closed. */
  readonly envController = new BroadcastStream<EnvChangeEvent>();
  /** Gray-mode changes (the debug page adds to it), delivered asynchronously; never closed. */
  readonly grayModeController = new BroadcastStream<GrayModeEvent>();

  private initializing: Promise<void> | null = null;

  constructor(private readonly sources: BaseConfigSources = DEFAULT_SOURCES) {
    this.androidConfig = this.builtIn(Env.DEV, null);
  }

  /** The singleton, created on first use (no host call). */
  static getInstance(): BaseConfig {
    BaseConfig.instance ??= new BaseConfig();
    return BaseConfig.instance;
  }

  /**
   * Fills the configuration from the host's app information, once. Overlapping first calls share one
   * filling; a failure leaves the configuration uninitialised, and the next call tries again.
   */
  initialize(): Promise<void> {
    if (this.currentConfig.appId !== '') {
      this.trace('BaseConfig has initialized');
      return Promise.resolve();
    }
    this.initializing ??= this.fill().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  /** The environment in force (initialising first when needed). */
  async getEnv(): Promise<Env> {
    await this.ensure(this.currentConfig.appId);
    if (this.env === null) throw new Error('environment not chosen');
    return this.env;
  }

  /** The app id in force. */
  async getAppId(): Promise<string> {
    await this.ensure(this.currentConfig.appId);
    return this.currentConfig.appId;
  }

  /** The app key in force; a secret. */
  async getAppKey(): Promise<string> {
    await this.ensure(this.currentConfig.appKey);
    return this.currentConfig.appKey;
  }

  async getGrayMode(): Promise<GrayMode> {
    await this.ensure(this.currentConfig.appId);
    return this.grayMode;
  }

  async getAppVersion(): Promise<string> {
    await this.ensure(this.currentConfig.appId);
    return this.appVersion;
  }

  /** The host's client id. */
  async getClientId(): Promise<string> {
    await this.ensure(this.currentConfig.appId);
    return this.clientId;
  }

  /** The user centre's OAuth client id of the configuration in force. */
  async getUserCenterClientId(): Promise<string> {
    await this.ensure(this.currentConfig.clientId);
    return this.currentConfig.clientId;
  }

  /** The user centre's OAuth client secret of the configuration in force; a secret. */
  async getUserCenterClientSecret(): Promise<string> {
    await this.ensure(this.currentConfig.clientSecret);
    return this.currentConfig.clientSecret;
  }

  /** Calls the listener at once, synchronously, with the current environment, then on every change. */
  listenEnvChange(listener: (event: EnvChangeEvent) => void): Subscription {
    listener(new EnvChangeEvent(this.env));
    return this.envController.listen(listener);
  }

  /** Calls the listener at once, synchronously, with the current gray mode, then on every change. */
  listenGrayMode(listener: (event: GrayModeEvent) => void): Subscription {
    listener(new GrayModeEvent(this.grayMode));
    return this.grayModeController.listen(listener);
  }

  private async ensure(value: string): Promise<void> {
    if (value === '') await this.initialize();
  }

  private async fill(): Promise<void> {
    const info = await this.sources.appInfo();
    // Another caller may have finished while this one waited; never fill twice.
    if (this.currentConfig.appId !== '') return;
    const acceptance = info.env === ACCEPTANCE_ENV_TEXT;
    this.trace(` AppInfo = appVersion:${info.appVersion}, env:${info.env}, grayMode:${info.grayMode}`);
    this.clientId = info.clientId;
    this.appVersion = info.appVersion;
    if (info.appId !== '') {
      const config = this.androidConfig;
      config.appId = info.appId;
      config.appKey = info.appKey;
      config.clientId = info.viduvClientId;
      config.clientSecret = info.viduvClientSecret;
    } else {
      this.androidConfig = this.builtIn(acceptance ? Env.DEV : Env.PROD, null);
    }
    this.currentConfig = this.androidConfig;
    this.env = acceptance ? Env.DEV : Env.PROD;
    this.androidConfig.env = this.env;
    this.grayMode = info.grayMode ? GrayMode.Gray : GrayMode.Normal;
    this.trace(
      `env = ${envText(this.env)}, grayMode = ${grayModeText(this.grayMode)}, _currentConfig = ${this.currentConfig.toString()}`,
    );
    this.listenEnvChange((event) => {
      this.onEnvChange(event);
    });
    this.listenGrayMode((event) => {
      this.onGrayMode(event);
    });
  }

  private onEnvChange(event: EnvChangeEvent): void {
    this.env = event.env;
    this.trace(`env = ${envText(this.env)}`);
    const configured = this.currentConfig.env;
    if (event.env === Env.DEV && configured !== Env.DEV) {
      this.currentConfig = this.builtIn(Env.DEV, Env.DEV);
    } else if (event.env === Env.PROD && configured !== Env.PROD) {
      this.currentConfig = this.builtIn(Env.PROD, Env.PROD);
    }
    this.trace(`_currentConfig = ${this.currentConfig.toString()}`);
  }

  private onGrayMode(event: GrayModeEvent): void {
    this.grayMode = event.grayMode;
    this.trace(`grayMode switch = ${grayModeText(this.grayMode)}`);
  }

  /** The built-in Android configuration: acceptance secret for DEV, the production fallback otherwise. */
  private builtIn(secretsOf: Env.DEV | Env.PROD, env: Env | null): AndroidConfig {
    const identity = this.sources.identities()[secretsOf === Env.DEV ? 'dev' : 'prod'];
    return new AndroidConfig(ANDROID_APP_ID, identity.appKey, ANDROID_CLIENT_ID, identity.clientSecret, env);
  }

  // Trace lines go to the console only while the environment is DEV.
  private trace(message: string): void {
    if (this.env === Env.DEV) this.sources.trace(traceLine(new Error().stack, 'trace', message));
  }
}
