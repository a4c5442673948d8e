import { BaseConfig, Env } from '@/base/config';
import { logInfoToHost } from '@/base/log';
import { SpUtil } from '@/base/prefs';

import type { HttpClient } from './HttpClient';

/** Preference: use the debug proxy below. */
export const PROXY_SWITCH_PREF = 'openHttpPoxy';
export const PROXY_IP_PREF = 'http_ip';
export const PROXY_PORT_PREF = 'http_port';

/** The debug proxy a client was asked to use. */
export interface RequestedProxy {
  ip: string;
  port: string;
}

const requested = new WeakMap<HttpClient, RequestedProxy>();

/**
 * Reads the debug-proxy preferences for a client and logs the outcome under `tag`; never in
 * production. A page cannot route its own connections through a proxy: the proxy belongs to the
 * host's WebView, so the setting is only remembered (`requestedProxy`) for the debug tools.
 */
export async function applyHttpProxy(client: HttpClient, tag: string): Promise<void> {
  const env = await BaseConfig.getInstance().getEnv();
  if (env === Env.PROD) {
    logInfoToHost(tag, 'http proxySet Failed env == Env.PROD');
    return;
  }
  if (!SpUtil.getBool(PROXY_SWITCH_PREF)) {
    logInfoToHost(tag, 'http proxySet Failed useSetHttpPoxy = false');
    return;
  }
  const ip = SpUtil.getString(PROXY_IP_PREF);
  const port = SpUtil.getString(PROXY_PORT_PREF);
  if (ip !== '' && port !== '') {
    requested.set(client, { ip, port });
    logInfoToHost(tag, `http proxySet ip=${ip},port=${port}`);
  } else {
    logInfoToHost(tag, `http proxySet Failed ip=${ip},port=${port}`);
  }
}

/** The proxy the preferences asked for when the client was built, if any. */
export function requestedProxy(client: HttpClient): RequestedProxy | undefined {
  return requested.get(client);
}
