import { useSyncExternalStore } from 'react';

import type { CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { APP_INFO_CHANNEL } from '@/platform/host-channels';

import * as dev from '../../config/dev.json';
import * as prod from '../../config/prod.json';
import type { SimContext, SimPanel } from '../types';
import { hostStorageKey } from './storage';

/** The host's environment as chosen in the panel: production, pre-release or acceptance. */
export type SimEnvironment = 'prod' | 'pre' | 'dev';

/** Simulator state keys of the app-info plug-in. */
export const APP_INFO_KEYS = {
  environment: 'appinfo.environment',
  grayMode: 'appinfo.grayMode',
  /** When false the host answers no app identity and the app falls back to its built-in one. */
  hostIdentity: 'appinfo.hostIdentity',
  phoneModel: 'appinfo.phoneModel',
  /** The phone's safe area `{top, bottom}` in logical px; a value of another shape plays the default. */
  safeArea: 'appinfo.safeArea',
} as const;

/** The safe area of the simulated phone: a status bar of 44 and a system bar of 34. */
export const DEFAULT_SAFE_AREA = { top: 44, bottom: 34 } as const;

function safeAreaOf(sim: SimContext): { top: number; bottom: number } {
  const value = sim.state.get<CodecValue>(APP_INFO_KEYS.safeArea, null);
  if (!isCodecMap(value)) return { ...DEFAULT_SAFE_AREA };
  const { top, bottom } = value;
  if (typeof top !== 'number' || typeof bottom !== 'number') return { ...DEFAULT_SAFE_AREA };
  return { top, bottom };
}

/** The host's environment text for each choice ("验收" selects the acceptance environment). */
export const ENVIRONMENT_TEXT: Record<SimEnvironment, string> = { prod: '生产', pre: '预发', dev: '验收' };

/** Reads one simulator state value and re-renders when it changes. */
export function useSimValue<T extends CodecValue>(sim: SimContext, key: string, fallback: T): T {
  return useSyncExternalStore(
    (listener) =>
      sim.state.subscribe((changed) => {
        if (changed === key) listener();
      }),
    () => sim.state.get<T>(key, fallback),
  );
}

function environmentOf(sim: SimContext): SimEnvironment {
  const value = sim.state.get<string>(APP_INFO_KEYS.environment, 'dev');
  return value === 'prod' || value === 'pre' ? value : 'dev';
}

// Named one by one: a bundle carries these three settings of each file, not the files whole.
const IDENTITY = {
  dev: { appId: dev.APPID_ANDROID, appKey: dev.APPKEY_ANDROID, clientSecret: dev.ANDROID_CLIENT_SECRET },
  prod: { appId: prod.APPID_ANDROID, appKey: prod.APPKEY_ANDROID, clientSecret: prod.ANDROID_CLIENT_SECRET },
};

/** The host's app information as the app reads it at start-up. */
export function appInfoAnswer(sim: SimContext): Record<string, CodecValue> {
  const environment = environmentOf(sim);
  // The host plays the app's own identity of the chosen environment, as the real host is configured.
  const identity = environment === 'dev' ? IDENTITY.dev : IDENTITY.prod;
  const withIdentity = sim.state.get<boolean>(APP_INFO_KEYS.hostIdentity, true);
  return {
    appId: withIdentity ? identity.appId : '',
    appKey: withIdentity ? identity.appKey : '',
    appVersion: '3.6.0',
    clientId: sim.state.get<string>('appinfo.clientId', 'sim-client-0001'),
    viduvClientId: withIdentity ? 'vozadadir' : '',
    viduvClientSecret: withIdentity ? identity.clientSecret : '',
    viduvUserCenterUrl: `${location.origin}/account`,
    grayMode: sim.state.get<boolean>(APP_INFO_KEYS.grayMode, false),
    env: ENVIRONMENT_TEXT[environment],
    idfa: '',
    OSversion: '13',
    platform: 'android',
    testMode: environment !== 'prod',
    isPreViewEnv: environment === 'pre',
    versionCode: 360,
  };
}

/** The host's "appinfoplugin": app identity, environment, gray mode and the phone's metrics. */
export default function appinfo(sim: SimContext): HostPlugin {
  return hostPlugin(APP_INFO_CHANNEL, {
    getAppInfoForAppInfo: () => ({ retData: appInfoAnswer(sim) }),
    getPhoneInfoForAppInfo: () => ({
      retData: {
        model: sim.state.get<string>(APP_INFO_KEYS.phoneModel, 'VOZ-SIM'),
        dpi: { x: 440, y: 440 },
        size: { width: 375, height: 812 },
        safeArea: safeAreaOf(sim),
      },
    }),
    setGrayModeForAppInfo: (args) => {
      const grayMode = isCodecMap(args) ? args.grayMode : undefined;
      if (typeof grayMode !== 'boolean') throw new Error('setGrayModeForAppInfo: "grayMode" must be a flag');
      sim.state.set(APP_INFO_KEYS.grayMode, grayMode);
      return { retData: true };
    },
  });
}

function AppInfoPanel({ sim }: { sim: SimContext }) {
  const environment = useSimValue<string>(sim, APP_INFO_KEYS.environment, 'dev');
  const grayMode = useSimValue(sim, APP_INFO_KEYS.grayMode, false);
  const hostIdentity = useSimValue(sim, APP_INFO_KEYS.hostIdentity, true);
  const guest = useSimValue(sim, hostStorageKey('isGuestMode'), false);
  const phoneModel = useSimValue<string>(sim, APP_INFO_KEYS.phoneModel, 'VOZ-SIM');
  // Read through the plug-in's own rule, so the field shows what the host answers.
  useSimValue<CodecValue>(sim, APP_INFO_KEYS.safeArea, null);
  const safeArea = safeAreaOf(sim);
  return (
    <div>
      <div className="sim-row" role="radiogroup" aria-label="环境">
        {(['prod', 'pre', 'dev'] as const).map((option) => (
          <label key={option}>
            <input
              type="radio"
              name="sim-environment"
              data-testid={`sim-env-${option}`}
              checked={environment === option}
              onChange={() => {
                sim.state.set(APP_INFO_KEYS.environment, option);
              }}
            />
            {ENVIRONMENT_TEXT[option]}
          </label>
        ))}
      </div>
      <div className="sim-row">
        <label>
          <input
            type="checkbox"
            data-testid="sim-guest-mode"
            checked={guest}
            onChange={(e) => {
              sim.state.set(hostStorageKey('isGuestMode'), e.target.checked);
            }}
          />
          访客模式
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="sim-gray-mode"
            checked={grayMode}
            onChange={(e) => {
              sim.state.set(APP_INFO_KEYS.grayMode, e.target.checked);
            }}
          />
          灰度模式
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="sim-host-identity"
            checked={hostIdentity}
            onChange={(e) => {
              sim.state.set(APP_INFO_KEYS.hostIdentity, e.target.checked);
            }}
          />
          宿主提供 appId
        </label>
      </div>
      {/* The app reads its app information once per start. */}
      <div className="sim-row">
        <label>
          机型
          <input
            type="text"
            data-testid="sim-phone-model"
            value={phoneModel}
            onChange={(e) => {
              sim.state.set(APP_INFO_KEYS.phoneModel, e.target.value);
            }}
          />
        </label>
        <label>
          底部安全区
          <input
            type="number"
            min={0}
            step={1}
            data-testid="sim-safe-bottom"
            value={safeArea.bottom}
            onChange={(e) => {
              const bottom = Number(e.target.value);
              if (Number.isInteger(bottom) && bottom >= 0)
                sim.state.set(APP_INFO_KEYS.safeArea, { top: safeArea.top, bottom });
            }}
          />
        </label>
      </div>
      <p className="sim-native-label">
        环境、灰度、appId、机型与安全区在应用重新启动后生效；访客模式即时通知应用。
      </p>
    </div>
  );
}

export const panel: SimPanel = { title: '应用信息', Component: AppInfoPanel };
