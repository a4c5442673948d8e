/*
 * Answers the app's permission queries and requests from one stored choice per permission. The
 * panel writes these choices, and a request also writes one when it turns "ask" into "granted", so
 * later queries agree with it. Any name is accepted from the app, while the panel offers a row
 * just for those in SIM_PERMISSIONS.
 */
import type { CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { PERMISSION_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimPanel } from '../types';
import { useSimValue } from './appinfo';

/** The permissions the app asks for. */
export const SIM_PERMISSIONS = ['camera', 'microphone', 'storage', 'location'] as const;

/**
 * How the host answers for one permission: granted; denied (also when asked); or "ask", where a
 * request is granted as if the person tapped Allow.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'ask';

/** The simulator state key of a permission's answer. */
export function permissionKey(name: string): string {
  return `permission.${name}`;
}

/**
 * A permission never set, or set to an unknown text, counts as "ask".
 */
function answerOf(sim: SimContext, name: string): PermissionAnswer {
  const value = sim.state.get<string>(permissionKey(name), 'ask');
  return value === 'granted' || value === 'denied' ? value : 'ask';
}

/**
 * One item that is no text refuses the whole call. An empty list passes: a query then answers an
 * empty list, and a request answers isAllowed true.
 */
function names(args: CodecValue): string[] {
  const list = isCodecMap(args) ? args.permissions : undefined;
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw new Error('kmpermission: "permissions" must be a list of names');
  }
  return list;
}

/** The host's "kmpermission": answers follow the panel's choice per permission. */
export default function kmpermission(sim: SimContext): HostPlugin {
  return hostPlugin(PERMISSION_CHANNEL, {
    // Changes nothing in the state; "ask" is reported as not granted, just like "denied".
    queryPermissionForPlugin: (args) => ({
      retData: names(args).map((name) => ({
        permission: name,
        granted: answerOf(sim, name) === 'granted',
      })),
    }),
    requestPermissionForPlugin: (args) => {
      const allowed: string[] = [];
      const disallowed: string[] = [];
      for (const name of names(args)) {
        const answer = answerOf(sim, name);
        // With the camera at "ask" and the microphone "denied", the camera is stored as granted
        // and listed in allowed, the microphone goes to disallowed, and isAllowed is false. The
        // camera keeps its grant although the group failed.
        if (answer === 'ask') sim.state.set(permissionKey(name), 'granted');
        (answer === 'denied' ? disallowed : allowed).push(name);
      }
      return { retData: { isAllowed: disallowed.length === 0, allowed, disallowed } };
    },
  });
}

/**
 * The order of the keys is also the order of the options in the panel.
 */
const LABELS: Record<PermissionAnswer, string> = { granted: '已允许', denied: '已拒绝', ask: '询问' };

/**
 * A component per permission lets each row call its hook at the top level, as React requires,
 * instead of inside a loop.
 */
function PermissionRow({ sim, name }: { sim: SimContext; name: string }) {
  const answer = useSimValue<string>(sim, permissionKey(name), 'ask');
  return (
    <label className="sim-row">
      <span style={{ minWidth: 80 }}>{name}</span>
      <select
        data-testid={`sim-permission-${name}`}
        value={answer}
        onChange={(e) => {
          sim.state.set(permissionKey(name), e.target.value);
        }}
      >
        {(Object.keys(LABELS) as PermissionAnswer[]).map((option) => (
          <option key={option} value={option}>
            {LABELS[option]}
          </option>
        ))}
      </select>
    </label>
  );
}

function PermissionPanel({ sim }: { sim: SimContext }) {
  return (
    <div>
      {SIM_PERMISSIONS.map((name) => (
        <PermissionRow key={name} sim={sim} name={name} />
      ))}
    </div>
  );
}

export const panel: SimPanel = { title: '权限', Component: PermissionPanel };
