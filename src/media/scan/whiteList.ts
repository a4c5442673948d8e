import { LocalFiles } from '@/platform/local-files';
import { requestCommonResource } from '@/base/bridges/message';
import { DEPLOY, scanSettings } from '@/base/config';
import type { PlainHttpReply } from '@/base/http';
import { httpGet } from '@/base/http';

import { convertType } from './QRScanCommonUtil';
import { logScanDebug, logScanError } from './scanLog';
import { CommonResourceResult } from './scanModels';

export const WHITE_LIST_FILE = 'qrwhitecodezuv.json';
export const WHITE_LIST_RESOURCE = { name: 'QrWhiteCodeDov', type: 'configAPP' } as const;

/** One white-list entry, read: a scheme (http or https when none is named), a host and a path prefix. */
interface WhiteListEntry {
  schemes: readonly string[];
  host: string;
  path: string;
}

const HOST = /^[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d{1,5})?$/i;

/** Reads "[scheme://]host[/path]"; anything else (empty, a query, a fragment, no host) is none. */
export function parseWhiteListEntry(entry: string): WhiteListEntry | null {
  const text = entry.trim();
  const schemeEnd = text.indexOf('://');
  const scheme = schemeEnd < 0 ? null : text.slice(0, schemeEnd).toLowerCase();
  if (scheme !== null && !/^[a-z][a-z0-9+.-]*$/.test(scheme)) return null;
  const rest = schemeEnd < 0 ? text : text.slice(schemeEnd + 3);
  const slash = rest.indexOf('/');
  const host = (slash < 0 ? rest : rest.slice(0, slash)).toLowerCase();
  const path = slash < 0 ? '' : rest.slice(slash);
  if (!HOST.test(host) || /[?#\s]/.test(path)) return null;
  return { schemes: scheme === null ? ['http', 'https'] : [scheme], host, path };
}

/** Whether the link's path is the entry's path or lies below it (at a "/" boundary). */
function underPath(pathname: string, prefix: string): boolean {
  if (prefix === '' || prefix === '/') return true;
  const base = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return pathname === base || pathname.startsWith(`${base}/`);
}

/**
 * The link the white list lets the app open for a scanned text, in its normalised form (as parsed:
 * scheme and host in lower case, white space and dot segments gone, escapes made): the form that was
 * checked, so the one to open; a host may read the raw text differently. The text must read as an
 * absolute link whose scheme, host (any case) and path match one entry; entries that are not texts, are
 * empty or malformed match nothing. None when it is not listed.
 */
export function whiteListedLink(text: string, list: readonly unknown[]): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  for (const item of list) {
    const entry = convertType<string | null>(item, null, 'text');
    if (entry === null) continue;
    const rule = parseWhiteListEntry(entry);
    if (rule === null) continue;
    if (
      rule.schemes.includes(scheme) &&
      url.host.toLowerCase() === rule.host &&
      underPath(url.pathname, rule.path)
    ) {
      return url.href;
    }
  }
  return null;
}

/** Whether the scanned text is a link the white list lets the app open (`whiteListedLink`). */
export function isInWhiteList(text: string, list: readonly unknown[]): boolean {
  return whiteListedLink(text, list) !== null;
}

/** The white-list document's list: texts only; anything but {"whiteList": [...]} is none. */
function whiteListOf(document: unknown): string[] | null {
  if (typeof document === 'string') {
    try {
      return whiteListOf(JSON.parse(document));
    } catch {
      return null;
    }
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return null;
  const list = (document as { whiteList?: unknown }).whiteList;
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : null;
}

/** What the stored list stands on. */
export interface QRStorageDeps {
  files(): LocalFiles;
  get(url: string): Promise<PlainHttpReply>;
  /** Sandbox builds may download over plain http from their own origin. */
  allowPlainHttp: boolean;
}

const APP_STORAGE: QRStorageDeps = {
  files: () => LocalFiles.instance,
  get: (url) => httpGet(url),
  allowPlainHttp: DEPLOY !== 'production',
};

/** The downloaded white list in the documents directory. */
export class QRStorage {
  constructor(private readonly deps: QRStorageDeps = APP_STORAGE) {}

  private async path(): Promise<string> {
    const files = this.deps.files();
    return files.join(await files.getDocumentsDirectory(), WHITE_LIST_FILE);
  }

  /** The stored list; none when the file is missing, unreadable, not a list document or empty. */
  async readQrWhiteCodeData(): Promise<string[] | undefined> {
    try {
      const files = this.deps.files();
      const path = await this.path();
      if (!(await files.exists(path))) return undefined;
      const list = whiteListOf(new TextDecoder('utf-8', { fatal: true }).decode(await files.readBytes(path)));
      if (list === null) return undefined;
      logScanDebug({ fn: 'readQrWhiteCodeData', QrWhiteCodeDov: list });
      return list.length === 0 ? undefined : list;
    } catch {
      return undefined;
    }
  }

  /**
   * Downloads the document and stores it whole. Only an https link (or the sandbox's own origin), a
   * 200 answer and a {"whiteList": [texts]} document are stored: the list decides which codes open.
   * Answers whether it stored one.
   */
  async saveQrWhiteCodeFromUrl(link: string): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return false;
    }
    const secure = url.protocol === 'https:' || (this.deps.allowPlainHttp && url.protocol === 'http:');
    if (!secure) {
      logScanError({ fn: 'saveQrWhiteCodeFromUrl', err: 'not an https link' });
      return false;
    }
    try {
      const reply = await this.deps.get(link);
      const list = reply.statusCode === 200 ? whiteListOf(reply.data) : null;
      if (list === null) {
        logScanError({
          fn: 'saveQrWhiteCodeFromUrl',
          err: `no white list (status ${String(reply.statusCode)})`,
        });
        return false;
      }
      const document = new TextEncoder().encode(JSON.stringify({ whiteList: list }));
      await this.deps.files().write(await this.path(), document, 'application/json');
      return true;
    } catch (error) {
      logScanError({ fn: 'saveQrWhiteCodeFromUrl', err: String(error) });
      return false;
    }
  }
}

/** What the white list asks of the host and the build. */
export interface WhiteCodeDeps {
  storage: QRStorage;
  requestResource: typeof requestCommonResource;
  /** The list packaged with the app. */
  packaged(): readonly string[];
}

/** The app's white list: refreshed through the host's resource, read from the stored or packaged copy. */
export class WhiteCodeUtils {
  private static shared: WhiteCodeUtils | null = null;
  private readonly onResource = (result: Readonly<Record<string, unknown>>) => {
    void this.takeResource(result);
  };

  constructor(
    private readonly deps: WhiteCodeDeps = {
      storage: new QRStorage(),
      requestResource: requestCommonResource,
      packaged: () => scanSettings().packagedWhiteList,
    },
  ) {}

  static getInstance(): WhiteCodeUtils {
    WhiteCodeUtils.shared ??= new WhiteCodeUtils();
    return WhiteCodeUtils.shared;
  }

  get storage(): QRStorage {
    return this.deps.storage;
  }

  /** Asks the host for the current document; it arrives later, and is stored when it is sound. */
  async gainQrWhiteCodeFromResource(): Promise<void> {
    try {
      const answer = await this.deps.requestResource(
        WHITE_LIST_RESOURCE.name,
        WHITE_LIST_RESOURCE.type,
        this.onResource,
      );
      logScanDebug({ fn: '_gainQrWhiteCodeFromResurce', result: answer ?? null });
    } catch (error) {
      logScanError({ fn: '_gainQrWhiteCodeFromResurce', err: String(error) });
    }
  }

  /** The list to use now: the stored one, else the packaged one. */
  async gainQrWhiteCode(): Promise<readonly unknown[] | undefined> {
    const stored = await this.deps.storage.readQrWhiteCodeData();
    logScanDebug({ fn: '_gainQrWhiteCode', whiteList: stored ?? null });
    return stored && stored.length > 0 ? stored : this.deps.packaged();
  }

  /** The packaged list. */
  packaged(): readonly string[] {
    return this.deps.packaged();
  }

  private async takeResource(result: Readonly<Record<string, unknown>>): Promise<void> {
    logScanDebug({ fn: '_gainQrWhiteCodeFromResurce', map: result });
    const answer = CommonResourceResult.fromJson(result);
    const link = answer.retData?.link;
    if (answer.retCode !== '000000' || link === undefined || link === '') return;
    await this.deps.storage.saveQrWhiteCodeFromUrl(link);
  }
}
