import type { HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { UPGRADE_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimNativePageHandler, SimPanel } from '../types';
import { useSimValue } from './appinfo';

const OFFER_KEY = 'upgrade.offered';
/** The host's own upgrade screen, shown for a full-version check with `showUI`. */
export const UPGRADE_SCREEN = 'sim://upgrade';

/** The host's upgrade service: offers a new version when the panel says so. */
export default function upgrade(sim: SimContext): HostPlugin {
  return hostPlugin(UPGRADE_CHANNEL, {
    checkAvailableVersionWithCallbackForUpgrade: () => {
      const offered = sim.state.get<boolean>(OFFER_KEY, false);
      if (offered) sim.toast('发现新版本');
      return { retData: offered };
    },
    // The flag; with showUI and a version on offer the host's screen waits for the person.
    checkFullVersionForUpgrade: async (args) => {
      const offered = sim.state.get<boolean>(OFFER_KEY, false);
      const showUI = isCodecMap(args) && args.showUI === true;
      if (showUI && offered) await sim.openNativePage(UPGRADE_SCREEN, null);
      return { retData: offered };
    },
  });
}

function UpgradePanel({ sim }: { sim: SimContext }) {
  const offered = useSimValue(sim, OFFER_KEY, false);
  return (
    <label>
      <input
        type="checkbox"
        data-testid="sim-upgrade-offered"
        checked={offered}
        onChange={(e) => {
          sim.state.set(OFFER_KEY, e.target.checked);
        }}
      />
      offer an upgrade
    </label>
  );
}

export const panel: SimPanel = { title: '升级', Component: UpgradePanel };

function UpgradeScreen({ close }: { close: (result: null) => void }) {
  return (
    <div className="sim-native-page" data-testid="sim-upgrade-screen">
      <h2>发现新版本</h2>
      <p>新版本已可下载，更新后体验更多功能。</p>
      <button
        type="button"
        data-testid="sim-upgrade-later"
        onClick={() => {
          close(null);
        }}
      >
        以后再说
      </button>
    </div>
  );
}

export const nativePages: readonly SimNativePageHandler[] = [
  { matches: (url) => url === UPGRADE_SCREEN, Component: UpgradeScreen },
];
