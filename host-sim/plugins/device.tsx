/*
 * Simulates the host's device channel: the Android id, the notification permission and the times
 * and flags around its prompt. Handlers and panel never call each other; they meet in the
 * simulator state under DEVICE_KEYS, where the panel writes what the next call from the app will
 * read. The permission is kept as two values, a granted flag and a way of refusing, which
 * permissionStatus merges into one status. Requests and actions that have no simulated effect are
 * recorded in the event log instead.
 */
import type { CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { DEVICE_CHANNEL } from '@/platform/host-channels';

import { logText } from '../SimHost';
import type { SimContext, SimPanel } from '../types';
import { useSimValue } from './appinfo';

/** Simulator state keys of the device plug-in. */
export const DEVICE_KEYS = {
  androidId: 'device.androidId',
  notificationGranted: 'device.notificationGranted',
  applyTime: 'device.notificationApplyTime',
  applyForbid: 'device.notificationApplyForbid',
  /** How a notification permission that is not granted is refused. */
  notificationRefusal: 'device.notificationRefusal',
  /** Whether the simulated system dialog grants a request. */
  grantOnRequest: 'device.notificationGrantOnRequest',
} as const;

/** The ways the simulated system refuses notifications. */
const REFUSALS = ['denied', 'permanentlyDenied', 'restricted'] as const;
/**
 * Keyed by the entries of REFUSALS, so a refusal added there without a label here fails type
 * checking.
 */
const REFUSAL_LABELS: Readonly<Record<(typeof REFUSALS)[number], string>> = {
  denied: '已拒绝（可再次请求）',
  permanentlyDenied: '永久拒绝',
  restricted: '受限制',
};

/**
 * A fresh simulated phone allows notifications, so the main page's prompts show only when the panel
 * takes the permission away (they would otherwise cover every start).
 */
const NOTIFICATIONS_GRANTED_AT_FIRST = true;

/**
 * Gives undefined both for an argument that is no map and for a missing key, so callers need just
 * one check on the value.
 */
function arg(args: CodecValue, key: string): CodecValue | undefined {
  return isCodecMap(args) ? args[key] : undefined;
}

/**
 * The granted flag wins over the refusal, which stays stored meanwhile. With granted true and
 * refusal "restricted" the answer is "granted"; once the flag is taken away it is "restricted"
 * again.
 */
function permissionStatus(sim: SimContext): string {
  if (sim.state.get<boolean>(DEVICE_KEYS.notificationGranted, NOTIFICATIONS_GRANTED_AT_FIRST))
    return 'granted';
  const refusal = sim.state.get<string>(DEVICE_KEYS.notificationRefusal, 'denied');
  // An unknown stored text counts as "denied", so the app gets no status outside the list. The
  // cast widens the tuple, whose "includes" would otherwise accept just its own literals.
  return (REFUSALS as readonly string[]).includes(refusal) ? refusal : 'denied';
}

/** The host's "dov_device_id": device facts as plain values (no "retData" map). */
export default function device(sim: SimContext): HostPlugin {
  return hostPlugin(DEVICE_CHANNEL, {
    get_android_id: () => {
      const id = sim.state.get<string>(DEVICE_KEYS.androidId, 'sim-android-0001');
      // An emptied input in the panel stands for a phone without an id, which the app sees as
      // null.
      return id === '' ? null : id;
    },
    trace_gio_location: (args) => {
      sim.record('analytics', `gio location ${logText(args)}`);
      return null;
    },
    hide_device_ui_shield: () => true,
    // Reads the same flag with the same default as permissionStatus, so true here goes with the
    // status "granted" there.
    isNotificationPermissionGranted: () =>
      sim.state.get<boolean>(DEVICE_KEYS.notificationGranted, NOTIFICATIONS_GRANTED_AT_FIRST),
    notificationPermissionStatus: () => permissionStatus(sim),
    // The system dialog shows only for a merely denied permission; the panel decides its answer.
    requestNotificationPermission: () => {
      // Taken before the state may change, so that the log line can show the transition.
      const before = permissionStatus(sim);
      // With "denied" and the grant switch on, the flag is set and the line reads "denied →
      // granted". With "permanentlyDenied" the switch has no effect and the status stays as it
      // was, as it does when already granted.
      if (before === 'denied' && sim.state.get<boolean>(DEVICE_KEYS.grantOnRequest, false)) {
        sim.state.set(DEVICE_KEYS.notificationGranted, true);
      }
      // Worked out again from the state rather than assumed, so the answer matches what a later
      // status call gives.
      const after = permissionStatus(sim);
      sim.record('device', `notification permission requested: ${before} → ${after}`);
      return after;
    },
    getNotificationApplyTime: () => {
      const time = sim.state.get<CodecValue>(DEVICE_KEYS.applyTime, null);
      // Null tells the app that the prompt has not shown yet; the panel stores null for its
      // "never" choice too.
      return typeof time === 'number' ? time : null;
    },
    setNotificationApplyTime: (args) => {
      const time = arg(args, 'time');
      // Refuses a missing time, fractions, NaN and infinities before anything is stored, so the
      // earlier time survives a bad call.
      if (typeof time !== 'number' || !Number.isInteger(time))
        throw new Error('"time" must be a whole number');
      sim.state.set(DEVICE_KEYS.applyTime, time);
      return null;
    },
    isNotificationApplyForbid: () => sim.state.get<boolean>(DEVICE_KEYS.applyForbid, false),
    setNotificationApplyForbid: (args) => {
      // Just a literal true forbids the prompt; a missing key or another type stores false instead
      // of failing.
      sim.state.set(DEVICE_KEYS.applyForbid, arg(args, 'isForbid') === true);
      return null;
    },
    openNotificationSettings: () => {
      sim.record('device', 'notification settings opened');
      sim.toast('已打开系统通知设置');
      return null;
    },
    rateApplication: (args) => {
      sim.record('device', `rate ${logText(arg(args, 'pckName'))}`);
      return null;
    },
  });
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** When the notification prompt last showed, as the panel offers it: never, yesterday or now. */
const APPLY_TIME_CHOICES: readonly { id: string; label: string; time: () => number | null }[] = [
  { id: 'never', label: '从未提示', time: () => null },
  { id: 'yesterday', label: '昨天提示过', time: () => Date.now() - DAY_MS },
  { id: 'today', label: '刚提示过', time: () => Date.now() },
];

/**
 * Formats in the browser's local time zone. getMonth counts from 0, hence the + 1, and single
 * digits are padded: 5 March, 9:07 ends in "-03-05 09:07".
 */
function applyTimeText(time: CodecValue): string {
  if (typeof time !== 'number') return '从未提示';
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `上次提示 ${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The defaults passed here must equal those in the handlers; otherwise an untouched panel would
 * show something other than what the app is told.
 */
function DevicePanel({ sim }: { sim: SimContext }) {
  const androidId = useSimValue(sim, DEVICE_KEYS.androidId, 'sim-android-0001');
  const granted = useSimValue(sim, DEVICE_KEYS.notificationGranted, NOTIFICATIONS_GRANTED_AT_FIRST);
  const forbid = useSimValue(sim, DEVICE_KEYS.applyForbid, false);
  const applyTime = useSimValue<CodecValue>(sim, DEVICE_KEYS.applyTime, null);
  // Has an effect just while the permission is not granted, which is why its select is disabled
  // otherwise.
  const refusal = useSimValue<string>(sim, DEVICE_KEYS.notificationRefusal, 'denied');
  const grantOnRequest = useSimValue(sim, DEVICE_KEYS.grantOnRequest, false);
  return (
    <div>
      <div className="sim-row">
        <input
          data-testid="sim-device-android-id"
          value={androidId}
          placeholder="Android id（留空则无）"
          onChange={(e) => {
            sim.state.set(DEVICE_KEYS.androidId, e.target.value);
          }}
        />
      </div>
      <div className="sim-row">
        <label>
          <input
            type="checkbox"
            data-testid="sim-device-notification"
            checked={granted}
            onChange={(e) => {
              sim.state.set(DEVICE_KEYS.notificationGranted, e.target.checked);
            }}
          />
          通知权限已开启
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="sim-device-apply-forbid"
            checked={forbid}
            onChange={(e) => {
              sim.state.set(DEVICE_KEYS.applyForbid, e.target.checked);
            }}
          />
          不再提示通知权限
        </label>
      </div>
      <div className="sim-row">
        <select
          data-testid="sim-device-notification-refusal"
          value={refusal}
          disabled={granted}
          onChange={(e) => {
            sim.state.set(DEVICE_KEYS.notificationRefusal, e.target.value);
          }}
        >
          {REFUSALS.map((each) => (
            <option key={each} value={each}>
              {REFUSAL_LABELS[each]}
            </option>
          ))}
        </select>
        <label>
          <input
            type="checkbox"
            data-testid="sim-device-grant-on-request"
            checked={grantOnRequest}
            onChange={(e) => {
              sim.state.set(DEVICE_KEYS.grantOnRequest, e.target.checked);
            }}
          />
          请求时允许
        </label>
      </div>
      <div className="sim-row">
        {APPLY_TIME_CHOICES.map((choice) => (
          <button
            key={choice.id}
            type="button"
            data-testid={`sim-device-apply-${choice.id}`}
            onClick={() => {
              // The choice is a function called at the click, so "yesterday" means exactly 24
              // hours before the click and not before the panel was drawn.
              sim.state.set(DEVICE_KEYS.applyTime, choice.time());
            }}
          >
            {choice.label}
          </button>
        ))}
        <span data-testid="sim-device-apply-time">{applyTimeText(applyTime)}</span>
      </div>
    </div>
  );
}

export const panel: SimPanel = { title: '设备', Component: DevicePanel };
