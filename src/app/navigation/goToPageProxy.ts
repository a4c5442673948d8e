import type { PageArguments } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { deploySettings } from '@/base/config';
import { logInfoToHost } from '@/base/log';

const TAG = 'proxy_rql';
const CHANNEL_PATH = '/wqmobile/channel';
const STREET_CODE = 'streetCode=';

/** Answers the street code (township code) of the place in effect: the chosen one, else the current one. */
export type StreetCodeSource = () => string | null | undefined;

let streetCodeSource: StreetCodeSource | null = null;

/** Installs where the street code comes from (the location view model). */
export function setStreetCodeSource(source: StreetCodeSource | null): void {
  streetCodeSource = source;
}

/** The channel-page addresses of the store's mobile site, on its test and its production host. */
export function storeChannelAddresses(): string[] {
  const settings = deploySettings();
  return [settings.dev.table.H5_BASE_URL_STORE, settings.prod.table.H5_BASE_URL_STORE].map(
    (host) => `${host}${CHANNEL_PATH}`,
  );
}

function currentStreetCode(): string {
  try {
    if (!streetCodeSource) throw new Error('no street code source');
    const code = streetCodeSource();
    if (code === null || code === undefined || code === '') throw new Error('no street code');
    return code;
  } catch (error) {
    logInfoToHost(TAG, `some err occur in rql proxy fun ---> ${String(error)}`);
    return '';
  }
}

/**
 * Adds "streetCode=" and the street code to a link of the store's channel pages (before any "#"),
 * unless it has one already; other links stay as they are.
 */
export function withStreetCode(
  link: string,
  channelAddresses: readonly string[] = storeChannelAddresses(),
): string {
  if (
    link === '' ||
    link.includes(STREET_CODE) ||
    !channelAddresses.some((address) => link.includes(address))
  ) {
    return link;
  }
  let base = link;
  let fragment = '';
  const hash = link.indexOf('#');
  if (hash >= 0) {
    fragment = link.slice(hash);
    base = link.slice(0, hash);
    logInfoToHost(TAG, `redir_offset ${fragment} ${base}`);
  }
  const separator = base.includes('?') ? '&' : '?';
  const rewritten = `${base}${separator}${STREET_CODE}${currentStreetCode()}${fragment}`;
  logInfoToHost(TAG, `rql proxy change url ${rewritten}`);
  return rewritten;
}

/** The open-link hook of the navigation entry: the street-code rule, then the page-navigation bridge. */
export function goToPageProxy(
  link: string,
  options: { params?: PageArguments | null } = {},
): Promise<Record<string, unknown>> {
  return Rql.goToPage(withStreetCode(link), options.params ?? {});
}
