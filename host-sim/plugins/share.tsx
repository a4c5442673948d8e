import type { CodecMap, CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { SHARE_CHANNEL } from '@/platform/host-channels';

import { logText } from '../SimHost';
import type { SimContext, SimPanel } from '../types';
import { useSimValue } from './appinfo';

/** Simulator state key of how shares end: "success", "cancel" or "fail". */
export const SHARE_RESULT_KEY = 'share.result';

function answer(sim: SimContext, kind: string, args: CodecValue): { retData: CodecMap } {
  if (!isCodecMap(args)) throw new Error(`${kind}: the argument must be a map`);
  const result = sim.state.get<string>(SHARE_RESULT_KEY, 'success');
  sim.record('share', `${kind} ${logText(args)} → ${result}`);
  if (result === 'fail') throw new Error('share failed');
  if (result === 'success') sim.toast('分享成功');
  return { retData: { result, platformType: args.platformType ?? null } };
}

/** The host's "share": records each share and answers as the panel says. */
export default function share(sim: SimContext): HostPlugin {
  return hostPlugin(SHARE_CHANNEL, {
    shareContentForSharePlugin: (args) => answer(sim, 'share', args),
    shareMimiProgramForSharePlugin: (args) => answer(sim, 'mini-program share', args),
  });
}

function SharePanel({ sim }: { sim: SimContext }) {
  const result = useSimValue(sim, SHARE_RESULT_KEY, 'success');
  return (
    <div className="sim-row" role="radiogroup" aria-label="分享结果">
      {(
        [
          ['success', '成功'],
          ['cancel', '取消'],
          ['fail', '失败'],
        ] as const
      ).map(([value, label]) => (
        <label key={value}>
          <input
            type="radio"
            name="sim-share-result"
            data-testid={`sim-share-${value}`}
            checked={result === value}
            onChange={() => {
              sim.state.set(SHARE_RESULT_KEY, value);
            }}
          />
          {label}
        </label>
      ))}
    </div>
  );
}

export const panel: SimPanel = { title: '分享', Component: SharePanel };
