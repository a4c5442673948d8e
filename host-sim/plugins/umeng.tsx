/*
 * Answers the app's questions about installed social apps from simulator state and records its
 * requests to open a mini-program. The panel's checkboxes write the same state keys that the
 * plug-in reads, so a toggle changes the answer to the next check without any direct link between
 * the two.
 */
import type { HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { UMENG_CHANNEL } from '@/platform/host-channels';

import { logText } from '../SimHost';
import type { SimContext, SimPanel } from '../types';
import { useSimValue } from './appinfo';

/** The social apps whose presence the app checks. */
export const SOCIAL_APPS = ['wechat', 'qq', 'weibo'] as const;

/** The simulator state key of whether a social app is installed. */
export function installedKey(platform: string): string {
  return `umeng.installed.${platform}`;
}

/** The host's "umengplugin": installed social apps as the panel says; mini-programs are recorded. */
export default function umeng(sim: SimContext): HostPlugin {
  return hostPlugin(UMENG_CHANNEL, {
    checkAppIsInstalledForUmPlugin: (args) => {
      const platform = isCodecMap(args) ? args.platform : undefined;
      if (typeof platform !== 'string')
        throw new Error('checkAppIsInstalledForUmPlugin: "platform" must be a text');
      // An app nobody has toggled counts as installed. A platform outside SOCIAL_APPS has no
      // checkbox, so it also gets true unless its key is set elsewhere.
      return { retData: { status: sim.state.get<boolean>(installedKey(platform), true) } };
    },
    pullUpMiniProgramForUmPlugin: (args) => {
      // Nothing is opened: the log entry and the toast are the only effects, and the arguments are
      // not validated.
      sim.record('umeng', `mini-program ${logText(args)}`);
      sim.toast('已打开小程序');
      return { retData: 'ok' };
    },
  });
}

function InstalledToggle({ sim, platform }: { sim: SimContext; platform: string }) {
  // The default must match the one in the plug-in's check, or an untouched checkbox would show a
  // different state from the one the app is told.
  const installed = useSimValue(sim, installedKey(platform), true);
  return (
    <label>
      <input
        type="checkbox"
        data-testid={`sim-installed-${platform}`}
        checked={installed}
        onChange={(e) => {
          sim.state.set(installedKey(platform), e.target.checked);
        }}
      />
      {platform}
    </label>
  );
}

function UmengPanel({ sim }: { sim: SimContext }) {
  return (
    <div className="sim-row">
      {SOCIAL_APPS.map((platform) => (
        <InstalledToggle key={platform} sim={sim} platform={platform} />
      ))}
    </div>
  );
}

export const panel: SimPanel = { title: '已安装应用', Component: UmengPanel };
