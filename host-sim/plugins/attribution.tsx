/*
 * Plays the install-attribution channel out of the simulator's state. The panel's inputs write the
 * state keys, and the channel handlers and the send button read them when they run, so an edit
 * shows up in the next message or answer without a restart. Wake-ups and install data share one
 * payload builder. A wake-up leaves either at once from the button or after `init`, when the panel
 * has asked for one.
 */
import type { CodecMap, CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { ATTRIBUTION_CHANNEL } from '@/platform/host-channels';

import { logText } from '../SimHost';
import type { SimContext, SimPanel } from '../types';
import { useSimValue } from './appinfo';

/** Simulator state keys of the invitation the panel plays. */
export const ATTRIBUTION_KEYS = {
  channelCode: 'attribution.channelCode',
  targetUrl: 'attribution.targetUrl',
  invite: 'attribution.invite',
  inviter: 'attribution.inviter',
  jumpUrl: 'attribution.jumpUrl',
  /** The host has install data for `getInstall`. */
  installData: 'attribution.installData',
  /** A wake-up waits for the app's next `init` (the app "opened through a link"). */
  wakeOnStart: 'attribution.wakeOnStart',
} as const;

const HOUR = 3_600_000;

/** The attribution data the panel describes: the channel code and the bind data as JSON text. */
export function attributionData(sim: SimContext, now = Date.now()): CodecMap {
  const bind: Record<string, CodecValue> = {};
  // The fallbacks used in this function are repeated in the panel's inputs; if the two differ, the
  // panel shows one value while the app receives another as long as the key is unset.
  if (sim.state.get<boolean>(ATTRIBUTION_KEYS.invite, true)) {
    bind.type = 'inviteSource';
    bind.inviter = sim.state.get<string>(ATTRIBUTION_KEYS.inviter, '8801');
  }
  const target = sim.state.get<string>(ATTRIBUTION_KEYS.targetUrl, '');
  // An empty link leaves the key out altogether, so the app sees no `targetUrl` rather than an
  // empty one.
  if (target !== '') bind.targetUrl = target;
  const jump = sim.state.get<string>(ATTRIBUTION_KEYS.jumpUrl, '');
  if (jump !== '') {
    bind.jumpUrl = jump;
    // The window is centred on `now` and computed anew for each payload: with `now` at 10,000,000
    // it runs from 6,400,000 to 13,600,000 milliseconds.
    bind.jumpStart = now - HOUR;
    bind.jumpEnd = now + HOUR;
  }
  return {
    channelCode: sim.state.get<string>(ATTRIBUTION_KEYS.channelCode, 'SIM-CH01'),
    bindData: JSON.stringify(bind),
  };
}

/** Sends a wake-up with the panel's invitation. */
export function sendWakeup(sim: SimContext): void {
  // Built once, so the log shows exactly the data that is sent, jump times included.
  const data = attributionData(sim);
  sim.record('attribution', `wakeup ${logText(data)}`);
  sim.sendMessage(ATTRIBUTION_CHANNEL, { event: 'wakeup', data });
}

/**
 * The host's install-attribution client: started by `init` (a wake-up kept for the start is sent right
 * after it), install data as the panel says, the register report recorded.
 */
export default function attribution(sim: SimContext): HostPlugin {
  return hostPlugin(ATTRIBUTION_CHANNEL, {
    init: (args) => {
      sim.record('attribution', `init ${logText(args)}`);
      if (sim.state.get<boolean>(ATTRIBUTION_KEYS.wakeOnStart, false)) {
        // The flag is used up before the timer is set, so another `init` finds it false and
        // schedules nothing. The payload itself is built when the timer fires and reflects the
        // state at that moment.
        sim.state.set(ATTRIBUTION_KEYS.wakeOnStart, false);
        // After the reply, as the real client calls back once it is up.
        setTimeout(() => {
          sendWakeup(sim);
        }, 0);
      }
      return null;
    },
    getInstall: (args) => {
      const wait = isCodecMap(args) ? args.timeoutSeconds : undefined;
      // Checked before the state is read, so a bad call fails whether or not there is install
      // data. 0 and 10 pass; a missing value, -1, 1.5 and the text "10" throw. The number is only
      // validated: the answer comes without waiting.
      if (typeof wait !== 'number' || !Number.isInteger(wait) || wait < 0) {
        throw new Error('getInstall: "timeoutSeconds" must be a whole number');
      }
      // Null stands for "no install data" and is a normal answer, not an error.
      const data = sim.state.get<boolean>(ATTRIBUTION_KEYS.installData, false) ? attributionData(sim) : null;
      sim.record('attribution', `getInstall ${logText(data)}`);
      return data;
    },
    reportRegister: () => {
      sim.record('attribution', 'reportRegister');
      return null;
    },
  });
}

function TextSetting({
  sim,
  field,
  label,
}: {
  sim: SimContext;
  field: keyof typeof ATTRIBUTION_KEYS;
  label: string;
}) {
  // Repeats the defaults of `attributionData`, so an untouched input shows what would be sent; the
  // two links start empty, which means absent.
  const fallback = field === 'channelCode' ? 'SIM-CH01' : field === 'inviter' ? '8801' : '';
  const value = useSimValue(sim, ATTRIBUTION_KEYS[field], fallback);
  return (
    <div className="sim-row">
      <input
        data-testid={`sim-attribution-${field}`}
        value={value}
        placeholder={label}
        title={label}
        onChange={(e) => {
          sim.state.set(ATTRIBUTION_KEYS[field], e.target.value);
        }}
      />
    </div>
  );
}

function FlagSetting({
  sim,
  field,
  label,
  fallback,
}: {
  sim: SimContext;
  field: keyof typeof ATTRIBUTION_KEYS;
  label: string;
  fallback: boolean;
}) {
  // The caller supplies the fallback because the flags start differently: the invitation is on,
  // the other two are off. It has to agree with the fallback used where the handlers read the same
  // key.
  const value = useSimValue(sim, ATTRIBUTION_KEYS[field], fallback);
  return (
    <label>
      <input
        type="checkbox"
        data-testid={`sim-attribution-${field}`}
        checked={value}
        onChange={(e) => {
          sim.state.set(ATTRIBUTION_KEYS[field], e.target.checked);
        }}
      />
      {label}
    </label>
  );
}

function AttributionPanel({ sim }: { sim: SimContext }) {
  return (
    <div>
      <TextSetting sim={sim} field="channelCode" label="渠道码" />
      <TextSetting sim={sim} field="targetUrl" label="目标页面链接（留空则无）" />
      <TextSetting sim={sim} field="inviter" label="邀请人" />
      <TextSetting sim={sim} field="jumpUrl" label="跳转链接（前后一小时有效，留空则无）" />
      <div className="sim-row">
        <FlagSetting sim={sim} field="invite" label="邀请" fallback />
        <FlagSetting sim={sim} field="installData" label="安装数据" fallback={false} />
        <FlagSetting sim={sim} field="wakeOnStart" label="下次启动时唤醒" fallback={false} />
      </div>
      <div className="sim-row">
        <button
          type="button"
          data-testid="sim-attribution-wakeup"
          onClick={() => {
            // Goes out immediately, whether or not `init` has run, and leaves the wake-on-start
            // flag as it is.
            sendWakeup(sim);
          }}
        >
          发送唤醒
        </button>
      </div>
    </div>
  );
}

export const panel: SimPanel = { title: '安装归因', Component: AttributionPanel };
