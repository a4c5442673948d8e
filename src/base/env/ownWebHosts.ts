import type { OwnWebHostSettings } from '@/base/config';
import { BaseConfig, Env, ownWebHostSettings } from '@/base/config';

/** Where the own-host check takes the environment and the host lists from; replaced in tests. */
export interface OwnWebHostSources {
  env: () => Promise<Env>;
  settings: () => OwnWebHostSettings;
}

const DEFAULT_SOURCES: OwnWebHostSources = {
  env: () => BaseConfig.getInstance().getEnv(),
  settings: ownWebHostSettings,
};

/** The host of an http(s) link, lower-cased (with its port, as the sandbox origin carries one); null otherwise. */
function hostOf(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return url.host.toLowerCase();
}

/** The host of a configured entry: a bare host name, or an origin (the sandbox's). */
function configuredHost(entry: string): string {
  return (entry.includes('://') ? (hostOf(entry) ?? '') : entry).toLowerCase();
}

/** Whether `link` is an http(s) address on one of `hosts` (exact host names, no sub-domains). */
export function isLinkOnHosts(link: string, hosts: readonly string[]): boolean {
  const host = hostOf(link);
  if (host === null || host === '') return false;
  return hosts.some((entry) => {
    const own = configuredHost(entry);
    // A configured name without a port matches that host on any port.
    return own === host || (!own.includes(':') && host.replace(/:\d+$/, '') === own);
  });
}

/**
 * Whether `link` opens a web page of the environment in force: only such links may carry the user's
 * access token. TEST has no own hosts.
 */
export async function isOwnWebLink(
  link: string,
  sources: OwnWebHostSources = DEFAULT_SOURCES,
): Promise<boolean> {
  const env = await sources.env();
  const settings = sources.settings();
  const hosts = env === Env.PROD ? settings.prod : env === Env.DEV ? settings.dev : [];
  return isLinkOnHosts(link, hosts);
}
