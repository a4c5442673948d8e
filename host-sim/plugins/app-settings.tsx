/*
 * Stands in for the phone's permission settings of the app. The host call opens a native page by
 * its address and stays pending until that page closes, then answers null whatever was changed.
 * The switches write straight to simulator state under the permission plug-in's keys, so a change
 * counts at once and does not depend on how the page is left.
 */
import type { CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin } from '@/platform/host';
import { APP_SETTINGS_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimNativePageHandler } from '../types';
import { useSimValue } from './appinfo';
import { permissionKey, SIM_PERMISSIONS } from './kmpermission';

/** The phone's settings page of the app. */
export const APP_SETTINGS_PAGE = 'sim://app-settings';

/**
 * Display names only; a permission without an entry here is shown under its own key.
 */
const LABELS: Record<string, string> = {
  camera: '相机',
  microphone: '麦克风',
  storage: '相册',
  location: '位置',
};

/** The phone's settings of this app: answered when the person comes back from them. */
export default function appSettings(sim: SimContext): HostPlugin {
  return hostPlugin(APP_SETTINGS_CHANNEL, {
    openAppSettings: async () => {
      await sim.openNativePage(APP_SETTINGS_PAGE, null);
      return null;
    },
  });
}

function PermissionSwitch({ sim, name }: { sim: SimContext; name: string }) {
  // "ask" and "denied" both show as off. Switching on and off again leaves "denied", so this page
  // cannot bring back "ask".
  const answer = useSimValue<string>(sim, permissionKey(name), 'ask');
  return (
    <label className="sim-row">
      <span style={{ minWidth: 80 }}>{LABELS[name] ?? name}</span>
      <input
        type="checkbox"
        data-testid={`sim-app-settings-${name}`}
        checked={answer === 'granted'}
        onChange={(e) => {
          sim.state.set(permissionKey(name), e.target.checked ? 'granted' : 'denied');
        }}
      />
    </label>
  );
}

function AppSettingsPage({ sim, close }: { sim: SimContext; close: (result: CodecValue) => void }) {
  return (
    <div className="sim-native-page" data-testid="sim-app-settings-page">
      <header className="sim-native-title">
        <button
          type="button"
          data-testid="sim-app-settings-back"
          onClick={() => {
            close(null);
          }}
        >
          ‹ 返回
        </button>
        <span>应用权限</span>
      </header>
      <div className="sim-native-body">
        {SIM_PERMISSIONS.map((name) => (
          <PermissionSwitch key={name} sim={sim} name={name} />
        ))}
      </div>
    </div>
  );
}

/**
 * The address must be the one openAppSettings opens, hence the shared constant.
 */
export const nativePages: readonly SimNativePageHandler[] = [
  { matches: (url) => url === APP_SETTINGS_PAGE, Component: AppSettingsPage },
];
