import type { HostPlugin } from '@/platform/host';
import { hostPlugin } from '@/platform/host';
import { UPGRADE_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimPanel } from '../types';
import { useSimValue } from './appinfo';

const OFFER_KEY = 'upgrade.offered';

/** The host's upgrade service: offers a new version when the panel says so. */
export default function upgrade(sim: SimContext): HostPlugin {
  return hostPlugin(UPGRADE_CHANNEL, {
    checkAvailableVersionWithCallbackForUpgrade: () => {
      const offered = sim.state.get<boolean>(OFFER_KEY, false);
      if (offered) sim.toast('发现新版本');
      return { retData: offered };
    },
    checkFullVersionForUpgrade: () => {
      sim.toast(sim.state.get<boolean>(OFFER_KEY, false) ? '发现新版本' : '已是最新版本');
      return { retData: null };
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
