import { scanSettings } from '@/base/config';
import { isNetworkConnected } from '@/base/connectivity';
import type { HttpClientOptions } from '@/base/http';
import { HttpClient } from '@/base/http';
import { LocalRouter } from '@/base/navigation';

import { convertType, isEmptyString } from './QRScanCommonUtil';
import { QRScanToast, SERVICE_UNAVAILABLE, UNSUPPORTED_CODE } from './QRScanToast';
import { logScanDebug } from './scanLog';
import { QrScanResponse, QrScanResponseData } from './scanModels';
import { whiteListedLink, WhiteCodeUtils } from './whiteList';

/** What the handler reads of a decoded code. */
export interface ScannedCode {
  readonly message?: string;
}

export const LOGIN_MARKER = 'kemti://login/';
export const LONG_LINK_PATH = '//omsappapi/omsva/secuag/getLongLink';
export const TV_LOGIN_TEMPLATE = 'mpaas://tvAuthorization?loginToken=%@&entry=1';
const GUIDE_PATH = '/guide/index.html';
const WHITESPACE = /\s+\b|\b\s/g;

/** What the handler stands on; the app's by default. */
export interface ScanHandlerDeps {
  settings(): ReturnType<typeof scanSettings>;
  isOnline(): Promise<boolean>;
  openLink(link: string): Promise<void>;
  toast(text: string): void;
  whiteCodes(): WhiteCodeUtils;
  clientOptions?: HttpClientOptions;
}

/** The handler's parts in the running app. */
export const APP_SCAN_DEPS: ScanHandlerDeps = {
  settings: scanSettings,
  isOnline: () => isNetworkConnected(),
  // Scanned links may carry tokens: the router logs them by scheme only.
  openLink: (link) => LocalRouter.goToPage(link, { maskLink: true }),
  toast: (text) => {
    QRScanToast.show(text);
  },
  whiteCodes: () => WhiteCodeUtils.getInstance(),
};

/** The text with the whitespace a camera reads into links taken out. */
export function cleanScannedText(text: string): string {
  return text.replace(WHITESPACE, '');
}

/** The text read as a link; one without a scheme is read as https. */
function asUrl(text: string): URL | null {
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
}

const hostIn = (url: URL, hosts: readonly string[]) =>
  hosts.some((host) => host.toLowerCase() === url.host.toLowerCase());

/** A link's query parameters, decoded, in order; the last of a repeated name wins. */
function queryOf(url: URL): Map<string, string> {
  const params = new Map<string, string>();
  for (const [key, value] of url.searchParams) params.set(key, value);
  return params;
}

/** A scanned text for logs: a login code's token masked. */
function maskedCode(message: string | undefined): string | null {
  if (message === undefined) return null;
  return message.includes(LOGIN_MARKER)
    ? `${message.slice(0, message.indexOf(LOGIN_MARKER))}${LOGIN_MARKER}***`
    : message;
}

/** The login token masked, for logs. */
function maskedLink(link: string): string {
  return link.replace(/(loginToken=)[^&#]*/g, '$1***');
}

/**
 * Adds the parameters to the link's query: the link's own pairs keep their text and their places, a
 * parameter of the same name takes over the value, the others follow. What is added is percent-encoded.
 */
export function appendParams(url: string, params: ReadonlyMap<string, string>): string {
  if (params.size === 0) return url;
  let result = url;
  if (!url.includes('?')) result += '?';
  const existing = new Map<string, string>();
  if (url.indexOf('?') < result.length - 1) {
    const parts = result.split('?');
    if (parts.length >= 2) {
      result = `${parts[0] ?? ''}?`;
      for (const piece of (parts[1] ?? '').split('&')) {
        const pair = piece.split('=');
        if (pair.length >= 2) existing.set(pair[0] ?? '', pair[1] ?? '');
      }
    }
  }
  for (const [key, value] of params) {
    existing.set(existing.has(key) ? key : encodeURIComponent(key), encodeURIComponent(value));
  }
  return result + [...existing].map(([key, value]) => `${key}=${value}`).join('&');
}

/**
 * What one batch of scanned codes means: a short link (resolved by the long-link service and handled
 * again), a login code (the TV login page), a guide page (its white-listed target) or a white-listed
 * link (opened as scanned). Markers are read from the parsed link, never from anywhere in the text.
 */
export class QRZUVHandler {
  private shortLinkUrlParamer: Map<string, string> | undefined;
  private whiteList: readonly unknown[] | undefined;

  constructor(private readonly deps: ScanHandlerDeps = APP_SCAN_DEPS) {}

  async parseScanStr(
    results: readonly ScannedCode[],
    whiteList: readonly unknown[] | undefined,
    onDone: () => void,
  ): Promise<void> {
    logScanDebug({ fn: 'parseScanStr', 'into codestr': results.map((each) => maskedCode(each.message)) });
    this.whiteList = whiteList;
    if (results.length === 0) {
      this.deps.toast(UNSUPPORTED_CODE);
      return;
    }
    if (!(await this.deps.isOnline())) {
      this.deps.toast(SERVICE_UNAVAILABLE);
      return;
    }
    let skipped = 0;
    for (const result of results) {
      const message = result.message ?? '';
      if (this.isShortLink(message)) {
        void this.parseShortLink(message);
        return;
      }
      if (message.startsWith(LOGIN_MARKER)) {
        if (this.parseAuthorizeLogine(message)) onDone();
        return;
      }
      if (this.isGuidePage(message)) {
        if (await this.parseLongLink(message)) onDone();
        return;
      }
      const listed = await this.whiteListed(message);
      if (listed !== null) {
        void this.gotoPage(listed);
        onDone();
        return;
      }
      skipped += 1;
    }
    if (skipped === results.length) this.deps.toast(UNSUPPORTED_CODE);
  }

  private isShortLink(text: string): boolean {
    const url = asUrl(cleanScannedText(text));
    return (
      url !== null &&
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      hostIn(url, this.deps.settings().shortLinkHosts) &&
      url.pathname.startsWith('/U/')
    );
  }

  private isGuidePage(text: string): boolean {
    const cleaned = cleanScannedText(text);
    if (!cleaned.toLowerCase().startsWith('https://')) return false;
    const url = asUrl(cleaned);
    return url !== null && hostIn(url, this.deps.settings().guideHosts) && url.pathname === GUIDE_PATH;
  }

  /** The code after "/U/" of a short link, the empty text for anything else. */
  getShortLinkCode(text: string): string {
    if (isEmptyString(text)) return '';
    const url = asUrl(text.split('?', 1)[0] ?? '');
    if (url === null || !hostIn(url, this.deps.settings().shortLinkHosts) || !url.pathname.startsWith('/U/'))
      return '';
    return url.pathname.slice('/U/'.length);
  }

  private async parseShortLink(text: string): Promise<void> {
    logScanDebug({ fn: '_parseShortLink', str: text });
    const cleaned = cleanScannedText(text);
    const url = asUrl(cleaned);
    this.shortLinkUrlParamer = url === null ? new Map() : queryOf(url);
    logScanDebug({
      fn: '_parseShortLink',
      _shortLinkUrlParamer: Object.fromEntries(this.shortLinkUrlParamer),
    });
    const code = this.getShortLinkCode(cleaned);
    let reply: Readonly<Record<string, unknown>> | undefined;
    try {
      reply = await this.post({ sortLink: code });
    } catch (error) {
      // No answer at all: the service is out of reach, unlike a refused code.
      logScanDebug({ fn: 'post', err: String(error) });
      this.deps.toast(SERVICE_UNAVAILABLE);
      return;
    }
    const response = reply === undefined ? undefined : QrScanResponse.fromJson(reply);
    const data = response?.data;
    if (response?.retCode === '00000' && typeof data === 'object' && data !== null && !Array.isArray(data)) {
      const longLink = QrScanResponseData.fromJson(data as Record<string, unknown>).longLink ?? '';
      logScanDebug({ fn: '_parseShortLink', longLink });
      await this.parseScanStr([{ message: longLink }], this.whiteList, () => undefined);
      return;
    }
    this.deps.toast(UNSUPPORTED_CODE);
  }

  /** The long-link request; undefined for an answer other than 200. */
  async post(
    body: Readonly<Record<string, unknown>>,
  ): Promise<Readonly<Record<string, unknown>> | undefined> {
    const client = new HttpClient({ ...this.deps.clientOptions, validateStatus: () => true });
    const reply = await client.post(`${this.deps.settings().longLinkOrigin}${LONG_LINK_PATH}`, body, {
      headers: { 'content-type': 'application/json; charset=UTF-8' },
    });
    if (reply.statusCode !== 200) {
      logScanDebug({ fn: 'post', info: '请求失败...' });
      return undefined;
    }
    const data = reply.data;
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  }

  /** Opens the TV login page for the code's token; false (with the toast) when there is none. */
  private parseAuthorizeLogine(text: string): boolean {
    const token = text.slice(text.lastIndexOf(LOGIN_MARKER) + LOGIN_MARKER.length);
    logScanDebug({ fn: '_parseAuthorizeLogine', str: `${LOGIN_MARKER}***` });
    if (isEmptyString(token)) {
      this.deps.toast(UNSUPPORTED_CODE);
      return false;
    }
    const link = TV_LOGIN_TEMPLATE.replaceAll('%@', encodeURIComponent(token));
    logScanDebug({ fn: '_parseAuthorizeLogine', loginPage: maskedLink(link) });
    void this.gotoPage(link);
    return true;
  }

  /**
   * A guide page: its "targeturl" with the page's other parameters (and the short link's) added. Only a
   * white-listed target opens; false (with the toast) when the page lacks its keys or its target is
   * not listed.
   */
  private async parseLongLink(text: string): Promise<boolean> {
    logScanDebug({ fn: '_parseLongLink', str: text });
    const url = asUrl(cleanScannedText(text));
    const params = url === null ? new Map<string, string>() : queryOf(url);
    const qrtype = convertType<string>(params.get('qrtype'), '', 'text');
    const targeturl = convertType<string>(params.get('targeturl'), '', 'text');
    if (isEmptyString(qrtype) || isEmptyString(targeturl)) {
      this.deps.toast(UNSUPPORTED_CODE);
      return false;
    }
    params.delete('qrtype');
    params.delete('targeturl');
    for (const [key, value] of this.shortLinkUrlParamer ?? []) params.set(key, value);
    logScanDebug({ fn: '_parseLongLink', resultUrl: appendParams(targeturl, params) });
    if (qrtype !== 'jump') return true;
    const target = await this.whiteListed(targeturl);
    if (target === null) {
      logScanDebug({ fn: '_parseLongLink', refused: targeturl });
      this.deps.toast(UNSUPPORTED_CODE);
      return false;
    }
    void this.gotoPage(appendParams(target, params));
    return true;
  }

  /** The normalised link the white list lets open for the text (what was checked is what opens), or none. */
  private async whiteListed(text: string): Promise<string | null> {
    if (this.whiteList && this.whiteList.length > 0) return whiteListedLink(text, this.whiteList);
    const utils = this.deps.whiteCodes();
    const stored = await utils.storage.readQrWhiteCodeData();
    this.whiteList = stored && stored.length > 0 ? stored : utils.packaged();
    return whiteListedLink(text, this.whiteList);
  }

  private async gotoPage(url: string): Promise<void> {
    logScanDebug({ fn: '_gotoPage', pageUrl: maskedLink(url), parameters: null });
    try {
      await this.deps.openLink(url);
    } catch (error) {
      logScanDebug({ fn: '_gotoPage', 'parameters == null catchError': String(error) });
    }
  }
}

/** The scan page's entry: a new handler for the batch, started without waiting. */
export function dovScanResultAction(
  results: readonly ScannedCode[],
  whiteList: readonly unknown[] | undefined,
  onDone: () => void,
  deps?: ScanHandlerDeps,
): void {
  void new QRZUVHandler(deps).parseScanStr(results, whiteList, onDone);
}
