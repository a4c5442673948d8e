import { OWN_PREFIX } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

const DETAIL_PATH = `${OWN_PREFIX}/api-gw/qdBaseServer/serverForbidden/getDetail`;
/** Sandbox-only: chooses what the service-status request answers. */
export const SERVICE_STATUS_MODE_PATH = `${OWN_PREFIX}/__sandbox/service-status`;

/** What the gateway says about this app version. */
export type ServiceStatusMode = 'none' | 'window' | 'window-ended' | 'permanent';
const MODES: readonly ServiceStatusMode[] = ['none', 'window', 'window-ended', 'permanent'];
const HOUR = 3_600_000;

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss" in the machine's local time, as the gateway writes its times. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * The service-status check: an unsigned GET with the app's "appId" and "appVersion" headers. The
 * answer follows the family state's mode ("none" at start): no outage, a maintenance window around
 * now, one that ended a minute ago, or a permanent switch-off. `POST /own/__sandbox/service-status
 * {"mode": …}` chooses the mode; `POST /__sandbox/reset` puts it back to "none".
 */
const serviceStatus: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const state = () =>
      ctx.state<{ mode: ServiceStatusMode }>('own-service-status', () => ({ mode: 'none' }));

    app.post(SERVICE_STATUS_MODE_PATH, async (c) => {
      const { mode } = await jsonBodyOf(c);
      if (!MODES.includes(mode as ServiceStatusMode)) {
        return c.json(fixtureWithOrigin(ctx, 'service/error-bad-mode.json'), 400);
      }
      state().mode = mode as ServiceStatusMode;
      return c.json({ mode });
    });

    app.get(DETAIL_PATH, (c) => {
      if (c.req.header('appId') === undefined || c.req.header('appVersion') === undefined) {
        return c.json(fixtureWithOrigin(ctx, 'service/error-missing-headers.json'), 400);
      }
      const { mode } = state();
      if (mode === 'none') return c.json(fixtureWithOrigin(ctx, 'service/none.json'));
      if (mode === 'permanent') return c.json(fixtureWithOrigin(ctx, 'service/permanent.json'));
      const reply = fixtureWithOrigin(ctx, 'service/window.json');
      const now = Date.now();
      const [start, end] = mode === 'window' ? [now - HOUR, now + 2 * HOUR] : [now - 2 * HOUR, now - 60_000];
      const result = { ...(reply.result as Record<string, unknown>) };
      result.startTime = localDateTime(start);
      result.endTime = localDateTime(end);
      return c.json({ ...reply, result });
    });
  },
};

export default serviceStatus;
