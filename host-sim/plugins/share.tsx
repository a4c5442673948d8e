import type { CodecMap, CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { SHARE_CHANNEL } from '@/platform/host-channels';

import { logText } from '../SimHost';
import { simFileStore } from '../simFiles';
import type { SimContext, SimPanel } from '../types';
import { useSimValue } from './appinfo';

/** Simulator state key of how shares end: "success", "cancel" or "fail". */
export const SHARE_RESULT_KEY = 'share.result';
/** Simulator state key of the message a failing share answers with ("" answers without one). */
export const SHARE_FAIL_MESSAGE_KEY = 'share.failMessage';
/** Simulator state key of the picture the last image share carried: {path, type, length, address}. */
export const SHARE_PICTURE_KEY = 'share.picture';
/** The message of a failing share until the panel sets another. */
export const DEFAULT_SHARE_FAIL_MESSAGE = '分享服务暂不可用，请稍后再试';

function answer(sim: SimContext, kind: string, args: CodecValue): { retData: CodecMap } {
  if (!isCodecMap(args)) throw new Error(`${kind}: the argument must be a map`);
  const result = sim.state.get<string>(SHARE_RESULT_KEY, 'success');
  sim.record('share', `${kind} ${logText(args)} → ${result}`);
  keepPicture(sim, args);
  if (result === 'fail')
    throw new Error(sim.state.get<string>(SHARE_FAIL_MESSAGE_KEY, DEFAULT_SHARE_FAIL_MESSAGE));
  if (result === 'success') sim.toast('分享成功');
  return { retData: { result, platformType: args.platformType ?? null } };
}

// An image share names a file of the phone: the panel shows what the social app would receive.
function keepPicture(sim: SimContext, args: CodecMap): void {
  if (args.shareType !== 'image' || typeof args.image !== 'string') return;
  const file = simFileStore(sim).get(args.image);
  sim.state.set(
    SHARE_PICTURE_KEY,
    file
      ? { path: args.image, type: file.type, length: file.length, address: file.address }
      : { path: args.image },
  );
}

/** The host's "share": records each share and answers as the panel says. */
export default function share(sim: SimContext): HostPlugin {
  return hostPlugin(SHARE_CHANNEL, {
    shareContentForSharePlugin: (args) => answer(sim, 'share', args),
    shareMimiProgramForSharePlugin: (args) => answer(sim, 'mini-program share', args),
  });
}

function SharedPicture({ sim }: { sim: SimContext }) {
  const picture = useSimValue<CodecValue>(sim, SHARE_PICTURE_KEY, null);
  if (!isCodecMap(picture)) return null;
  const address = typeof picture.address === 'string' ? picture.address : null;
  return (
    <div className="sim-row" data-testid="sim-share-picture">
      {address ? (
        <img src={address} alt="分享的图片" style={{ maxWidth: 120, maxHeight: 160 }} />
      ) : (
        <span>没有这个文件</span>
      )}
    </div>
  );
}

function SharePanel({ sim }: { sim: SimContext }) {
  const result = useSimValue(sim, SHARE_RESULT_KEY, 'success');
  const message = useSimValue(sim, SHARE_FAIL_MESSAGE_KEY, DEFAULT_SHARE_FAIL_MESSAGE);
  return (
    <>
      <SharedPicture sim={sim} />
      <ShareResultRow sim={sim} result={result} message={message} />
    </>
  );
}

function ShareResultRow({ sim, result, message }: { sim: SimContext; result: string; message: string }) {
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
      <input
        type="text"
        aria-label="失败信息"
        data-testid="sim-share-fail-message"
        value={message}
        onChange={(e) => {
          sim.state.set(SHARE_FAIL_MESSAGE_KEY, e.target.value);
        }}
      />
    </div>
  );
}

export const panel: SimPanel = { title: '分享', Component: SharePanel };
